import { actionFormScreen, unknownDeviceMember, type ActionFormMember } from '../../../components/actionForm';
import { replyUnknownApply } from '../workOrderService';

/**
 * The unknown-device review of a receipt that the backend asked for: the reason and two photos.
 * It ends the receipt's flow: the order leaves the list it was opened from (rows keyed by `id`)
 * and the review, the receipt and the order detail close.
 */
export const unknownDeviceAuth: ActionFormMember = unknownDeviceMember({
  call: (values, params) => replyUnknownApply({ taskOrderId: params.taskOrderId, taskOrderType: 1, ...values }),
  ending: (params) => ({ toast: { text: '提交成功', seconds: 1 }, list: { removeRow: { id: params.taskOrderId } }, back: 3 }),
});

export const UnknownDeviceAuth = actionFormScreen(unknownDeviceAuth);

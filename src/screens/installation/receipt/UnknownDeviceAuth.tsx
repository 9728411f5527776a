import { actionFormScreen, type ActionFormMember } from '../../../components/actionForm';
import { toText } from '../../../services/utils';
import { replyUnknownApply } from '../workOrderService';

/**
 * The unknown-device review of a receipt that the backend asked for: the reason and two photos.
 * It ends the receipt's flow: the order leaves the list it was opened from (rows keyed by `id`)
 * and the review, the receipt and the order detail close.
 */
export const unknownDeviceAuth: ActionFormMember = {
  title: '未知设备提交',
  fields: [
    { kind: 'opinion', key: 'unknownCheckReason', label: '申请原因', placeholder: '请填写' },
    { kind: 'photo', key: 'deviceImg', label: '全套设备照片' },
    { kind: 'photo', key: 'snImg', label: '串号照片' },
  ],
  call: (values, params) =>
    replyUnknownApply({
      taskOrderId: params.taskOrderId,
      taskOrderType: 1,
      unknownCheckReason: toText(values.unknownCheckReason),
      deviceImg: toText(values.deviceImg),
      snImg: toText(values.snImg),
    }),
  ending: (params) => ({ toast: { text: '提交成功', seconds: 1 }, list: { removeRow: { id: params.taskOrderId } }, back: 3 }),
};

export const UnknownDeviceAuth = actionFormScreen(unknownDeviceAuth);

/*
 * Builds the form screens a fault order passes through: the two replies, the auditor's rejection
 * and the unknown-device application. Each form is described as data with callbacks, which
 * `receiptFormScreen` or `actionFormScreen` turns into a screen. The order travels in as route
 * params, the callbacks send it with the entered values through `faultService`, and an ending then
 * sets the toast, the list row to drop and the number of screens to go back.
 */
import React from 'react';
import { actionFormScreen, unknownDeviceMember, type ActionFormMember } from '../../components/actionForm';
import { RichText, SelectDropDown, TakePictureItem } from '../../components/form';
import { receiptFormScreen, type ReceiptFormApi, type ReceiptFormMember } from '../../components/receiptForm';
import { Toast } from '../../components/ui';
import { navigate } from '../../app/navigation';
import { toText } from '../../services/utils';
import { readsAsZero, REPLY_KINDS, replyChecks, replyStart, type ReplyForm, type ReplyKind } from './faultRules';
import { auditOrder, orderReceipt, unknownApply } from './faultService';
import type { WorkFaultOrder } from './faultTypes';

/**
 * The handling detail navigates with the whole loaded order, so the reply forms read statuses,
 * serials and the reason from it without a request of their own. The rejection gets the audit
 * detail's route params instead.
 */
type OrderParams = WorkFaultOrder;

const dropRow = (faultOrderId: unknown) => ({ removeRow: { faultOrderId } });

/** A serial row of a reply: typed (on a number pad) while the device's status allows it, always scannable. */
function serialRow(label: string, field: 'newSn' | 'oldSn', status: 'newDeviceStatus' | 'oldDeviceStatus', kind: ReplyKind) {
  // `field` is at once the row key, the record property shown and the key of the patch, so typing
  // and scanning overwrite the same value.
  return {
    key: field,
    // The status is read from the order in `params`, not from the form record, so editing cannot
    // unlock the field. An empty or null status counts as 0 and allows typing; an absent one does
    // not.
    render: ({ record, update, params }: ReceiptFormApi<ReplyForm, OrderParams>) => (
      <TakePictureItem
        label={label}
        showRed={kind.marks === 'serials'}
        codeInfo={record[field]}
        editable={readsAsZero(params, status)}
        onChangeText={({ text }) => update({ [field]: text })}
        // the code is taken as read
        takePictureAction={() => navigate('Scanner', { scannerCall: (code: string) => update({ [field]: toText(code) }) })}
      />
    ),
  };
}

/** The normal (isEx 0) and the exceptional (isEx 1) reply of an approved order: one form, keyed by `isEx`. */
export function faultReplyMember(isEx: 0 | 1): ReceiptFormMember<ReplyForm, OrderParams> {
  const kind = REPLY_KINDS[isEx];
  return {
    title: kind.title,
    // Both serials start as the order's old serial. Without params the serials start empty, and
    // the checks then stop the reply from being sent.
    initial: (params) => replyStart(params ?? {}),
    head: [],
    rows: [
      serialRow('新设备串号', 'newSn', 'newDeviceStatus', kind),
      serialRow('旧设备串号', 'oldSn', 'oldDeviceStatus', kind),
      {
        key: 'opinion',
        render: ({ record, update }) => (
          <RichText label="回单意见" placeholder="请填写回单意见" showRed={kind.marks === 'opinion'} defaultValue={record.opinion} onChangeText={({ text }) => update({ opinion: text })} />
        ),
      },
      {
        key: 'reason',
        // The reason comes straight from the order; it is neither held in the form record nor
        // sent, and a tap only explains that it is fixed.
        render: ({ params }) => (
          <SelectDropDown label="换机原因" placeholder="点击选择" pickerTitle="换机原因" defaultValue={toText(params.changeReasonDesc)} onPress={() => Toast.info('不可修改')} />
        ),
      },
    ],
    checks: replyChecks(kind),
    send: (r) => orderReceipt({ faultOrderId: r.faultOrderId, isEx: kind.isEx, oldDeviceSn: r.oldSn, newDeviceSn: r.newSn, reOpinion: r.opinion }),
    // The normal reply goes back 2, past the handling detail; the exceptional one goes back 1, to
    // that detail, which reloads its record on return.
    ending: (_reply, r) => ({ toast: { text: '提交成功', seconds: 1 }, list: dropRow(r.faultOrderId), back: kind.back }),
  };
}

/** The auditor's rejection: an opinion, which may stay empty; then back to the audit screen. */
export const faultRejectionMember: ActionFormMember<OrderParams> = {
  title: '审核不通过',
  fields: [{ kind: 'opinion', key: 'checkOpinion', label: '回单意见', placeholder: '请填写回单意见' }],
  // `checkStatus` 2 rejects; the audit detail's approval calls the same service with 1 and a
  // `proInstanceId`.
  call: (values, p) => auditOrder({ faultOrderId: p.faultOrderId, checkOpinion: toText(values.checkOpinion), checkStatus: 2 }),
  ending: (p) => ({ toast: { text: '提交成功', seconds: 'default' }, list: dropRow(p.faultOrderId), back: 1 }),
};

/** The unknown-device application of a fault order; then back to the handling detail. */
export const faultUnknownDeviceMember: ActionFormMember<OrderParams> = unknownDeviceMember<OrderParams>({
  call: (values, p) => unknownApply({ faultOrderId: p.faultOrderId, ...values }),
  ending: (p) => ({ toast: { text: '提交成功', seconds: 1 }, list: dropRow(p.faultOrderId), back: 1 }),
});

/**
 * The keys are route names: the audit detail navigates to `FaultHandlingOrderRefusedToAudit` by
 * this exact spelling, so a rename must reach the callers too.
 */
export const faultFormScreens = {
  FailureAuditOrderNormalReply: receiptFormScreen(faultReplyMember(0)),
  FailureAuditOrderAbnormalReply: receiptFormScreen(faultReplyMember(1)),
  FaultHandlingOrderRefusedToAudit: actionFormScreen(faultRejectionMember),
  FailureAuditOrderUnknownEquipment: actionFormScreen(faultUnknownDeviceMember),
};

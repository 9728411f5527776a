/*
 * Binds form layouts to the builders that turn their contents into `replyJsonData`, and files the
 * results under route names. The two functions make a new member for each title, while the
 * fixed-line form is one constant used by a single route. The same key string appears in a
 * `textRow`, in `required` and in the reply builder, so the three have to change together. A key
 * that the builder does not find in the form's values is sent as an empty string and raises no
 * error.
 */
import { attachmentRow, privateLineReceiptMember, reasonRow, resultSwitchRow, textRow } from './privateLineReceipt';
import { dismantleReply, installReply, MISSING_DISMANTLE_REASON, MISSING_OPEN_REASON, openOrChangeReply } from './taskReceiptRules';

/** The receipt of an opening or a change. */
function openOrChangeReceipt(title: string) {
  // The switch reaches the server as `dealResult`, 开通 when on and 未开通 when off. The numeric
  // argument does not change the type: a length typed as 120 is sent as the string "120".
  return privateLineReceiptMember({
    title,
    rows: [
      resultSwitchRow('施工完成结果'),
      reasonRow('未开通原因', '请填写未开通原因'),
      textRow('jumpFiberRoute', '跳纤路由'),
      textRow('devName', '所用设备名称'),
      textRow('devModel', '所用设备型号'),
      textRow('fiberDistance', '光缆长度(m)', 'numeric'),
    ],
    required: ['jumpFiberRoute', 'devName', 'devModel', 'fiberDistance'],
    reasonMessage: MISSING_OPEN_REASON,
    reply: openOrChangeReply,
  });
}

/** The receipt of a dismantling: the device rows carry no star and are still required. */
function dismantleReceipt(title: string) {
  // Here the switch fills `resourceResult`, not `dealResult`, with 拆除 or 未拆除. Each stored picture
  // becomes one `appendixList` entry, and no pictures give an empty list.
  return privateLineReceiptMember({
    title,
    rows: [
      textRow('devVendor', '回收设备厂家', undefined, false),
      textRow('devName', '回收设备名称', undefined, false),
      textRow('devModel', '回收设备型号', undefined, false),
      resultSwitchRow('拆除结果(是否拆除)'),
      reasonRow('未拆除原因', '请填写问题原因'),
      attachmentRow('附件'),
    ],
    required: ['devVendor', 'devName', 'devModel'],
    reasonMessage: MISSING_DISMANTLE_REASON,
    reply: dismantleReply,
  });
}

const fixedLineInstall = privateLineReceiptMember({
  title: 'IMS固话装机/移机回单',
  rows: [
    resultSwitchRow('施工完成结果'),
    reasonRow('未开通原因', '请填写未开通原因'),
    textRow('telNum', '完成装移机电话数量'),
    textRow('lineNum', '完成综合布线数量'),
    textRow('devVendor', '设备厂家', undefined, false),
    textRow('devModel', '设备型号', undefined, false),
    textRow('devNumber', '设备串号', undefined, false),
    attachmentRow('附件'),
  ],
  required: ['telNum', 'lineNum', 'devModel', 'devVendor', 'devNumber'],
  reasonMessage: MISSING_OPEN_REASON,
  reply: installReply,
});

/** The task receipts, by route: three forms under the headers of their line kinds. */
export const taskReceiptMembers = {
  ClientTaskReceiptIMSOpenOrChange: openOrChangeReceipt('IMS语音专线开通/变更回单'),
  ClientTaskReceiptNoIMSOpenOrChange: openOrChangeReceipt('非IMS语音专线开通/变更回单'),
  ClientTaskReceiptAcrossCityOpenOrChange: openOrChangeReceipt('跨地市数据专线开通/变更回单'),
  ClientTaskReceiptLocalOpenOrChange: openOrChangeReceipt('本地数据专线开通/变更回单'),
  ClientTaskReceiptLocalVpnOpenOrChange: openOrChangeReceipt('本地VPN专线开通/变更回单'),
  ClientTaskReceiptIMSDemo: dismantleReceipt('IMS语音专线拆机回单'),
  ClientTaskReceiptNoIMSDemo: dismantleReceipt('非IMS语音专线拆机回单'),
  ClientTaskReceiptAcrossCityDemo: dismantleReceipt('跨地市数据专线拆机回单'),
  ClientTaskReceiptLocalDemo: dismantleReceipt('本地数据专线拆机回单'),
  ClientTaskReceiptLocalVpnDemo: dismantleReceipt('本地VPN专线拆机回单'),
  ClientTaskReceiptIMSFixInstall: fixedLineInstall,
};

/*
 * Defines the survey receipts from one factory, so they share rows, required keys and reply and
 * differ only in title; a change to the factory reaches every route.
 */
import { accessModeRow, privateLineReceiptMember, reasonRow, resultSwitchRow, textRow } from './privateLineReceipt';
import { MISSING_SURVEY_REASON, surveyReplyJson } from './surveyReceiptRules';

/** One survey receipt under the header of its line kind. */
function surveyReceipt(title: string) {
  // The keys in `required` must match row keys, because rows store their text under them; a key
  // without a row would block every submit.
  return privateLineReceiptMember({
    title,
    rows: [
      textRow('accesspoint', '接入点名称'),
      accessModeRow('accessMode', '组网方式'),
      textRow('devType', '设备类型'),
      textRow('devModel', '设备型号'),
      textRow('cableLength', '光缆长度(m)', 'numeric'),
      resultSwitchRow('现场勘查是否满足(默认不满足)'),
      reasonRow('不满足原因', '请填写不满足原因'),
    ],
    required: ['accesspoint', 'accessMode', 'devType', 'devModel', 'cableLength'],
    reasonMessage: MISSING_SURVEY_REASON,
    // The switch and the reason live outside `values`, so they are added to the typed texts here.
    reply: (r) => surveyReplyJson({ ...r.values, satisfied: r.on, reason: r.reason }),
  });
}

/** The survey receipts, by route. */
export const surveyReceiptMembers = {
  ClientSpecialReceiptLocal: surveyReceipt('本地数据专线回单'),
  ClientSpecialReceiptNoIMS: surveyReceipt('非IMS语音专线回单'),
  ClientSpecialReceiptAcrossCities: surveyReceipt('跨地市数据专线回单'),
  ClientSpecialReceiptIMS: surveyReceipt('IMS语音专线回单'),
  ClientSpecialReceiptLocalVpn: surveyReceipt('本地VPN专线回单'),
};

// The small forms of the two supervision flows, as members of the action-form family. Each is opened from its
// sheet's detail and ends with a toast, a reload of every list and a way back past the detail to the list.
import type { ActionFormMember } from '../../../components/actionForm';
import { filterEmptyData, toText } from '../../../services/utils';
import { lineSupervisorAcceptance, lineSupervisorDealWith, lineSupervisorDistributed } from '../lineSupervisionService';
import { checkWorkOrder } from '../qualitySupervisionService';
import { oneZero, yesNo } from './supervisionRules';

type Params = Record<string, any>;

const backToList = (text: string) => () => ({ toast: { text, seconds: 1 }, list: 'reload' as const, back: 2 });

/** The receiving crew's reply to a line sheet: solved or not, and the cause. */
export const LineSupervisorProcess: ActionFormMember<Params> = {
  title: '回单（线路督办）',
  fields: [
    { kind: 'switch', key: 'isSolved', label: '故障是否解决', row: 'receipt' },
    { kind: 'opinion', key: 'faultCause', label: '故障原因', placeholder: '请填写故障原因' },
  ],
  checks: [{ item: '故障原因', message: '请填写故障原因', fails: (v) => filterEmptyData(v.faultCause) }],
  call: (v, p) => lineSupervisorDealWith({ sheetId: p.id, faultCause: toText(v.faultCause), isSolved: yesNo(v.isSolved) }),
  ending: backToList('提交成功'),
};

/** The acceptance of a replied line sheet; nothing is required. */
export const LineSupervisorAcceptance: ActionFormMember<Params> = {
  title: '验收',
  fields: [
    { kind: 'switch', key: 'isSolved', label: '问题是否解决', row: 'receipt' },
    { kind: 'switch', key: 'isSatisfied', label: '是否满意', row: 'receipt' },
  ],
  confirm: () => ({ title: '提示', message: '是否验收' }),
  call: (v, p) => lineSupervisorAcceptance({ sheetId: p.id, isSolved: yesNo(v.isSolved), isSatisfied: yesNo(v.isSatisfied) }),
  ending: backToList('验收成功'),
};

/** A line sheet dispatched again, with the reason. */
export const LineSupervisorToResend: ActionFormMember<Params> = {
  title: '重新派发',
  fields: [{ kind: 'opinion', key: 'reassignmentReason', label: '重派原因', placeholder: '请填写重派原因' }],
  checks: [{ item: '重派原因', message: '请填写重派原因', fails: (v) => filterEmptyData(v.reassignmentReason) }],
  confirm: () => ({ title: '提示', message: '重新派发' }),
  call: (v, p) => lineSupervisorDistributed({ sheetId: p.id, reassignmentReason: toText(v.reassignmentReason) }),
  ending: backToList('重派成功'),
};

/** The creator's acceptance of a replied quality sheet: the two answers as 1 or 0. */
export const QualityHandleListSubmit: ActionFormMember<Params> = {
  title: '验收',
  fields: [
    { kind: 'switch', key: 'isSolved', label: '问题是否解决' },
    { kind: 'switch', key: 'isSatisfied', label: '对综调支撑是否满意' },
  ],
  call: (v, p) => checkWorkOrder({ sheetId: p.sheetId, type: 1, isSolved: oneZero(v.isSolved), isSatisfied: oneZero(v.isSatisfied) }),
  ending: backToList('验收成功'),
};

/** The creator's re-dispatch of a quality sheet, with the reason. */
export const QualityHandleAgainSend: ActionFormMember<Params> = {
  title: '重新派发',
  fields: [{ kind: 'opinion', key: 'reassignmentReason', label: '重派原因', placeholder: '请输入' }],
  checks: [{ item: '重派原因', message: '重派原因不能为空', fails: (v) => filterEmptyData(v.reassignmentReason) }],
  call: (v, p) => checkWorkOrder({ sheetId: p.sheetId, type: 2, reassignmentReason: toText(v.reassignmentReason) }),
  ending: backToList('重派成功'),
};

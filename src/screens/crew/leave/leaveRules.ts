import dayjs from 'dayjs';
import { filterEmptyData, sameCode, toText } from '../../../services/utils';
import { failureText, firstFailure, type FormCheck } from '../../../components/action';
import type { LeaveParams } from '../../../app/routeParams';
import type { LeaveApplyBody, LeaveType } from '../crewService';

const CHECK_STATUS = ['待审核', '审核通过', '审核不通过'];

/** The text of `checkStatus` 0, 1 or 2; any other value gives an empty text. */
export function checkStatusText(status: unknown): string {
  const i = CHECK_STATUS.findIndex((_t, k) => sameCode(status, k));
  return i < 0 ? '' : CHECK_STATUS[i];
}

/** A card value: its text, "-" when empty. */
export function cardText(value: unknown): string {
  const text = toText(value);
  return text === '' ? '-' : text;
}

/** A picked date-time with its seconds set to "00". */
export function withZeroSeconds(text: string): string {
  return text.length >= 2 ? `${text.slice(0, -2)}00` : text;
}

/** The four fields of the request form. */
export interface LeaveForm {
  types: unknown;
  startTime: string;
  endTime: string;
  leaveDesc: string;
}

export const EMPTY_LEAVE_FORM: LeaveForm = { types: '', startTime: '', endTime: '', leaveDesc: '' };

export type { LeaveParams };

/** The form as it opens: empty for a new request, the request's fields for an edit. */
export function initialLeaveForm(params: LeaveParams | undefined): LeaveForm {
  if (!params?.editType) return EMPTY_LEAVE_FORM;
  return {
    types: params.types ?? '',
    startTime: toText(params.startTime),
    endTime: toText(params.endTime),
    leaveDesc: toText(params.leaveDesc),
  };
}

const isEmpty = (key: keyof LeaveForm) => (form: LeaveForm) => filterEmptyData(form[key]);
const startAfterEnd = (form: LeaveForm) => {
  const start = dayjs(form.startTime);
  const end = dayjs(form.endTime);
  return start.isValid() && end.isValid() && start.isAfter(end);
};

export const START_AFTER_END = '开始时间不得晚于结束时间';

/** The checks of "提交", in the order the crew member fills the form; the first failure is shown. */
export const LEAVE_CHECKS: FormCheck<LeaveForm>[] = [
  { item: '请假类型', fails: isEmpty('types'), message: '请假类型不得为空' },
  { item: '开始时间', fails: isEmpty('startTime'), message: '开始时间不得为空' },
  { item: '结束时间', fails: isEmpty('endTime'), message: '结束时间不得为空' },
  { item: '请假说明', fails: isEmpty('leaveDesc'), message: '请假说明不得为空' },
  { item: '请假时间', fails: startAfterEnd, message: START_AFTER_END },
];

/** The message of the first failing check, or null when the form may go. */
export function leaveFormProblem(form: LeaveForm): string | null {
  const failed = firstFailure(LEAVE_CHECKS, form);
  return failed ? failureText(failed as FormCheck<unknown>) : null;
}

/** The body of `applyLeave`: `id` only when an existing request is edited. */
export function leaveApplyBody(form: LeaveForm, loginName: unknown, params: LeaveParams | undefined): LeaveApplyBody {
  const body: LeaveApplyBody = { startTime: form.startTime, endTime: form.endTime, types: form.types, loginName, leaveDesc: form.leaveDesc };
  if (params?.editType) body.id = params.id;
  return body;
}

export type DetailButtons = 'audit' | 'own' | 'none';

/** The detail's buttons: only a pending request has any; the own list edits, the review list audits. */
export function detailButtons(params: LeaveParams | undefined): DetailButtons {
  if (!sameCode(params?.checkStatus, 0)) return 'none';
  return params?.editType ? 'own' : 'audit';
}

/** The request parameters of the two review tabs. */
export const REVIEW_TABS: { title: string; requestParam: { appCheckStatus: number; isCheck: number } }[] = [
  { title: '待审核', requestParam: { appCheckStatus: 0, isCheck: 1 } },
  { title: '已审核', requestParam: { appCheckStatus: 1, isCheck: 1 } },
];

/** `params` of a review page: the tab's parameters and the phone searched for (the empty text when none). */
export function reviewParams(requestParam: Record<string, unknown>, search: Record<string, unknown> | undefined): Record<string, unknown> {
  const phone = search?.phoneNumber;
  return { ...requestParam, phoneNumber: phone === undefined || phone === null ? '' : toText(phone) };
}

/** The leave types as a map from `code` to its text. */
export function leaveTypeMap(types: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (Array.isArray(types)) for (const t of types as LeaveType[]) if (t && typeof t === 'object') map.set(toText(t.code), toText(t.desc));
  return map;
}

/** The leave types usable as dropdown items. */
export function leaveTypeItems(types: unknown): LeaveType[] {
  return Array.isArray(types) ? (types as unknown[]).filter((t): t is LeaveType => typeof t === 'object' && t !== null) : [];
}

/** The text of a request's type through the map, "-" while unknown. */
export function typeText(map: Map<string, string> | null, code: unknown): string {
  return cardText(map?.get(toText(code)));
}

import { TESTSTATUS } from '../../../services/constants';
import { filterEmptyData, getOrderNameWithId, toText } from '../../../services/utils';
import { sameCode } from '../types';
import type { HangTestLogEntry } from '../types';

export type HangTestAction = { kind: 'start' } | { kind: 'toast'; toast: 'success' | 'info'; text: string } | { kind: 'none' };

/** What "业务挂测" does for the state the detail was opened with. */
export function hangTestAction(testStatus: unknown): HangTestAction {
  if (sameCode(testStatus, 0) || sameCode(testStatus, 2)) return { kind: 'start' };
  if (sameCode(testStatus, 1)) return { kind: 'toast', toast: 'success', text: '已挂测成功,无需重复挂测' };
  if (sameCode(testStatus, 3)) return { kind: 'toast', toast: 'info', text: '挂测中,请稍后' };
  return { kind: 'none' };
}

/** Opened from an order detail: reload every list and pop two; from the list: drop the row and go back. */
export function hangTestWayBack(isTaskTypePath: unknown): 'reloadAndPop2' | 'removeRowAndBack' {
  return isTaskTypePath === '任务单' ? 'reloadAndPop2' : 'removeRowAndBack';
}

const authText = (tag: unknown) => {
  if (filterEmptyData(tag) || sameCode(tag, 0)) return '-';
  return sameCode(tag, 1) ? '成功' : '失败';
};
// a record or a list in a text field shows as empty
const asSent = toText;

export interface LogRow {
  label: string;
  value: string;
  wide?: boolean;
}

/** Head line and label rows of one hang-test log card. */
export function hangTestLogCard(entry: HangTestLogEntry): { head: string; rows: LogRow[] } {
  const status = entry.testStatus;
  const statusText = filterEmptyData(status) ? '' : (TESTSTATUS[Number(status)] ?? '');
  const rows: LogRow[] = [
    { label: '挂测时间', value: asSent(entry.testTime) },
    { label: '挂测结果', value: statusText },
    { label: '用户在线结果', value: sameCode(entry.isOnline, 1) ? '在线' : '离线' },
  ];
  if (sameCode(status, 2)) {
    rows.push({ label: '用户信息认证结果', value: authText(entry.authTag) }, { label: '原因', value: toText(entry.authFailedReason) || '-' });
  } else {
    rows.push(
      { label: 'SVLAN CVLANID信息', value: asSent(entry.scvlanid), wide: true },
      { label: '在线认证标识', value: authText(entry.authTag) },
      { label: '用户宽带账户', value: asSent(entry.extNumb) },
      { label: 'Bras的IP地址', value: asSent(entry.nasIp) },
    );
  }
  return { head: getOrderNameWithId(entry.taskOrderType), rows };
}

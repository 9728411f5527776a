/*
 * Turns a record into label and value pairs for the query cards. Each table fixes which fields a
 * card shows and in what order, queryCardRows walks it, and queryCellText settles the text of each
 * cell.
 */
import { toText } from '../../services/utils';
import type { LabelRow } from '../../components/card';

/** A label of a query card and the row field it shows. */
export type QueryCardRow = [label: string, field: string];

/** A cell of the query cards: "-" for an empty text, an absent value or the number 0. */
export function queryCellText(value: unknown): string {
  // Strict equality matters: the number 0 becomes "-", while the text "0" stays visible.
  if (value === 0) return '-';
  const text = toText(value);
  return text === '' ? '-' : text;
}

/**
 * A missing row does not throw; each of its cells shows "-".
 */
export const queryCardRows = (rows: readonly QueryCardRow[], row: Record<string, unknown>): LabelRow[] =>
  rows.map(([label, field]) => ({ label, value: queryCellText(row?.[field]) }));

export const INSTALLED_QUERY_ROWS: QueryCardRow[] = [
  ['订单ID', 'id'],
  ['订单时间', 'bpCreateTime'],
  ['客户姓名', 'custName'],
  ['联系方式', 'contactNumb'],
  ['账号', 'extNumb'],
  ['工单ID', 'workOrderId'],
  ['施工班组', 'teamName'],
  ['安装地址', 'installAddr'],
  ['标准地址', 'standardAddrName'],
];

export const COMPLAINTS_QUERY_ROWS: QueryCardRow[] = [
  ['投诉单ID', 'id'],
  ['EOMS工单号', 'soOrderId'],
  ['生成时间', 'bpCreateTime'],
  ['联系人', 'custName'],
  ['联系方式', 'contactNumb'],
  ['宽带账号', 'extNumb'],
  ['故障现象', 'faultAppear'],
  ['故障原因', 'faultInfo'],
  ['维护班组', 'teamName'],
  ['装维姓名', 'ownerUserName'],
  ['装维手机号', 'owerUserPhone'],
  ['安装地址', 'installAddr'],
];

/**
 * The audit state is shown as its bare code, so 0 gives "-", 1 gives "1" and 2 gives "2".
 */
export const REPLACE_QUERY_ROWS: QueryCardRow[] = [
  ['宽带账号', 'broadbandAccount'],
  ['申请时间', 'addTime'],
  ['工单环节', 'checkStatus'],
  ['装维工号', 'userId'],
  ['装维姓名', 'userName'],
  ['装维联系方式', 'userPhone'],
  ['装维班组', 'teamName'],
  ['审批人', 'checkUserName'],
  ['审批时间', 'checkTime'],
  ['安装地址', 'installAddr'],
  ['设备类型', 'replaceDeviceType'],
  ['申请原因', 'changeReasonDesc'],
];

// Rules of the private-line lists and detail pages, as plain functions.
import { JSONParse, sameCode } from '../../services/utils';
import type { PrivateLineListBody } from './sheetHandleService';
import type { PrivateLineListItem, PrivateLineOrder, SheetHandleNode } from './types';

/** A code as the server may send it: the number 5 and the text "5" are the same code. */
export function isCode(value: unknown, code: number): boolean {
  return sameCode(value, code);
}

/** Empty is no value or an empty text; blanks and a zero count as filled. */
export const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** The user may assign orders: one granted function is exactly `dw-admin`. */
export function isDwAdmin(userInfo: unknown): boolean {
  const list = (userInfo as { functionalAuthorities?: unknown } | null | undefined)?.functionalAuthorities;
  if (!Array.isArray(list)) return false;
  return list.some((entry) => (entry as { menuUrl?: unknown } | null)?.menuUrl === 'dw-admin');
}

export type PrivateLineStream = 'survey' | 'task';

/** Line kinds and sheet types each stream asks for, in the order they are sent. */
export const STREAM_CODES: Record<PrivateLineStream, { serviceType: string[]; sheetType: string[] }> = {
  survey: { serviceType: ['21', '4', '5', '7', '8'], sheetType: ['31', '35'] },
  task: { serviceType: ['21', '11', '4', '5', '7', '8'], sheetType: ['32', '33', '34'] },
};

export function listBody(stream: PrivateLineStream, page: number, size: number): PrivateLineListBody {
  const codes = STREAM_CODES[stream];
  return { serviceType: JSON.stringify(codes.serviceType), sheetType: JSON.stringify(codes.sheetType), page, size };
}

/** The lists of the four screens. */
export type PrivateLineListId = 'explorationReceive' | 'explorationPending' | 'explorationReplied' | 'taskReceive' | 'taskBack';

/** Named query of each list, for administrators and for everyone else. */
export const LIST_QUERY_KEYS: Record<PrivateLineListId, { admin: string; other: string }> = {
  explorationReceive: { admin: 'tb1325', other: 'tb1322' },
  explorationPending: { admin: 'tb1326', other: 'tb1323' },
  explorationReplied: { admin: 'tb1327', other: 'tb1325' },
  taskReceive: { admin: 'tb1325', other: 'tb1322' },
  taskBack: { admin: 'tb1326', other: 'tb1323' },
};

export function listQueryKey(list: PrivateLineListId, admin: boolean): string {
  const keys = LIST_QUERY_KEYS[list];
  return admin ? keys.admin : keys.other;
}

/** Which detail pages a list opens. */
export type DetailColumn = 'survey' | 'replied' | 'task';

const DETAIL_ROUTES: Record<DetailColumn, [number, string][]> = {
  survey: [
    [4, 'ClientSpecialDetailLocal'],
    [5, 'ClientSpecialDetailNoIms'],
    [7, 'ClientSpecialDetailAcrossCities'],
    [8, 'ClientSpecialDetailIMS'],
    [21, 'ClientSpecialDetailLocalVpn'],
  ],
  replied: [[5, 'ClientSpecialReceiptDetailNoIms']],
  task: [
    [4, 'ClientTaskDetailLocal'],
    [5, 'ClientTaskDetailNoImsVoice'],
    [7, 'ClientTaskDetailAcrossCities'],
    [8, 'ClientTaskDetailImsVoice'],
    [21, 'ClientTaskDetailLocalVpn'],
    [11, 'ClientTaskDetailIMSFixedLine'],
  ],
};

/** The detail route of a row by its line kind; null leaves the user on the list. */
export function detailRouteFor(column: DetailColumn, serviceType: unknown): string | null {
  const hit = DETAIL_ROUTES[column].find(([code]) => isCode(serviceType, code));
  return hit ? hit[1] : null;
}

/** Route parameters of a tapped row: the whole row, plus `isFrom` from the lists of orders to reply. */
export function detailParams(row: PrivateLineListItem, isFrom?: string): Record<string, unknown> {
  return isFrom === undefined ? { ...row } : { ...row, isFrom };
}

/** The order id as an integer, or null when it is not the text or number of one. */
export function toSheetHandleId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\s*[+-]?\d+\s*$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function nodeData(nodes: unknown, nodeId: number): Record<string, unknown> | null {
  if (!Array.isArray(nodes)) return null;
  const node = nodes.find((n) => isRecord(n) && isCode((n as SheetHandleNode).mainDataNodeId, nodeId)) as SheetHandleNode | undefined;
  if (!node) return null;
  const data = JSONParse(node.mainDataNodeJsonData);
  return isRecord(data) ? data : {};
}

/** Whether a detail reply has a main-data node at all. */
export function hasMainNode(nodes: unknown): boolean {
  return nodeData(nodes, 0) !== null;
}

/**
 * The order shown by a detail page: the first order item of the main-data node, with the
 * main data's codes laid over it and the identity of the route. Null when there is none.
 */
export function buildPrivateLineOrder(nodes: unknown, id: unknown, currentNodeId: unknown): PrivateLineOrder | null {
  const main = nodeData(nodes, 0);
  if (!main) return null;
  const items = main.opDetail;
  if (!Array.isArray(items) || items.length === 0) return null;
  const first = isRecord(items[0]) ? items[0] : {};
  return {
    ...first,
    serviceType: main.serviceType,
    sheetId: main.sheetId,
    sheetType: main.sheetType,
    sgNo: main.sgNo,
    sheetHandleId: toSheetHandleId(id),
    currentNodeId,
  };
}

/** The receipt submitted for a replied order (node 3), or null when there is none to show. */
export function submittedReceipt(nodes: unknown): Record<string, unknown> | null {
  const data = nodeData(nodes, 3);
  const reply = data?.replyJsonData;
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null;
  return reply;
}

/** Buttons of a detail page: the first matching line decides. */
export type DetailButtons = 'receipt' | 'acceptAssign' | 'accept';

export function detailButtons(isFrom: unknown, admin: boolean): DetailButtons {
  if (isFrom === '待回单') return 'receipt';
  return admin ? 'acceptAssign' : 'accept';
}

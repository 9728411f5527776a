// Checks and body of the survey receipt.
import type { FormCheck } from '../../../components/action';
import { dateFormat, filterEmptyData } from '../../../services/utils';
import type { GroupResExplorationReInfo } from '../groupTypes';

type Fields = Record<string, unknown>;

/** What the form holds; a text is undefined until something was typed into it. */
export interface SurveyReceiptRecord {
  /** The work order with its blocks, `teamId` and `teamName` (the detail's params). */
  detailRes: Fields;
  /** The handler's name and phone, shown read-only. */
  realName?: unknown;
  mobile?: unknown;
  /** The switch "现场勘察是否满足": off at first. */
  satisfied: boolean;
  accessPoint?: string;
  /** The chosen networking mode's `desc`. */
  accessMode?: string;
  cableLength?: string;
  devType?: string;
  devModel?: string;
}

export interface Handler {
  userNumId?: unknown;
  realName?: unknown;
  mobile?: unknown;
}

const blockOf = (record: Fields, block: string): Fields => {
  const b = record[block];
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Fields) : {};
};

const orderOf = (r: SurveyReceiptRecord) => blockOf(r.detailRes, 'groupResExplorationWorkOrder');

/** The checks of "提交", in their order. */
export const SURVEY_RECEIPT_CHECKS: FormCheck<SurveyReceiptRecord>[] = [
  { item: '任务单ID', fails: (r) => filterEmptyData(orderOf(r).groupTaskOrderId), message: '任务单ID为空' },
  { item: '施工单ID', fails: (r) => filterEmptyData(orderOf(r).id), message: '施工单ID为空' },
  { item: '接入点名称', fails: (r) => filterEmptyData(r.accessPoint), message: '接入点名称为空' },
  { item: '组网方式', fails: (r) => filterEmptyData(r.accessMode), message: '组网方式为空' },
  { item: '光缆长度', fails: (r) => filterEmptyData(r.cableLength), message: '光缆长度为空' },
  { item: '设备类型', fails: (r) => filterEmptyData(r.devType), message: '设备类型为空' },
  { item: '设备型号', fails: (r) => filterEmptyData(r.devModel), message: '设备型号为空' },
];

/** The body of `resourceSurveyBackOrder`, with `rtnTime` the local time `now`. */
export function surveyReceiptBody(r: SurveyReceiptRecord, handler: Handler, now: Date): { sgNo: unknown; groupResExplorationReInfo: GroupResExplorationReInfo } {
  const order = orderOf(r);
  const prod = r.detailRes.groupResExplorationProd;
  const info: GroupResExplorationReInfo = {
    groupWorkOrderId: order.id,
    teamId: r.detailRes.teamId,
    teamName: r.detailRes.teamName,
    groupTaskOrderId: order.groupTaskOrderId,
    explorationType: order.explorationType,
    ownerUserId: handler.userNumId,
    ownerUserName: handler.realName,
    ownerUserPhone: handler.mobile,
    // left out when the work order has no product block
    tradeId: typeof prod === 'object' && prod !== null ? (prod as Fields).tradeId : undefined,
    sheetId: order.sheetId,
    resourceResult: r.satisfied ? 1 : 0,
    accessPoint: r.accessPoint ?? '',
    accessMode: r.accessMode ?? '',
    cableLength: r.cableLength ?? '',
    devType: r.devType ?? '',
    devModel: r.devModel ?? '',
    rtnTime: dateFormat('YYYY-mm-dd HH:MM:SS', now),
  };
  return { sgNo: order.sgNo, groupResExplorationReInfo: info };
}

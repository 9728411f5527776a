import type { PopFlowRow } from '../../../components/popups';
import { sameCode, toText } from '../../../services/utils';
import type { ExCheckAuditDetail, ExCheckFlowStep } from '../exception/types';

/** The review tabs: `isCheck` of the list, and the tab record handed to the detail. */
export const REVIEW_TABS = [
  { type: '待审核', value: 0 },
  { type: '已审核', value: 1 },
] as const;

export type ReviewActions = 'query' | 'decide' | 'none';

/**
 * The review detail's buttons: a pending item reviewed in the grid system offers only the look-up of its
 * flow, another pending item the two decisions, a reviewed item (or an opening without a tab) nothing.
 */
export function reviewActions(params: { workOrderType?: unknown; checkSource?: unknown }): ReviewActions {
  const tab = params.workOrderType;
  const value = tab && typeof tab === 'object' ? (tab as { value?: unknown }).value : undefined;
  if (!sameCode(value, 0)) return 'none';
  return sameCode(params.checkSource, 1) ? 'query' : 'decide';
}

const ORDER_STATUS: Record<string, string> = { 0: '待审核', 1: '通过', 2: '不通过', 3: '待审核', 4: '已审核' };
const OPERATING_TYPE: Record<string, string> = { '01': '接收成功', '06': '已转派', '09': '完工' };

const orderStatusText = (code: unknown) => (typeof code === 'number' || typeof code === 'string' ? (ORDER_STATUS[String(code).trim()] ?? '') : '');
const operatingTypeText = (code: unknown) => (typeof code === 'string' ? (OPERATING_TYPE[code] ?? '') : '');

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The drawer of the grid system's review flow: twelve header rows, then one group per flow step, the
 * latest first. Null unless the reply has both parts and a step list.
 */
export function reviewFlowDrawer(reply: unknown): { header: PopFlowRow[]; groups: PopFlowRow[][] } | null {
  if (!isRecord(reply) || !isRecord(reply.detail) || !isRecord(reply.order) || !Array.isArray(reply.detail.item)) return null;
  const { detail, order } = reply as Required<ExCheckAuditDetail>;
  const row = (label: string, value: unknown): PopFlowRow => ({ label, value: toText(value) });
  const header = [
    { label: 'Talvery工单状态', value: orderStatusText(detail.orderStatus) },
    row('审核人', order.checkUsername),
    row('审核意见', order.checkOpinion),
    row('审核人电话', order.checkUserMobile),
    row('处理时间', detail.modifyTime),
    row('网格名称', detail.gridName),
    row('网格长姓名', order.gridManagerName),
    row('网格长电话', order.gridManagerPhone),
    row('网格编码', detail.gridId),
    row('当前接单人姓名', order.curHandleStaff),
    row('处理时间', order.curHandleStmodifyTimeaff),
    row('当前人联系人电话', order.curHandlePhone),
  ];
  const steps = (detail.item ?? []).filter(isRecord) as ExCheckFlowStep[];
  const groups = [...steps].reverse().map((s) => [
    row('操作时间', s.operatingTime),
    { label: '操作类型', value: operatingTypeText(s.operatingType) },
    row('操作工号', s.operatingId),
    row('被分配员工账号', s.allocatedOperatingId),
    row('备注', s.remark),
    row('办理具体号码', s.acceptPhone),
  ]);
  return { header, groups };
}

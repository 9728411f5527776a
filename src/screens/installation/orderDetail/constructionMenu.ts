import type { PersonData } from '../../../services/types';
import { filterEmptyData } from '../../../services/utils';
import { appointmentConfirmText, hangTestGate, stageFromMode, type DetailStage } from '../../../components/detail/orderDetailRules';
import { sameCode, type DetailLine, type TaskOrderDetail } from '../types';

export { appointmentConfirmText };
export { capacityLink } from '../../../services/handOvers';
export type { DetailStage };

export interface ActionOption {
  name: string;
  icon: string;
}

export const ACTION_ICONS: Record<string, string> = {
  签到: 'icon-huidan',
  回单: 'icon-huidan',
  异常回单: 'icon-yichanghuidan',
  改址: 'icon-gaizhi',
  改资源: 'icon-gaiziyuan',
  改址改资源: 'icon-gaizhi',
  跨网格改址: 'icon-gaiziyuan',
  扩容: 'icon-kuorong',
  扫码注册: 'icon-fendrodan',
  改约: 'icon-gaiyue',
  改约记录: 'icon-gaiyuejilu',
  问题上报: 'icon-wenti',
};

/** The four actions that hand the order to the address-change app. */
export const ADDRESS_ACTIONS = ['改址', '改资源', '改址改资源', '跨网格改址'];

const option = (name: string): ActionOption => ({ name, icon: ACTION_ICONS[name] });

const isBroadband = (line: DetailLine) => sameCode(line.workOrder?.isBroadband, 1);

/** The lines of an order as records: a reply whose list is not a list has none. */
const linesOf = (detail: TaskOrderDetail): DetailLine[] =>
  Array.isArray(detail.detailsList) ? detail.detailsList.filter((l): l is DetailLine => !!l && typeof l === 'object') : [];

/** The first broadband line that carries a resource sheet; the address actions act on it. */
export function firstResourceLine(detail: TaskOrderDetail): DetailLine | undefined {
  return linesOf(detail).find((l) => isBroadband(l) && !filterEmptyData(l.workOrder?.reSheetId));
}

/** Binding code of scan registration: the last broadband line with a non-empty `password` attribute gives it. */
export function bindingCode(detail: TaskOrderDetail): string {
  let code = '';
  for (const line of linesOf(detail)) {
    if (!isBroadband(line) || !Array.isArray(line.resDetailAttrList)) continue;
    const attr = line.resDetailAttrList.find((a) => !!a && a.attrCode === 'password' && !filterEmptyData(a.attrVal));
    if (attr) code = String(attr.attrVal);
  }
  return code;
}

export const signInPending = (detail: TaskOrderDetail) => sameCode(detail.isArrived, 1) && filterEmptyData(detail.arrivedTime);

/** The work menu of an accepted order, in its fixed order. */
export function buildActionMenu(detail: TaskOrderDetail): ActionOption[] {
  const names: string[] = [];
  const dismantling = sameCode(detail.actType, 2);
  if (signInPending(detail)) {
    names.push('签到');
    if (!dismantling) names.push('异常回单');
  } else {
    names.push('回单');
    if (!dismantling) names.push('异常回单');
    if (firstResourceLine(detail)) {
      const combined = sameCode(detail.prodActCode, 1) || sameCode(detail.prodActCode, 9);
      names.push(...(combined ? ['改址改资源', '跨网格改址', '扩容'] : ['改址', '改资源', '扩容']));
    }
    if (bindingCode(detail)) names.push('扫码注册');
  }
  if (sameCode(detail.isArrived, 1)) names.push('改约', '改约记录');
  names.push('问题上报');
  return names.map(option);
}

/** Extras handed to the address-change app. */
export function addressChangeExtras(line: DetailLine, action: string, user: PersonData | undefined, password: string): Record<string, string> {
  const text = (v: unknown) => (filterEmptyData(v) ? '' : String(v));
  const taskId = text(line.workOrder?.taskId);
  return {
    resheetid: text(line.workOrder?.reSheetId),
    orderid: text(line.workOrder?.workOrderId),
    taskid: taskId,
    toId: taskId,
    op_u: 'SF',
    op_up: password,
    operatorId: text(user?.userNumId),
    outsquare: action === '跨网格改址' ? '1' : '0',
  };
}

export type ReceiptStep =
  | { kind: 'hangTest' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; route: 'ConstructionOrderNomalBack' | 'NormalReceiptDisassemble' }
  | { kind: 'waitActType' }
  | { kind: 'none' };

/**
 * What "回单" does. The hang-test gate comes first; without it the act type picks the
 * receipt, and until the receipt preparation has answered the act type is unknown.
 */
export function receiptStep(detail: Pick<TaskOrderDetail, 'isTest' | 'testStatus'>, actType: unknown): ReceiptStep {
  const gate = hangTestGate(detail, 'loose');
  switch (gate.kind) {
    case 'receipt':
      if (gate.afterHangTest) return { kind: 'open', route: 'ConstructionOrderNomalBack' };
      if (filterEmptyData(actType)) return { kind: 'waitActType' };
      return { kind: 'open', route: sameCode(actType, 2) ? 'NormalReceiptDisassemble' : 'ConstructionOrderNomalBack' };
    case 'hangTest':
    case 'toast':
    case 'none':
      return gate;
    default:
      return { kind: 'none' };
  }
}

/** The bottom action of the detail by the stage it was opened from; an order under review is read-only. */
export function detailStage(fromType: unknown, status: unknown): DetailStage {
  const stage = stageFromMode(fromType);
  return stage === 'work' && sameCode(status, 4) ? 'readOnly' : stage;
}

import type { ActionOption } from '../../components/popups';
import { filterEmptyData, sameCode, toText } from '../../services/utils';

/** The fields of a complaint or satisfaction order record that the details read. */
export interface AssuranceDetailRecord {
  isTest?: unknown;
  testStatus?: unknown;
  isArrived?: unknown;
  arrivedTime?: unknown;
  preBeginTime?: unknown;
  preEndTime?: unknown;
  detailsList?: { workOrder?: Record<string, unknown> | null }[] | null;
  [key: string]: unknown;
}

/** What a complaint order's record decides about its action sheet. */
export interface ComplaintDerived {
  structTransFlag: unknown;
  signInPending: boolean;
  lineSupervision: boolean;
  qualitySupervision: boolean;
  /** The serial handed to the one-touch diagnosis ('' without one). */
  serial: string;
}

const firstWorkOrder = (detail: AssuranceDetailRecord | null): Record<string, unknown> | null => {
  const list = detail && Array.isArray(detail.detailsList) ? detail.detailsList : [];
  const w = list[0]?.workOrder;
  return w && typeof w === 'object' ? w : null;
};

/** Derived once per load: the supervision states are the number 0 only, the grouped-barrier flag any "0". */
export function complaintDerived(detail: AssuranceDetailRecord | null): ComplaintDerived {
  const w = firstWorkOrder(detail);
  return {
    structTransFlag: w?.structTransFlag,
    signInPending: !!detail && toText(detail.isArrived) === '1' && filterEmptyData(detail.arrivedTime),
    lineSupervision: !!w && w.lineSupervisionSheetStatus === 0 && sameCode(w.groupbarrierFlag, '0'),
    qualitySupervision: !!w && w.qualitySupervisionSheetStatus === 0,
    serial: w && !filterEmptyData(w.soCoSerial) ? toText(w.soCoSerial) : '',
  };
}

export const ASSURANCE_ICONS: Record<string, string> = {
  签到: 'icon-huidan',
  回单: 'icon-huidan',
  转派: 'icon-zhuanpai',
  问题上报: 'icon-wenti',
  扩容: 'icon-kuorong',
  一键诊断: 'icon-tousudan',
  线路督办: 'icon-xludb',
  品质督办: 'icon-quality',
};

const options = (names: string[]): ActionOption[] => names.map((name) => ({ name, icon: ASSURANCE_ICONS[name] }));

/** The complaint sheet: the sign-in set while the sign-in is pending, else the receipt set with the supervisions offered. */
export function complaintMenu(derived: ComplaintDerived, signedIn: boolean): ActionOption[] {
  if (derived.signInPending && !signedIn) return options(['签到', '转派', '问题上报', '扩容', '一键诊断']);
  return options([
    '回单',
    '转派',
    '问题上报',
    '扩容',
    '一键诊断',
    ...(derived.lineSupervision ? ['线路督办'] : []),
    ...(derived.qualitySupervision ? ['品质督办'] : []),
  ]);
}

/** The satisfaction sheet has entries only once the order has loaded. */
export const satisfactionMenu = (loaded: boolean): ActionOption[] => (loaded ? options(['回单', '转派']) : []);

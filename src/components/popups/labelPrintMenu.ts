import { navigate } from '../../app/navigation';
import type { PopSelectItem } from './drawers';

/** The line's data a label is printed from, as the caller's order gives it. */
export interface LabelLineData {
  portCustom?: unknown;
  productNo?: unknown;
  professionType?: unknown;
  BizSecurityLv?: unknown;
  bandwidth?: unknown;
}

const LABEL_KINDS: [string, 1 | 2 | 3][] = [
  ['尾纤标签打印', 1],
  ['业务标签打印', 2],
  ['设备标签打印', 3],
];

/**
 * The three label items of a receipt's "标签打印" menu (shown with `PopSelects`): each opens `LabelPrint`
 * titled by its label, with its kind, the line's data and a `call` that takes the print results.
 */
export function labelPrintItems(pageInfo: LabelLineData, call: (result: unknown) => void = () => undefined): PopSelectItem[] {
  return LABEL_KINDS.map(([title, type]) => ({ label: title, onPress: () => navigate('LabelPrint', { title, type, call, pageInfo }) }));
}

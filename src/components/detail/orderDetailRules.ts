import { sameCode } from '../../services/utils';

/** Said by an action that needs the order while the order is still on its way. */
export const ORDER_WAIT_TEXT = '正在获取工单信息,请稍后再试';
/** Said when a tap finds the order's load failed and asks for it again. */
export const ORDER_RELOAD_TEXT = '工单信息获取失败，正在重新获取';
/** A footer's one hidden option while the order is missing: a tap fires it at once (a single option opens no sheet). */
export const RECORD_OPTION = { name: '获取工单信息' } as const;

/** The one kind of action a detail offers, by the stage it was opened from. */
export type DetailStage = 'accept' | 'reserve' | 'work' | 'readOnly';

/**
 * The stage of a mode parameter (`fromType`, `workOrderType`): 1 accept, 4 book, 2 the work menu,
 * anything else read-only. A record (a query tab handed on whole) is read-only too.
 */
export function stageFromMode(mode: unknown): DetailStage {
  if (typeof mode === 'object' && mode !== null) return 'readOnly';
  if (sameCode(mode, 1)) return 'accept';
  if (sameCode(mode, 4)) return 'reserve';
  if (sameCode(mode, 2)) return 'work';
  return 'readOnly';
}

/**
 * How the hang-test gate reads `testStatus`: `loose` compares it as a server code ("2" counts as 2)
 * and treats a failed test like an untested one; `strict` takes only the numbers and offers a
 * receipt after a failed test; `failable` compares as a server code and offers a receipt after a
 * failed test.
 */
export type HangTestGateKind = 'loose' | 'strict' | 'failable';

export type GateStep =
  | { kind: 'hangTest' }
  | { kind: 'failedTest' }
  | { kind: 'receipt'; afterHangTest: boolean }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export interface GateFields {
  isTest?: unknown;
  testStatus?: unknown;
}

/** What "回单" meets first: an order that needs a hang test is let through only once it passed. */
export function hangTestGate(detail: GateFields, gate: HangTestGateKind): GateStep {
  if (!sameCode(detail.isTest, 1)) return { kind: 'receipt', afterHangTest: false };
  const s = detail.testStatus;
  const is = (code: number) => (gate === 'strict' ? s === code : sameCode(s, code));
  if (is(0)) return { kind: 'hangTest' };
  if (is(2)) return gate === 'loose' ? { kind: 'hangTest' } : { kind: 'failedTest' };
  if (is(1)) return { kind: 'receipt', afterHangTest: true };
  if (is(3)) return { kind: 'toast', text: '挂测中,请稍后' };
  return { kind: 'none' };
}

/** "预约时间为：D T~E，是否确认？" from the order's own appointment. */
export function appointmentConfirmText(preBeginTime: unknown, preEndTime: unknown): string {
  const begin = typeof preBeginTime === 'string' ? preBeginTime : '';
  const end = typeof preEndTime === 'string' ? preEndTime : '';
  const [date = '', start = ''] = begin.split(' ');
  const endTime = end.split(' ')[1] ?? '';
  return `预约时间为：${date} ${start}~${endTime}，是否确认？`;
}

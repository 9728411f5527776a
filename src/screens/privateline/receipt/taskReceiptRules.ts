// The `replyJsonData` of the three task receipts, keys in the order they are sent. Every value
// is the text as typed; a reason never typed is left out, one typed and cleared goes as "".
import type { StoredFileName } from '../../../services/types';

export const MISSING_OPEN_REASON = '缺少未开通原因';
export const MISSING_DISMANTLE_REASON = '缺少未拆除原因';

/** What a task form holds: the typed texts by key, the result switch, the reason, the pictures. */
export interface TaskReceiptForm {
  values: Record<string, string | undefined>;
  on: boolean;
  reason?: string;
  appendix: StoredFileName[];
}

export interface AppendixEntry {
  appendixId: StoredFileName;
  appendixAddr: '';
  appendixName: '';
  itemCode: '';
}

export const appendixList = (names: StoredFileName[]): AppendixEntry[] =>
  names.map((appendixId) => ({ appendixId, appendixAddr: '', appendixName: '', itemCode: '' }));

const text = (form: TaskReceiptForm, key: string) => form.values[key] ?? '';
// the reason takes its place in the key order only once something was typed
const reasonPart = (form: TaskReceiptForm): { reason?: string } => (form.reason === undefined ? {} : { reason: form.reason });

export const OPEN_WORDS = { on: '开通', off: '未开通' } as const;
export const DISMANTLE_WORDS = { on: '拆除', off: '未拆除' } as const;

export interface OpenOrChangeReply {
  jumpFiberRoute: string;
  reason?: string;
  dealResult: string;
  devName: string;
  devModel: string;
  fiberDistance: string;
}

export interface DismantleReply {
  devVendor: string;
  devName: string;
  devModel: string;
  resourceResult: string;
  reason?: string;
  appendixList: AppendixEntry[];
}

export interface InstallReply {
  reason?: string;
  telNum: string;
  lineNum: string;
  dealResult: string;
  devVendor: string;
  devModel: string;
  devNumber: string;
  appendixList: AppendixEntry[];
}

export const openOrChangeReply = (form: TaskReceiptForm): OpenOrChangeReply => ({
  jumpFiberRoute: text(form, 'jumpFiberRoute'),
  ...reasonPart(form),
  dealResult: form.on ? OPEN_WORDS.on : OPEN_WORDS.off,
  devName: text(form, 'devName'),
  devModel: text(form, 'devModel'),
  fiberDistance: text(form, 'fiberDistance'),
});

export const dismantleReply = (form: TaskReceiptForm): DismantleReply => ({
  devVendor: text(form, 'devVendor'),
  devName: text(form, 'devName'),
  devModel: text(form, 'devModel'),
  resourceResult: form.on ? DISMANTLE_WORDS.on : DISMANTLE_WORDS.off,
  ...reasonPart(form),
  appendixList: appendixList(form.appendix),
});

export const installReply = (form: TaskReceiptForm): InstallReply => ({
  ...reasonPart(form),
  telNum: text(form, 'telNum'),
  lineNum: text(form, 'lineNum'),
  dealResult: form.on ? OPEN_WORDS.on : OPEN_WORDS.off,
  devVendor: text(form, 'devVendor'),
  devModel: text(form, 'devModel'),
  devNumber: text(form, 'devNumber'),
  appendixList: appendixList(form.appendix),
});

// The three cloud-line receipt kinds as data: what each form starts from, what it requires, what it posts.
import type { FormCheck } from '../../../components/action';
import type { StoredFileName } from '../../../services/types';

export const MISSING_INFO = '信息缺失,无法回单';

type Order = Record<string, unknown>;

/** Empty for the checks: never entered, null, or the empty text. */
export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The acting user's fields the forms show, as the store held them when the form opened. */
export interface Actor {
  realName?: unknown;
  mobile?: unknown;
  deptName?: unknown;
}

/** What opens a form: the order handed over by the detail page, who acts and the networking modes. */
export interface CloudReceiptParams {
  order: Order;
  actor: Actor;
  operTime: string;
  accessModes: Record<string, unknown>[];
}

// ---- survey ----

export const SURVEY_TEXT_KEYS = ['accessPoint', 'devType', 'devModel', 'cableLength'] as const;

/** The survey entries, kept apart from the order until the submit. */
export interface SurveyRecord {
  actor: Actor;
  operTime: string;
  order: Order;
  values: Partial<Record<(typeof SURVEY_TEXT_KEYS)[number] | 'accessMode', string>>;
  /** The switch "现场勘查是否满足"; off at first. */
  on: boolean;
  /** Undefined until something was typed. */
  noResult?: string;
}

export const surveyChecks: FormCheck<SurveyRecord>[] = [
  { item: '勘查信息', fails: (r) => [...SURVEY_TEXT_KEYS, 'accessMode' as const].some((k) => isEmpty(r.values[k])), message: MISSING_INFO },
  { item: '不满足原因', fails: (r) => !r.on && isEmpty(r.noResult), message: MISSING_INFO },
];

/** The survey reply: the order with the result written in; `noResult` only when something was typed. */
export function surveyReply(r: SurveyRecord, reTime: string): Order {
  const body: Order = { ...r.order, status: 2, resourceResult: r.on ? '满足' : '不满足' };
  if (r.noResult !== undefined) body.noResult = r.noResult;
  return {
    ...body,
    accessPoint: r.values.accessPoint,
    accessMode: r.values.accessMode,
    cableLength: r.values.cableLength,
    devType: r.values.devType,
    devModel: r.values.devModel,
    reTime,
  };
}

// ---- business and teardown ----

/** The form state of a business receipt: the order with the reply's own fields. */
export type BusinessRecord = Order & {
  handler: unknown;
  contactPhone: unknown;
  team: unknown;
  operTime: string;
  jumpfiberRoute: string;
  devName: string;
  devModel: string;
  fiberDistance: string;
  dealResult: '开通' | '未开通';
  reason: string;
  TestAttachment: StoredFileName[];
  DeviceAttachment: StoredFileName[];
  testAttachment: string;
  deviceAttachment: string;
};

export type TeardownRecord = Order & {
  handler: unknown;
  contactPhone: unknown;
  team: unknown;
  operTime: string;
  ProductNO: '';
  devVendor: string;
  devName: string;
  devModel: string;
  dealResult: '拆除' | '未拆除';
  reason: string;
};

const actorFields = (p: CloudReceiptParams) => ({ handler: p.actor.realName, contactPhone: p.actor.mobile, team: p.actor.deptName, operTime: p.operTime });

/** The order with every reply field emptied (so a value of the same name in the order never shows), then the actor. */
export const businessInitial = (p: CloudReceiptParams): BusinessRecord => ({
  ...p.order,
  ...actorFields(p),
  jumpfiberRoute: '',
  devName: '',
  devModel: '',
  fiberDistance: '',
  dealResult: '未开通',
  reason: '',
  TestAttachment: [],
  DeviceAttachment: [],
  testAttachment: '',
  deviceAttachment: '',
});

export const teardownInitial = (p: CloudReceiptParams): TeardownRecord => ({
  ...p.order,
  ...actorFields(p),
  ProductNO: '',
  devVendor: '',
  devName: '',
  devModel: '',
  dealResult: '未拆除',
  reason: '',
});

const photos = (v: unknown): StoredFileName[] => (Array.isArray(v) ? v.filter((n): n is StoredFileName => typeof n === 'string') : []);

export const businessChecks: FormCheck<BusinessRecord>[] = [
  {
    item: '回单信息',
    fails: (r) =>
      (['jumpfiberRoute', 'devName', 'devModel', 'fiberDistance', 'serialNo'] as const).some((k) => isEmpty(r[k])) ||
      photos(r.TestAttachment).length === 0 ||
      photos(r.DeviceAttachment).length === 0,
    message: MISSING_INFO,
  },
  { item: '未开通原因', fails: (r) => r.dealResult === '未开通' && isEmpty(r.reason), message: MISSING_INFO },
];

export const teardownChecks: FormCheck<TeardownRecord>[] = [
  { item: '回单信息', fails: (r) => (['devVendor', 'devName', 'devModel', 'productNo', 'serialNo'] as const).some((k) => isEmpty(r[k])), message: MISSING_INFO },
  { item: '未拆除原因', fails: (r) => r.dealResult === '未拆除' && isEmpty(r.reason), message: MISSING_INFO },
];

/** The business reply: the form state with the photo lists also as texts joined by ",". */
export const businessReply = (r: BusinessRecord): BusinessRecord => ({
  ...r,
  testAttachment: photos(r.TestAttachment).join(','),
  deviceAttachment: photos(r.DeviceAttachment).join(','),
});

/** A photo row's change as a list: the row hands over the new list (or one added name). */
export const photoList = (current: StoredFileName[], value: StoredFileName[] | StoredFileName): StoredFileName[] =>
  Array.isArray(value) ? value : [...current, value];

/*
 * Turns the receipt preparation's reply into an editable record, checks that record, and builds
 * the request body from it. `satisfactionFromReply` fills the gaps in the reply through
 * `withSatisfactionDefaults`, and the screen's edits land in `eomsReInfo`. `satisfactionChecks`
 * then reads the same record through `QUALITY_PROBLEM_RULES`, so a switch and the answers it
 * demands are linked only by their key names. `satisfactionReceiptBody` copies the answers into
 * one entry per product.
 */
import type { FormCheck } from '../../components/action';
import { sameCode, toText } from '../../services/utils';
import { headValuesOf, type HeadRecord } from '../../components/receiptForm/headRows';

export type EomsReInfo = Record<string, any>;

/**
 * A defaulted 0 counts as unanswered for `missing`, so a switch the reply carries empty demands no
 * follow-up answers until it is set to 1.
 */
const FLAG_DEFAULT_0 = [
  'isHaveNetworkProblem',
  'userDeviceIfBadQuality',
  'routerIfBadQuality',
  'subLineIfBad',
  'settopBoxIfBad',
  'indoorLeatherCableIfBad',
  'faultOutRedLine',
  'intertvIfBad',
  'interServiceIfBad',
  'installServiceIfPro',
  'probIfRepair',
  'probIfBackOptimization',
];

/** Defaults of the fields that the reply carries empty; the other answers stay null. */
export const SATISFACTION_DEFAULTS: Record<string, unknown> = {
  ...Object.fromEntries(FLAG_DEFAULT_0.map((k) => [k, 0])),
  allFinishFlag: 1,
  regionFinishFlag: 1,
  routerModel: '',
  routerFactory: '',
  specificWebsite: '',
};

/** The answers of the form that stay null when the reply carries them empty. */
export const NULL_ANSWERS = [
  'networkProblemType',
  'userDeviceReason',
  'routerOfferOrPurchase',
  'routerReason',
  'subLineReason',
  'settopBoxReason',
  'indoorLeatherCableReason',
  'faultInRedLine',
  'inRedLineReason',
  'outRedLineReason',
  'intertvAppear',
  'intertvReason',
  'interServiceReason',
  'installServicePro',
  'repairMeasures',
  'specificRectMeasures',
  'remediationPlan',
  'measures',
  'reOpinion',
  'isSuccessContact',
  'isResolve',
];

/**
 * The reply's record with the defaults in the fields it carries empty; an empty field without a
 * default is dropped, and fields it does not carry are not added.
 */
export function withSatisfactionDefaults(info: EomsReInfo): EomsReInfo {
  const out: EomsReInfo = {};
  for (const [k, v] of Object.entries(info)) {
    // Only null and undefined count as empty here; 0, false and '' pass through untouched. With `{
    // routerModel: null, measures: null, other: null, subLineIfBad: 0 }` the result is `{
    // routerModel: '', measures: null, subLineIfBad: 0 }`.
    if (v !== null && v !== undefined) out[k] = v;
    else if (k in SATISFACTION_DEFAULTS) out[k] = SATISFACTION_DEFAULTS[k];
    else if (NULL_ANSWERS.includes(k)) out[k] = null;
  }
  return out;
}

/**
 * One switch and the answers it makes compulsory. `need: 1` fires only when the switch reads 1,
 * while `'any'` fires on whatever value `missing` does not reject, which suits a field holding a
 * choice rather than a yes or no.
 */
export interface QualityProblemRule {
  filterKey: string;
  need: 1 | 'any';
  required: { key: string; name: string }[];
}

/**
 * The order of rows, and of `required` within a row, is the order of the resulting checks. Each
 * `name` becomes the `item` of its check, and each `key` must match a field of `eomsReInfo`.
 */
export const QUALITY_PROBLEM_RULES: QualityProblemRule[] = [
  { filterKey: 'userDeviceIfBadQuality', need: 1, required: [{ key: 'userDeviceReason', name: '用户终端质差主要原因' }] },
  {
    filterKey: 'routerIfBadQuality',
    need: 1,
    required: [
      { key: 'routerModel', name: '路由器型号' },
      { key: 'routerFactory', name: '路由器厂家' },
      { key: 'routerOfferOrPurchase', name: '路由器是Ostrel公司提供还是用户自购' },
      { key: 'routerReason', name: '路由器质差原因' },
    ],
  },
  { filterKey: 'subLineIfBad', need: 1, required: [{ key: 'subLineReason', name: '户线质差原因' }] },
  { filterKey: 'settopBoxIfBad', need: 1, required: [{ key: 'settopBoxReason', name: '机顶盒质差原因' }] },
  { filterKey: 'indoorLeatherCableIfBad', need: 1, required: [{ key: 'indoorLeatherCableReason', name: '皮线光缆质差原因（光纤弯折、接头破损、熔纤不牢靠）' }] },
  { filterKey: 'faultInRedLine', need: 'any', required: [{ key: 'inRedLineReason', name: '红线内质差原因' }] },
  {
    filterKey: 'intertvIfBad',
    need: 1,
    required: [
      { key: 'intertvAppear', name: '互联网电视质差具体现象' },
      { key: 'intertvReason', name: '互联网电视质差原因' },
    ],
  },
  {
    filterKey: 'interServiceIfBad',
    need: 1,
    required: [
      { key: 'specificWebsite', name: '具体网站' },
      { key: 'interServiceReason', name: '业务质差原因' },
    ],
  },
  { filterKey: 'installServiceIfPro', need: 1, required: [{ key: 'installServicePro', name: '装维服务问题' }] },
  { filterKey: 'probIfRepair', need: 1, required: [{ key: 'repairMeasures', name: '具体整治举措（家庭侧）' }] },
];

/** No value, null, 0 or an empty text. */
export const missing = (v: unknown) => v === undefined || v === null || v === '' || sameCode(v, 0);

/**
 * With `faultInRedLine` at 2 the `'any'` rule applies, and at 0 or null it does not; a `need: 1`
 * switch at 2 does not apply.
 */
const applies = (rule: QualityProblemRule, info: EomsReInfo) => (rule.need === 1 ? sameCode(info[rule.filterKey], 1) : !missing(info[rule.filterKey]));

export interface SatisfactionRecord extends Omit<HeadRecord, 'isNew'> {
  prodList: Record<string, any>[];
  eomsReInfo: EomsReInfo;
  successContactTime: string;
  resolveCondition: string;
  resourceOrder: string;
  resourceOrderName: string;
  signImage: string;
  /**
   * Holds choice codes as text: the entry '1' is what makes `measures` compulsory while both
   * remediation switches are off.
   */
  planField2: unknown[];
  /**
   * Filled from the reply with one record or none; a non-empty list is what turns the two
   * speed-test checks on.
   */
  speedList: EomsReInfo[];
  /** The last record the speed-test panel reported. */
  speedState: Record<string, unknown> | null;
}

/**
 * A function rather than a shared constant, so each call hands out fresh arrays and a fresh
 * `eomsReInfo`.
 */
export const initialSatisfaction = (): SatisfactionRecord => ({
  prodList: [],
  eomsReInfo: {},
  successContactTime: '',
  resolveCondition: '',
  resourceOrder: '',
  resourceOrderName: '',
  signImage: '',
  planField2: [],
  speedList: [],
  speedState: null,
});

/**
 * Null, lists and plain values become an empty record, so callers can read fields without testing
 * the shape first.
 */
const asRecord = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {});

/** The form record from the receipt preparation. */
export function satisfactionFromReply(reply: unknown, current: SatisfactionRecord): SatisfactionRecord {
  // The JSON round trip makes a deep copy, so edits to the form never reach the reply object the
  // caller still holds.
  const r = JSON.parse(JSON.stringify(asRecord(reply))) as Record<string, any>;
  const raw = asRecord(r.eomsReInfo);
  // The speed list takes the raw record, before defaults and the two preset answers are laid over
  // it.
  const speedList = sameCode(raw.isRateTest, 1) ? [raw] : [];
  // The preset answers come after the spread, so contact and resolution start at 1 even when the
  // reply says otherwise.
  const info = withSatisfactionDefaults({ ...raw, isSuccessContact: 1, isResolve: 1 });
  return {
    ...current,
    ...headValuesOf(r),
    prodList: Array.isArray(r.prodList) ? r.prodList.filter((p: unknown) => p && typeof p === 'object') : [],
    eomsReInfo: info,
    speedList,
  };
}

/** The dictionary groups once both calls have answered: the router reasons come from the second. */
export function dictionaryGroups(groups: unknown, routerReasons: unknown): Record<string, Record<string, any>[]> {
  const out: Record<string, Record<string, any>[]> = {};
  for (const [k, v] of Object.entries(asRecord(groups))) out[k] = Array.isArray(v) ? v : [];
  // Assigned after the loop so that it replaces a `routerReason` group from the first call, with
  // an empty list if the second reply is not a list.
  out.routerReason = Array.isArray(routerReasons) ? routerReasons : [];
  return out;
}

/** A multi-choice answer: the chosen texts joined by "+". */
export const joinChoices = (items: Record<string, any>[]) => items.map((i) => toText(i.dictValue)).join('+');

/** The next remediation plan is asked while neither remediation switch is on. */
export const remediationOpen = (i: EomsReInfo) => !sameCode(i.probIfRepair, 1) && !sameCode(i.probIfBackOptimization, 1);
/**
 * A slot is empty when it is not an object or has no keys, so a null `speedState` leaves both
 * slots of a check empty.
 */
const emptySlot = (v: unknown) => !v || typeof v !== 'object' || Object.keys(v).length === 0;

/** The receipt's checks in order: the completeness table, the remediation, then the speed slots. */
export function satisfactionChecks(): FormCheck<SatisfactionRecord>[] {
  const table: FormCheck<SatisfactionRecord>[] = QUALITY_PROBLEM_RULES.flatMap((rule) =>
    rule.required.map((req) => ({
      item: req.name,
      kind: 'fail' as const,
      // A row with several answers yields one check for each: `routerIfBadQuality` at 1 with only
      // `routerModel` filled fails for the three other router fields.
      fails: (r: SatisfactionRecord) => applies(rule, r.eomsReInfo) && missing(r.eomsReInfo[req.key]),
    })),
  );
  // The closures below use `bothOff`, a const declared further down; that works because they run
  // only when a check is evaluated, after the module has loaded.
  return [
    ...table,
    {
      item: '具体整治举措（接入侧以上）',
      kind: 'fail',
      fails: (r) => sameCode(r.eomsReInfo.probIfBackOptimization, 1) && missing(r.eomsReInfo.specificRectMeasures),
    },
    { item: '下一步整治计划', message: '请补充下一步整治计划）', kind: 'fail', fails: (r) => bothOff(r) && missing(r.eomsReInfo.remediationPlan) },
    { item: '具体举措', kind: 'fail', fails: (r) => bothOff(r) && r.planField2.includes('1') && missing(r.eomsReInfo.measures) },
    {
      item: '整改前测速',
      message: '请确认整改前测速是否完整',
      seconds: 2,
      // Without a speed record the check passes; with one, both the 2 and the 5 slot must be
      // filled.
      fails: (r) => r.speedList.length > 0 && (emptySlot(r.speedState?.beforeSpeed2) || emptySlot(r.speedState?.beforeSpeed5)),
    },
    {
      item: '整改后测速',
      message: '请确认整改后测速是否完整',
      seconds: 2,
      fails: (r) => r.speedList.length > 0 && (emptySlot(r.speedState?.afterSpeed2) || emptySlot(r.speedState?.afterSpeed5)),
    },
  ];
}

// both remediation switches read 0 (an unset switch counts as off)
const bothOff = (r: SatisfactionRecord) => missing(r.eomsReInfo.probIfBackOptimization) && missing(r.eomsReInfo.probIfRepair);

/** The receipt: the whole edited record per product, with the form values laid over it; no appendices. */
export function satisfactionReceiptBody(r: SatisfactionRecord, taskOrderId: unknown) {
  // The answers are spread first so the product's own order id and the form values win over equal
  // keys. `reOpinion` is tested for null and undefined only, which keeps a 0 that `||` would turn
  // into ''. No products means an empty `reInfos`.
  const i = r.eomsReInfo;
  return {
    taskOrderId,
    taskOrderType: 4,
    reInfos: r.prodList.map((p) => ({
      ...i,
      eomsWorkOrderId: p.eomsWorkOrderId,
      isSuccessContact: i.isSuccessContact,
      successContactTime: r.successContactTime || '',
      isResolve: i.isResolve,
      resolveCondition: r.resolveCondition || '',
      resourceOrder: r.resourceOrder || '',
      resourceOrderName: r.resourceOrderName || '',
      autographPic: r.signImage || '',
      reOpinion: i.reOpinion === null || i.reOpinion === undefined ? '' : i.reOpinion,
      isNetworkTest: p.isNetworkTest,
    })),
  };
}

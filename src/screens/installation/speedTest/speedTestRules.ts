import { sameCode, toText } from '../../../services/utils';

/** The measurement that is running, stored under `speedTest`: 1/2 before (2.4G/5G), 3/4 after. */
export type SpeedTestPhase = 1 | 2 | 3 | 4;

export type SlotKey = 'beforeSpeed2' | 'beforeSpeed5' | 'afterSpeed2' | 'afterSpeed5';
export const SLOT_KEYS: SlotKey[] = ['beforeSpeed2', 'beforeSpeed5', 'afterSpeed2', 'afterSpeed5'];

/** One measurement; `{}` while not measured. */
export interface SpeedSlot {
  avgDelay?: unknown;
  avgJitter?: unknown;
  connect_speed?: unknown;
  down?: unknown;
  up?: unknown;
  tmy?: unknown;
  ip?: unknown;
}

export const PHASE_SLOT: Record<SpeedTestPhase, SlotKey> = { 1: 'beforeSpeed2', 2: 'beforeSpeed5', 3: 'afterSpeed2', 4: 'afterSpeed5' };

/** The stored phase as a phase, or null when it names none. */
export function phaseOf(stored: unknown): SpeedTestPhase | null {
  for (const p of [1, 2, 3, 4] as const) if (sameCode(stored, p)) return p;
  return null;
}

const SLOT_PARTS: [keyof SpeedSlot, string][] = [
  ['avgDelay', 'Ping'],
  ['avgJitter', 'Shake'],
  ['connect_speed', 'ConRate'],
  ['down', 'DownRate'],
  ['up', 'UpRate'],
  ['tmy', 'Time'],
  ['ip', 'Ip'],
];

const SLOT_FLAT: Record<SlotKey, [string, string]> = {
  beforeSpeed2: ['before', '24g'],
  beforeSpeed5: ['before', '5g'],
  afterSpeed2: ['after', '24g'],
  afterSpeed5: ['after', '5g'],
};

/** Absent, null, empty and the number 0 all count as "not there". */
export const blankValue = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

export const slotIsEmpty = (slot: SpeedSlot | undefined) => !slot || SLOT_PARTS.every(([k]) => slot[k] === undefined);

/** A slot rebuilt from the flat fields of a stored record: empty when all seven are blank. */
export function slotFromFlat(record: Record<string, unknown>, key: SlotKey): SpeedSlot {
  const [prefix, band] = SLOT_FLAT[key];
  const values = SLOT_PARTS.map(([field, part]) => [field, record[`${prefix}${part}${band}`]] as const);
  if (values.every(([, v]) => blankValue(v))) return {};
  return Object.fromEntries(values.map(([f, v]) => [f, blankValue(v) ? '' : v]));
}

/** Bytes per second to Mbit/s, as the shortest decimal text that reads back as the same number. */
export function rateText(bytesPerSecond: unknown): string {
  const n = Number(bytesPerSecond);
  if (bytesPerSecond === null || bytesPerSecond === '' || !Number.isFinite(n)) return '';
  return String((n * 8) / 1000000);
}

/** A rate shown with two decimals, "-" when empty. */
export function shownRate(value: unknown): string {
  if (blankValue(value) && value !== 0) return '-';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '-';
}

/** A value shown as it is, "-" when empty. */
export const shownValue = (value: unknown) => {
  const t = toText(value);
  return t === '' ? '-' : t;
};

export interface HomeNetworkChecklist {
  modem: unknown;
  networkCable: unknown;
  router: unknown;
  jack: unknown;
  rateReason: unknown;
  isInstallApp: unknown;
  boxConnect: unknown;
}
export type ChecklistKey = keyof HomeNetworkChecklist;

export interface ChecklistRow {
  key: ChecklistKey;
  label: string;
  pickerTitle: string;
  choices: { code: number; desc: string }[];
  missing: string;
  section: '检查家庭网络' | '安装HomletAPP' | '机顶盒有线连接';
}

const YES = { code: 1, desc: '是' };
const NO = { code: 0, desc: '否' };
const REPLACED = { code: 2, desc: '已替换' };

export const CHECKLIST: ChecklistRow[] = [
  { key: 'modem', label: '1、千兆光猫', pickerTitle: '千兆光猫', choices: [YES, REPLACED], missing: '请确认千兆光猫是否选择正确', section: '检查家庭网络' },
  { key: 'networkCable', label: '2、千兆网线', pickerTitle: '千兆网线', choices: [YES, NO], missing: '请确认千兆网线是否选择正确', section: '检查家庭网络' },
  { key: 'router', label: '3、双千兆路由器', pickerTitle: '双千兆路由器', choices: [YES, REPLACED, NO], missing: '请确认双千兆路由器是否选择正确', section: '检查家庭网络' },
  { key: 'jack', label: '4、网线插在光猫1口', pickerTitle: '网线插在光猫1口', choices: [YES, NO], missing: '请确认网线插在光猫1口是否选择正确', section: '检查家庭网络' },
  { key: 'rateReason', label: '5、影响网速的4种情况是否告知客户', pickerTitle: '影响网速的4种情况是否告知客户', choices: [YES, NO], missing: '请确认告知客户是否选择正确', section: '检查家庭网络' },
  { key: 'isInstallApp', label: '是否安装HomletAPP', pickerTitle: '是否安装HomletAPP', choices: [YES, NO], missing: '请确认安装HomletApp否选择正确', section: '安装HomletAPP' },
  { key: 'boxConnect', label: '机顶盒是否有线连接', pickerTitle: '机顶盒是否有线连接', choices: [YES, REPLACED, NO], missing: '请确认机顶盒有线链接是否选择正确', section: '机顶盒有线连接' },
];

export const CHECKLIST_KEYS = CHECKLIST.map((c) => c.key);

/** An answer is given when it is set; the code 0 ("否") counts. */
export const answered = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The message of the first unanswered checklist row, or null. */
export function missingAnswer(state: Partial<HomeNetworkChecklist>): string | null {
  return CHECKLIST.find((c) => !answered(state[c.key]))?.missing ?? null;
}

/** What the panel holds and reports: the four slots, the seven answers, `isPay`, and the stored record's other fields. */
export interface SpeedTestState extends Partial<HomeNetworkChecklist> {
  beforeSpeed2: SpeedSlot;
  beforeSpeed5: SpeedSlot;
  afterSpeed2: SpeedSlot;
  afterSpeed5: SpeedSlot;
  isPay: unknown;
  [field: string]: unknown;
}

export function initialSpeedState(): SpeedTestState {
  return {
    beforeSpeed2: {},
    beforeSpeed5: {},
    afterSpeed2: {},
    afterSpeed5: {},
    ...Object.fromEntries(CHECKLIST_KEYS.map((k) => [k, ''])),
    isPay: 0,
    beforeTime24g: null,
    beforeTime5g: null,
    afterTime24g: null,
    afterTime5g: null,
  };
}

/** The state made from a stored record (its flat fields become the four slots; the rest is carried). */
export function stateFromRecord(record: unknown): SpeedTestState {
  const base = initialSpeedState();
  if (!record || typeof record !== 'object' || Array.isArray(record)) return base;
  const r = record as Record<string, unknown>;
  const state: SpeedTestState = { ...base, ...r, isPay: base.isPay };
  for (const key of SLOT_KEYS) state[key] = slotFromFlat(r, key);
  for (const key of CHECKLIST_KEYS) if (!answered(r[key])) state[key] = '';
  return state;
}

export interface MacFields {
  sdkMac: string;
  relativeMac: string;
  macResult: string;
}

/** A MAC field as text: absent, null, empty and the number 0 become "". */
export const macText = (v: unknown): string => (blankValue(v) ? '' : toText(v));

export function macFieldsOf(source: unknown): MacFields {
  const s = (source && typeof source === 'object' ? source : {}) as Record<string, unknown>;
  return { sdkMac: macText(s.sdkMac), relativeMac: macText(s.relativeMac), macResult: macText(s.macResult) };
}

const MAC_RESULT_TEXT: Record<string, string> = { 0: '待比较', 1: '通过', 2: '不通过' };
export const macResultText = (v: string) => MAC_RESULT_TEXT[v] ?? (v === '' ? '-' : v);

/** Whether a network-check answer's status means success: the text "0" or the number 0. */
export function networkCheckPassed(status: unknown): boolean {
  return status === '0' || status === 0;
}

/** The answer's `result` read as JSON; a record either way. */
export function readNetworkAnswer(payload: unknown): { status?: unknown; gatewayMac?: unknown } {
  const result = (payload as { result?: unknown } | null | undefined)?.result;
  if (typeof result === 'string') {
    try {
      const parsed = JSON.parse(result) as unknown;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  if (result && typeof result === 'object' && !Array.isArray(result)) return result as Record<string, unknown>;
  return {};
}

/** Lines of the test standards notice; bold marks the section headings. */
export type NoticeKind = 'receipt' | 'complaint' | 'serviceOrder';
export function standardsNotice(kind: NoticeKind): { text: string; bold?: boolean }[] {
  const head = [
    { text: '一、有线测速标准：', bold: true },
    { text: '1.光猫是千兆光猫；' },
    { text: '2.路由器是双（无线、有线）千兆路由器；' },
    { text: '3.网线是超5类线或6类线（一定要用8芯网线，4芯网线只支持100M）;' },
    { text: '4.电脑网卡是千兆网卡，用电脑通过网线直接连光猫千兆网口（一般1口是千兆的）或路由器（千兆网口）进行测速。' },
    { text: '二、WIFI测速标准：', bold: true },
    { text: '1.使用支持WIFI6的手机终端或PDA在距离路由器1米内（越近越好）无遮挡物无明显网络干扰；' },
    { text: '2.断开路由器与其他用户设备的连接；' },
  ];
  if (kind === 'complaint') return [...head, { text: '3.优先使用WIFI的5G频段进行测速。' }];
  const wifi = [{ text: '3.使用WIFI的5G频段确保WIFI连接速率≥1201Mbps时进行测速；' }, { text: '4.多次测速有一次达标即视为达标：' }];
  if (kind === 'serviceOrder') return [...head, ...wifi];
  return [
    ...head,
    ...wifi,
    { text: '三、WIFI测速不达标赔付条件：', bold: true },
    { text: '1.订购WIFI6/FTTR营销活动;' },
    { text: '2.终端适配出的WIFI连接速率≥1201Mbps;' },
    { text: '3.测速结果＜签约带宽的90%' },
  ];
}

/** The 20 rate fields, the checklist and the eight time/IP fields of a state, an empty slot giving empty texts. */
function slotField(slot: SpeedSlot, field: keyof SpeedSlot): unknown {
  const v = slot[field];
  return v === undefined || v === null ? '' : v;
}

function rates(state: SpeedTestState, key: SlotKey, prefix: string, band: string): Record<string, unknown> {
  const s = state[key];
  return {
    [`${prefix}ConRate${band}`]: slotField(s, 'connect_speed'),
    [`${prefix}DownRate${band}`]: slotField(s, 'down'),
    [`${prefix}UpRate${band}`]: slotField(s, 'up'),
    [`${prefix}Ping${band}`]: slotField(s, 'avgDelay'),
    [`${prefix}Shake${band}`]: slotField(s, 'avgJitter'),
  };
}

const checklistOf = (state: SpeedTestState) =>
  Object.fromEntries(CHECKLIST_KEYS.map((k) => [k, answered(state[k]) ? state[k] : '']));

export interface Position {
  address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

const posText = (v: unknown) => (v === undefined || v === null ? '' : v);

/** Body of `brandWidthSave`. */
export function bandwidthRequest(
  state: SpeedTestState,
  ctx: { taskId: unknown; item: Record<string, unknown> | undefined; type: number; position: Position },
): Record<string, unknown> {
  const item = ctx.item ?? {};
  const workId = ctx.type === 0 ? item.workOrderId : ctx.type === 1 ? item.eomsWorkOrderId : '';
  return {
    taskId: ctx.taskId,
    workId: workId ?? '',
    type: ctx.type,
    coordinateAddr: posText(ctx.position.address),
    latitude: posText(ctx.position.latitude),
    longitude: posText(ctx.position.longitude),
    isCompensation: blankValue(item.isCompensation) ? '' : item.isCompensation,
    ...rates(state, 'beforeSpeed2', 'before', '24g'),
    ...rates(state, 'beforeSpeed5', 'before', '5g'),
    ...checklistOf(state),
    ...rates(state, 'afterSpeed2', 'after', '24g'),
    ...rates(state, 'afterSpeed5', 'after', '5g'),
    beforeTime24g: slotField(state.beforeSpeed2, 'tmy'),
    beforeIp24g: slotField(state.beforeSpeed2, 'ip'),
    beforeIp5g: slotField(state.beforeSpeed5, 'ip'),
    beforeTime5g: slotField(state.beforeSpeed5, 'tmy'),
    afterTime24g: slotField(state.afterSpeed2, 'tmy'),
    afterTime5g: slotField(state.afterSpeed5, 'tmy'),
    afterIp24g: slotField(state.afterSpeed2, 'ip'),
    afterIp5g: slotField(state.afterSpeed5, 'ip'),
  };
}

/** Body of `saveResultsRectification` and `saveSubmit` of a service order. */
export function serviceOrderRequest(state: SpeedTestState, ctx: { id: unknown; extNumb: unknown; position: Position }): Record<string, unknown> {
  return {
    id: ctx.id ?? '',
    extNumb: ctx.extNumb ?? '',
    coordinateaddr: posText(ctx.position.address),
    latitude: posText(ctx.position.latitude),
    longitude: posText(ctx.position.longitude),
    ...rates(state, 'beforeSpeed2', 'before', '24g'),
    ...rates(state, 'beforeSpeed5', 'before', '5g'),
    ...checklistOf(state),
    ...rates(state, 'afterSpeed2', 'after', '24g'),
    ...rates(state, 'afterSpeed5', 'after', '5g'),
    beforeTime24g: slotField(state.beforeSpeed2, 'tmy'),
    beforeTime5g: slotField(state.beforeSpeed5, 'tmy'),
    afterTime24g: slotField(state.afterSpeed2, 'tmy'),
    afterTime5g: slotField(state.afterSpeed5, 'tmy'),
    beforeIp24g: slotField(state.beforeSpeed2, 'ip'),
    beforeIp5g: slotField(state.beforeSpeed5, 'ip'),
    afterIp24g: slotField(state.afterSpeed2, 'ip'),
    afterIp5g: slotField(state.afterSpeed5, 'ip'),
  };
}

export const NO_POSITION = '客户位置不得为空，未获取定位权限，请重新启动';
export const NEED_NETWORK_CHECK = '请先进行网络体检';
export const BEFORE_INCOMPLETE = '请确认整改前测速是否完整';
export const AFTER_INCOMPLETE = '请确认整改后测速是否完整';

/** A position is any record the fix gave; nothing (or an empty record) is none. */
export const hasPosition = (p: Position | null | undefined) => !!p && typeof p === 'object' && Object.keys(p).length > 0;

/** Why a test may not start (message and seconds), or null. Checks run in the panel's order. */
export function startRefusal(
  phase: SpeedTestPhase,
  ctx: { position: Position | null; state: SpeedTestState; macResult: string; needCheck: boolean; noOrder?: string | null },
): { text: string; seconds: number } | null {
  if (!hasPosition(ctx.position)) return { text: NO_POSITION, seconds: 2 };
  if (phase <= 2) {
    if (ctx.noOrder) return { text: ctx.noOrder, seconds: 2 };
    if (ctx.needCheck && ctx.macResult === '') return { text: NEED_NETWORK_CHECK, seconds: 2 };
    return null;
  }
  if (slotIsEmpty(ctx.state.beforeSpeed2) || slotIsEmpty(ctx.state.beforeSpeed5)) return { text: BEFORE_INCOMPLETE, seconds: 2 };
  const missing = missingAnswer(ctx.state);
  if (missing) return { text: missing, seconds: 1 };
  return null;
}

/** The slot a result makes: delay, jitter and connection rate as received, rates in Mbit/s. */
export function slotFromResult(result: Record<string, unknown>, tmy: string, ip: string): SpeedSlot {
  return {
    avgDelay: result.avgDelay,
    avgJitter: result.avgJitter,
    connect_speed: result.connect_speed,
    down: rateText(result.down),
    up: rateText(result.up),
    tmy,
    ip,
  };
}

export const isEmptyPayload = (p: unknown) => !p || (typeof p === 'object' && Object.keys(p as object).length === 0);

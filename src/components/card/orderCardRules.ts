import type { CallUserBody } from '../../services/common';
import { sameCode, toText } from '../../services/utils';
import type { IconConfig, OrderCardItem, PhoneField } from './types';
import { palette } from '../../theme';

export interface Badge {
  text: string;
  color: string;
  background: string;
}

const PURPLE = { color: palette.badgeUrge, background: palette.badgeUrgeBg };

/** The head badges, in their fixed order. */
export function badgesOf(item: OrderCardItem): Badge[] {
  const out: Badge[] = [];
  if (sameCode(item.isUrge, 1)) out.push({ text: '催办', ...PURPLE });
  if (sameCode(item.status, 4)) out.push({ text: '审核中', ...PURPLE });
  if (sameCode(item.isExReject, 1)) out.push({ text: '退回', ...PURPLE });
  if (sameCode(item.alarmFlag, 2)) out.push({ text: '预警', color: palette.badgePreAlarm, background: palette.badgePreAlarmBg });
  else if (sameCode(item.alarmFlag, 3)) out.push({ text: '超时', color: palette.badgeOverTime, background: palette.badgeOverTimeBg });
  return out;
}

/** The status code: the item's `realStatus` when the configuration asks for it, else the fixed `itemType`. */
export function statusCodeOf(item: OrderCardItem, config: IconConfig): { code: unknown; fromRealStatus: boolean } {
  return config.itemTypeStatus ? { code: item.realStatus, fromRealStatus: true } : { code: config.itemType, fromRealStatus: false };
}

export interface StatusColours {
  box?: string;
  strip?: string;
}

const COLOURS: Record<number, StatusColours> = {
  1: { box: palette.statusGreyBox, strip: palette.statusGreyStrip },
  2: { box: palette.statusBlueBox, strip: palette.statusBlueStrip },
  3: { box: palette.statusGreenBox, strip: palette.statusGreenStrip },
  4: { box: palette.statusOrangeBox, strip: palette.statusOrangeStrip },
};

/** Box and strip colours; codes must be numbers (a text code counts as any other code). */
export function statusColoursOf(code: unknown, fromRealStatus: boolean): StatusColours {
  const listed = typeof code === 'number' ? COLOURS[code] : undefined;
  if (listed) return listed;
  return fromRealStatus ? COLOURS[4] : {};
}

/** The item's order type unless it is unset or 0, else the configuration's. */
export function orderTypeOf(item: OrderCardItem, config: IconConfig): unknown {
  const own = item.taskOrderType;
  const unset = own === undefined || own === null || own === '' || sameCode(own, 0);
  return unset ? config.taskOrderType : own;
}

const DASK: Record<number, string> = { 1: 'icon-dask-jd', 4: 'icon-dask-yuyue', 2: 'icon-dask-dhd', 3: 'icon-dask-yhd' };
const PREFIX: Record<number, string> = {
  0: 'icon-lingl',
  1: 'icon-fdro',
  3: 'icon-tousu',
  4: 'icon-manyi',
  5: 'icon-jikekancha',
  6: 'icon-jikerenwu',
  9: 'icon-jikerenwu',
};
const SUFFIX: Record<number, string> = { 1: '-j', 4: '-yy', 2: '-h', 3: '-y' };

/** The icon key for a status code and an order type; "" when there is none to ask for. */
export function iconKeyOf(code: unknown, orderType: unknown): string {
  const strictCode = typeof code === 'number' ? code : NaN;
  if (orderType === undefined || orderType === null || orderType === '') return DASK[strictCode] ?? '';
  const prefix = Object.entries(PREFIX).find(([type]) => sameCode(orderType, Number(type)))?.[1] ?? '';
  return prefix + (SUFFIX[strictCode] ?? '-h');
}

/** The 25 drawings of the icon set's order-card table. */
export const ORDER_CARD_ICON_KEYS: ReadonlySet<string> = new Set([
  ...Object.values(DASK),
  ...['icon-fdro', 'icon-tousu', 'icon-manyi'].flatMap((p) => ['-j', '-yy', '-h', '-y'].map((s) => p + s)),
  ...['icon-lingl', 'icon-jikekancha', 'icon-jikerenwu'].flatMap((p) => ['-j', '-h', '-y'].map((s) => p + s)),
]);

export function iconLabelOf(item: OrderCardItem, config: IconConfig): string | undefined {
  const field = config.iconTitleType;
  const entry = field && config.iconTitleObj ? config.iconTitleObj[String(item[field])] : undefined;
  return entry ?? config.iconTitle;
}

export function cornerMarkOf(item: OrderCardItem, config: IconConfig): string | undefined {
  if (!config.rightIconMarkType) return config.rightIconMark;
  return config.rightIconMarkObj?.[String(item[config.rightIconMarkType])];
}

const accountBeginsWith1 = (item: OrderCardItem) => {
  const account = item.extNumb;
  return account !== undefined && account !== null && String(account).startsWith('1');
};

/** The active phone row, drawn blue: with calling on, the account when it begins with 1, else the contact number. */
export function activePhoneField(item: OrderCardItem, call: boolean): PhoneField {
  return call && accountBeginsWith1(item) ? 'extNumb' : 'contactNumb';
}

/**
 * The phone row that opens the call sheet: the active one, with calling on; with calling off, none. A tap on any
 * other phone row is the card's own tap and opens the card.
 */
export function callablePhoneField(item: OrderCardItem, call: boolean): PhoneField | null {
  return call ? activePhoneField(item, call) : null;
}

export const isPhoneField = (field: string): field is PhoneField => field === 'contactNumb' || field === 'extNumb';

/** The call record sent for a tap in the call sheet opened from `field`. */
export function callBodyOf(item: OrderCardItem, field: PhoneField, preWay: 0 | 1): CallUserBody {
  return {
    taskOrderId: item.id,
    taskOrderType: item.taskOrderType,
    preWay,
    contactWay: field === 'contactNumb' ? 1 : 0,
    acPhone: accountBeginsWith1(item) ? item.extNumb : item.contactNumb,
  };
}

/** Text of a row value: the row's own getter, else the field, else "-". */
export function rowText(value: unknown): string {
  const text = toText(value);
  return text === '' ? '-' : text;
}

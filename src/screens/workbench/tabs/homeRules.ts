import type { MenuGroup, MenuTile } from '../../../services/types';
import type { SalaryAckInfo } from '../homeService';
import { toText } from '../../../services/utils';

/** Paths of the fixed order shortcuts, in the order they may appear. */
export const FIXED_SHORTCUT_PATHS = [
  'MaterialRequisition',
  'ConstructionOrder',
  'ComplaintOrder',
  'SatisfactionOrder',
  'FaultApplicationList',
  'FaultHandlingOrder',
];

const isFixed = (t: MenuTile) => typeof t.path === 'string' && FIXED_SHORTCUT_PATHS.includes(t.path);

export const groupsOf = (auth: unknown): MenuGroup[] => (Array.isArray(auth) ? (auth as MenuGroup[]).filter((g) => g && typeof g === 'object') : []);
const tilesOf = (g: MenuGroup): MenuTile[] => (Array.isArray(g.children) ? g.children.filter((t) => t && typeof t === 'object') : []);

/** Every tile of the menu with a fixed shortcut path, in menu walk order. */
export function fixedShortcuts(auth: unknown): MenuTile[] {
  return groupsOf(auth).flatMap((g) => tilesOf(g).filter(isFixed));
}

/** The add drawer's groups: each group's tiles less the fixed shortcuts. */
export function addDrawerGroups(auth: unknown): { title: string; tiles: MenuTile[] }[] {
  return groupsOf(auth).map((g) => ({ title: g.title ?? '', tiles: tilesOf(g).filter((t) => !isFixed(t)) }));
}

/** Custom shortcuts that the current user's menu grants (a shortcut of another user of the phone stays hidden). */
export function grantedShortcuts(custom: MenuTile[], auth: unknown): MenuTile[] {
  const paths = new Set(groupsOf(auth).flatMap((g) => tilesOf(g).map((t) => t.path)));
  return custom.filter((t) => typeof t.path === 'string' && t.path !== '' && paths.has(t.path));
}

/** Appends the tile unless a shortcut with its path is there; null when nothing changes. */
export function addShortcut(custom: MenuTile[], tile: MenuTile): MenuTile[] | null {
  if (custom.some((t) => t.path === tile.path)) return null;
  return [...custom, tile];
}

export const removeShortcut = (custom: MenuTile[], path: unknown): MenuTile[] => custom.filter((t) => t.path !== path);

/** A shortcut equal in JSON text to the menu's tile carries the remove mark in the add drawer. */
export const hasEqualShortcut = (custom: MenuTile[], tile: MenuTile): boolean => {
  const text = JSON.stringify(tile);
  return custom.some((t) => JSON.stringify(t) === text);
};

/** The stored custom shortcuts; anything but a list is ignored. */
export const storedShortcuts = (value: unknown): MenuTile[] | null =>
  Array.isArray(value) ? value.filter((t): t is MenuTile => !!t && typeof t === 'object') : null;

/** Confirmed once-a-day notice keys from the stored JSON text of a list. */
export function confirmedKeys(stored: unknown): string[] {
  if (typeof stored !== 'string') return Array.isArray(stored) ? stored.map(String) : [];
  try {
    const list = JSON.parse(stored);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

const amount = (v: unknown): number => {
  if (v === undefined || v === null || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** (100 × estimated − 100 × total) ÷ 100, without floating-point dust. */
export function salaryDifference(preTotals: unknown, totals: unknown): string {
  const d = (Math.round(100 * amount(preTotals)) - Math.round(100 * amount(totals))) / 100;
  return String(d);
}

/** "YYYYMM" as "YYYY-MM"; empty for an empty month. */
export function monthText(dataTime: unknown): string {
  const t = dataTime === undefined || dataTime === null ? '' : String(dataTime);
  return t ? `${t.slice(0, 4)}-${t.slice(4, 6)}` : '';
}

/** Label and value rows of the salary notice, in order. */
export function salaryRows(info: SalaryAckInfo): [string, string][] {
  return [
    ['工号', toText(info.userId)],
    ['日期', monthText(info.dataTime)],
    ['业务量', toText(info.busNum)],
    ['维护量', toText(info.mainNum)],
    ['按次计费', toText(info.calcByTime)],
    ['装维质量考核', toText(info.qualityExam)],
    ['日常奖罚', toText(info.encouragePunish)],
    ['福利补贴', toText(info.benefits)],
    ['其他项', toText(info.others)],
    ['预计合计', toText(info.preTotals)],
    ['合计', toText(info.totals)],
  ];
}

/** The salary answer: the JSON text of one notice; anything else shows nothing. */
export function parseSalaryNotice(reply: unknown): SalaryAckInfo | null {
  if (typeof reply !== 'string' || !reply) return null;
  try {
    const v = JSON.parse(reply);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as SalaryAckInfo) : null;
  } catch {
    return null;
  }
}

/** Date part of a "date time" text. */
export const datePart = (t: unknown): string => (typeof t === 'string' && t ? t.split(' ')[0] : '');

import { RegChartAndNumber } from '../../services/utils';

/**
 * How a device serial typed or scanned into a receipt is taken:
 * - `strict`: only Latin letters and digits; anything else (the empty text too) is refused with an alert;
 * - `clean`: every character other than Latin letters, digits, "_" and "/" is dropped silently;
 * - `none`: taken as it is.
 */
export type SerialPolicy = 'strict' | 'clean' | 'none';

export type SerialVerdict = { accepted: string } | { refused: string };

export function serialVerdict(policy: SerialPolicy, text: unknown): SerialVerdict {
  const raw = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  if (policy === 'strict') return RegChartAndNumber.test(raw) ? { accepted: raw } : { refused: raw };
  if (policy === 'clean') return { accepted: raw.replace(/[^A-Za-z0-9_/]/g, '') };
  return { accepted: raw };
}

export const SERIAL_REFUSED_TITLE = '串号非法';
export const serialRefusedText = (text: string) => `串号:${text}不合规。\n串号必须事字母大小写或数字组成`;

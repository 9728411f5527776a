import { toText } from '../../services/utils';

/** Text rules of the number cells of the receipt tables. */

const PARTIAL_DECIMAL = /^\d*(\.\d*)?$/;
const LEADING_NUMBER = /^\d+(\.\d*)?/;

/** The decimal form of the text's leading number; "0" when it has none. */
export function normaliseQuantity(text: string): string {
  const m = LEADING_NUMBER.exec(text);
  return m ? String(parseFloat(m[0])) : '0';
}

/**
 * What a keystroke leaves in the cell: a number being typed ("1", "1.", "1.5",
 * also the empty text) stays as it is; anything else is cut back to its number.
 */
export function typingQuantity(text: string): string {
  return PARTIAL_DECIMAL.test(text) ? text : normaliseQuantity(text);
}

/** The text a cell starts from: empty for an empty, absent or zero value. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)))) {
    return Number(value) === 0 ? '' : String(value);
  }
  return toText(value);
}

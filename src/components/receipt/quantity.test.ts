/*
 * Fixes the texts of a number cell at its three moments: the start, while typing and when it is
 * left.
 */
import { cellText, normaliseQuantity, typingQuantity } from './quantity';

describe('quantity cell texts', () => {
  test.each([
    // typed text, shown while typing, committed when the cell is left
    ['1', '1', '1'],
    ['1.', '1.', '1'],
    ['1.5', '1.5', '1.5'],
    ['', '', '0'],
    ['012', '012', '12'],
    ['2.50', '2.50', '2.5'],
    ['7a', '7', '7'],
    ['abc', '0', '0'],
    ['1.2.3', '1.2', '1.2'],
    ['-3', '0', '0'],
  ])('%j shows %j while typing and commits %j', (typed, shown, committed) => {
    // Both functions get the same raw text: "1." survives typing but commits as "1", and "1.2.3"
    // is cut to "1.2" at once.
    expect(typingQuantity(typed)).toBe(shown);
    expect(normaliseQuantity(typed)).toBe(committed);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    [30, '30'],
    ['2.5', '2.5'],
  ])('a cell starting from %j shows %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

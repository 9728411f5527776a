// Widths of short titles, worked out from their characters before they are drawn, so that a header or a tab bar
// can pick a size or a layout that shows a title whole instead of cutting it. The shares are those of the app's
// sans-serif faces: a CJK or full-width character is one em; a Latin letter or digit is reckoned at 0.66 em, as
// wide as capitals and digits are drawn, so that a reckoned width is not less than the drawn one.

const NARROW_SHARE = 0.66;
const SPACE_SHARE = 0.3;

const isWide = (code: number) =>
  (code >= 0x1100 && code <= 0x115f) || (code >= 0x2e80 && code <= 0xa4cf) || (code >= 0xac00 && code <= 0xd7a3) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xfe30 && code <= 0xfe4f) || (code >= 0xff00 && code <= 0xff60) || (code >= 0xffe0 && code <= 0xffe6) || code > 0xffff;

function charWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  if (isWide(code)) return fontSize;
  if (ch === ' ') return fontSize * SPACE_SHARE;
  return fontSize * NARROW_SHARE;
}

/** The width of `text` on one line at `fontSize`. */
export function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += charWidth(ch, fontSize);
  return width;
}

/**
 * The pieces a line may break between: every wide character on its own, a run of Latin letters and digits
 * (a word, "IMS", "PE") kept whole, a space on its own.
 */
function breakUnits(text: string): string[] {
  const units: string[] = [];
  let word = '';
  for (const ch of text) {
    const wide = isWide(ch.codePointAt(0) ?? 0);
    if (!wide && ch !== ' ') {
      word += ch;
      continue;
    }
    if (word) units.push(word);
    word = '';
    units.push(ch);
  }
  if (word) units.push(word);
  return units;
}

/** How many lines `text` takes at `fontSize` in a box `width` wide; Infinity when one piece is wider than the box. */
export function lineCount(text: string, fontSize: number, width: number): number {
  let lines = 1;
  let used = 0;
  for (const unit of breakUnits(text)) {
    const w = textWidth(unit, fontSize);
    if (w > width) return Infinity;
    if (used + w > width && unit !== ' ') {
      lines += 1;
      used = w;
    } else used += w;
  }
  return lines;
}

/**
 * The most `ch` can take of a line at 1 em, in any face the app may be drawn in: digits and the narrow
 * punctuation of times and amounts two thirds, any other Latin letter (a wide "m" or "W") or CJK character a
 * whole em, any other character one and a half, a character outside the basic plane (an emoji) two.
 */
function widestShare(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (/^[0-9 .,:;\-/()'|+%]$/.test(ch)) return NARROW_SHARE;
  if ((code > 0x20 && code < 0x7f) || (isWide(code) && code <= 0xffff)) return 1;
  return code > 0xffff ? 2 : 1.5;
}

/**
 * Whether `text` surely takes a single line in a box `width` wide at `fontSize`, however it is drawn: only a
 * text whose widest possible width fits, without a line break or tab. False is no claim that it wraps.
 */
export function surelyOneLine(text: string, fontSize: number, width: number): boolean {
  if (/[\n\r\t\u2028\u2029]/.test(text)) return false;
  let most = 0;
  for (const ch of text) {
    if (ch.charCodeAt(0) < 0x20) return false;
    most += widestShare(ch) * fontSize;
    if (most > width) return false;
  }
  return true;
}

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

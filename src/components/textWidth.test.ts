import { surelyOneLine } from './textWidth';

describe('a text that surely takes one line', () => {
  it.each([
    ['a short CJK value', '张伟', 200, true],
    ['nothing', '', 10, true],
    ['a time of digits and narrow marks', '2026-12-27 10:20:30', 200, true],
    ['the same time in a narrower box', '2026-12-27 10:20:30', 150, false],
    ['CJK filling the box exactly', '一二三四五六七八九十', 140, true],
    ['CJK one character over', '一二三四五六七八九十', 139, false],
    // fifteen "W" are drawn about 197 px wide at 14 px in a common face: reckoned at a whole em each
    ['wide capitals near the edge', 'WWWWWWWWWWWWWWW', 200, false],
    ['a line break', '合格\n复检', 200, false],
    ['a tab', '合格\t复检', 200, false],
    ['emoji, reckoned at two em', '👍👍👍👍👍👍👍', 196, true],
    ['emoji one over', '👍👍👍👍👍👍👍👍', 196, false],
    ['accented Latin at one and a half em', 'ÅÅÅÅ', 84, true],
  ])('%s', (_what, text, width, one) => {
    expect(surelyOneLine(text, 14, width)).toBe(one);
  });
});

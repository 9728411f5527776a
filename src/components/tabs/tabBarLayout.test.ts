import { lineCount, textWidth } from '../textWidth';
import { tabBarLayout } from './tabBarLayout';

// the tab titles' size and paddings on a 390 wide screen
const M = { fontSize: 14.56, padding: 12.48, fitPadding: 4.16, minWidth: 62.4 };
const WIDTH = 390;
const GROUP_TEARDOWN = ['集团客户信息', '工单基础信息', '互联网业务', '施工信息', '拆机信息'];
const CLOUD_OPENING = ['集团客户信息', '产品信息', 'A端接入地址', 'A端网元设备', 'PE设备信息', 'Z端落地设备', 'PON设备', '其他信息'];

/** The lines each title takes in the room its width leaves inside the padding. */
const linesOf = (titles: string[], widths: number[]) => titles.map((t, i) => lineCount(t, M.fontSize, widths[i] - 2 * M.fitPadding));

describe('tab bar layout at a 390 wide screen', () => {
  it.each<[string, string[], string]>([
    ['two short titles keep their own widths', ['待回单', '已回单'], 'natural'],
    ['four titles that fit on one line', ['集团客户信息', '产品信息', '其他信息', '拆机信息'], 'natural'],
    ['a five-tab detail is fitted', GROUP_TEARDOWN, 'fit'],
    ['six tabs are fitted', [...GROUP_TEARDOWN, '勘察回单信息'], 'fit'],
    ['eight tabs scroll', CLOUD_OPENING, 'scroll'],
    ['no tabs', [], 'natural'],
  ])('%s', (_name, titles, expected) => {
    expect(tabBarLayout(titles, WIDTH, M).kind).toBe(expected);
  });

  it('a bar not yet laid out keeps the natural row', () => {
    expect(tabBarLayout(GROUP_TEARDOWN, 0, M).kind).toBe('natural');
  });

  it.each<[string, string[], number]>([
    // one of the two six-character titles on two lines, the other four on one
    ['five tabs', GROUP_TEARDOWN, 1],
    ['six tabs', [...GROUP_TEARDOWN, '勘察回单信息'], 3],
  ])('fitted %s fill the bar, at most two lines a title, as few as can be on two', (_name, titles, twoLines) => {
    const layout = tabBarLayout(titles, WIDTH, M);
    if (layout.kind !== 'fit') throw new Error(layout.kind);
    expect(layout.widths.reduce((a, b) => a + b, 0)).toBeCloseTo(WIDTH, 6);
    const lines = linesOf(titles, layout.widths);
    expect(Math.max(...lines)).toBeLessThanOrEqual(2);
    expect(lines.filter((n) => n === 2)).toHaveLength(twoLines);
  });
});

describe('title widths', () => {
  it('counts a CJK character as one em and a Latin one as less', () => {
    expect(textWidth('施工信息', 10)).toBe(40);
    expect(textWidth('IHGU', 10)).toBeCloseTo(26.4);
  });

  it.each<[string, number, number]>([
    ['施工信息', 40, 1],
    ['集团客户信息', 35, 2],
    ['集团客户信息', 20, 3],
    // a Latin word is not broken: "IHGU" needs 26.4 and stays on one line of its own
    ['IHGU光猫', 30, 2],
    ['IHGU光猫', 26, Infinity],
  ])('%s at width %d takes %d lines', (text, width, lines) => {
    expect(lineCount(text, 10, width)).toBe(lines);
  });
});

/*
 * Tests the choice widgets on two levels: the functions that compute the next choice are called
 * directly, and the components are rendered and driven by presses. In the direct cases each
 * returned state is fed into the next call, so the order of the steps matters. The rendered cases
 * check what reaches the callback, when it does, and what the screen shows afterwards. Star
 * ratings are covered both as parsed numbers and as the clipped width of the filled row.
 */
import React from 'react';
import { Provider } from '@ant-design/react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Cascade, MutiSelect, MutiSelectRow, RadioView, Star } from '.';
import { initialCascade, isMarked, tapNode, type TreeNode } from './cascadeRules';
import { chainChoose, chainStart, chainWithData, type ChainItem } from './MutiSelect';
import { toggleChoice } from './MutiSelectRow';
import { starRating } from './SmallWidgets';

/**
 * Gives the rows that open sheets the library's provider; the Star and RadioView tests render
 * without it.
 */
const wrap = (ui: React.ReactElement) => render(<Provider>{ui}</Provider>);

/**
 * Builds a single chain in which each code is its parent's plus "1": deep(5, '5') yields 5, 51,
 * 511, 5111 and 51111, the last with an empty children list.
 */
const deep = (depth: number, code: string): TreeNode => ({ desc: `L${code}`, code, children: depth > 1 ? [deep(depth - 1, `${code}1`)] : [] });
/**
 * Three shapes are needed: a branch with one leaf, a node with no children property at all, and a
 * chain one level deeper than the four pages.
 */
const TREE: TreeNode[] = [
  { desc: '用户原因', code: '1', children: [{ desc: '用户不在家', code: '11' }] },
  { desc: '其他', code: '3' },
  deep(5, '5'),
];

describe('Cascade rules', () => {
  it('a level-1 leaf confirms a one-record path; a node with children moves on without confirming', () => {
    const s0 = initialCascade(TREE);
    expect(tapNode(s0, 0, TREE[1])).toMatchObject({ confirmed: true, state: { confirmed: [{ desc: '其他', code: '3' }] } });
    const r = tapNode(s0, 0, TREE[0]);
    expect(r.confirmed).toBe(false);
    expect(r.state.page).toBe(1);
    // toBe checks identity: the opened page holds the node's own children array, not a copy.
    expect(r.state.pages[1]).toBe(TREE[0].children);
  });

  it('on page 4 every tap confirms, children or not', () => {
    let s = initialCascade(TREE);
    let node = TREE[2];
    // Taps levels 0 to 2, each opening the next page, and leaves node at 5111, the item to tap on
    // page 4.
    for (let level = 0; level < 3; level += 1) {
      s = tapNode(s, level, node).state;
      node = node.children![0];
    }
    const r = tapNode(s, 3, node);
    // Proves the node still has a child, so the confirmation below comes from the page limit and
    // not from reaching a leaf.
    expect(node.children!.length).toBe(1);
    expect(r.confirmed).toBe(true);
    expect(r.state.confirmed.map((p) => p.code)).toEqual(['5', '51', '511', '5111']);
  });

  it('a tap on a higher level cuts the path there and clears the deeper pages', () => {
    let s = initialCascade(TREE);
    s = tapNode(s, 0, TREE[2]).state;
    s = tapNode(s, 1, TREE[2].children![0]).state;
    // The path was 5, 51 before this tap. Cutting at level 0 leaves only the new record, page 2
    // gets that node's children, and page 3 is emptied.
    const r = tapNode(s, 0, TREE[0]);
    expect(r.state.current).toEqual([{ desc: '用户原因', code: '1' }]);
    expect(r.state.pages[2]).toEqual([]);
    // Confirming from the cut state gives 1, 11 with no remnant of the earlier branch.
    expect(tapNode(r.state, 1, TREE[0].children![0]).state.confirmed.map((p) => p.code)).toEqual(['1', '11']);
  });

  it('marks nodes whose code occurs in the confirmed path\'s JSON text', () => {
    const path = [{ desc: 'x', code: '12' }];
    // The comparison is by substring: "1" occurs inside the stored "12", so this node is marked
    // although the codes differ.
    expect(isMarked(path, { code: '1' })).toBe(true);
    expect(isMarked(path, { code: '3' })).toBe(false);
    expect(isMarked([], { code: '1' })).toBe(false);
  });
});

it('Cascade confirms through its pop-up and shows the last record', () => {
  const onSelectd = jest.fn();
  wrap(<Cascade label="关闭原因" dataSource={TREE} onSelectd={onSelectd} />);
  expect(screen.getByText('点击选择 ')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭原因'));
  // Queries are limited to the sheet, so text in the row behind it cannot be matched by mistake.
  const sheet = screen.getByTestId('cascade-sheet');
  expect(within(sheet).getByText('请选择')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('用户原因'));
  fireEvent.press(within(sheet).getByText('用户不在家'));
  expect(onSelectd).toHaveBeenCalledWith([
    { desc: '用户原因', code: '1' },
    { desc: '用户不在家', code: '11' },
  ]);
  // The last tap both reports the path and closes the sheet; the row then shows the description of
  // the final record.
  expect(screen.queryByTestId('cascade-sheet')).toBeNull();
  expect(screen.getByText('用户不在家 ')).toBeTruthy();
});

describe('MutiSelect', () => {
  const DATA: ChainItem[] = [
    { code: 'ONU', desc: '光猫', children: [{ code: 'HW', desc: '华为', children: [{ code: 'M1', desc: 'HG8245' }] }] },
    { code: 'STB', desc: '机顶盒', children: [{ code: 'ZX', desc: '中兴' }] },
  ];

  it('a choice clears the deeper levels and offers the new children; a change of data keeps the choices', () => {
    let s = chainStart(3, DATA);
    s = chainChoose(s, 0, DATA[0]).state;
    s = chainChoose(s, 1, DATA[0].children![0]).state;
    // Chooses again at level 0 while s already holds two choices. Nothing is complete, since
    // levels 1 and 2 are now null, and the last level has no options until level 1 is chosen.
    const again = chainChoose(s, 0, DATA[1]);
    expect(again.complete).toBeNull();
    expect(again.state.choices).toEqual([DATA[1], null, null]);
    expect(again.state.options).toEqual([DATA, DATA[1].children, []]);
    // Starts from s, whose first choice is absent from the new data. The options are rebuilt from
    // that data, but the very same choices array is kept.
    const reset = chainWithData(s, [DATA[1]]);
    expect(reset.options).toEqual([[DATA[1]], [], []]);
    expect(reset.choices).toBe(s.choices);
  });

  it('reports only after the last level, with one record per level', () => {
    const onChange = jest.fn();
    wrap(<MutiSelect labels={['设备类型', '厂家', '型号']} data={DATA} onChange={onChange} />);
    // One asterisk for each of the three labels.
    expect(screen.getAllByText('*')).toHaveLength(3);
    fireEvent.press(screen.getByText('请选择设备类型'));
    fireEvent.press(screen.getByText('光猫'));
    fireEvent.press(screen.getByText('请选择厂家'));
    fireEvent.press(screen.getByText('华为'));
    // Two of the three levels are chosen at this point, so a report here would be premature.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('请选择型号'));
    fireEvent.press(screen.getByText('HG8245'));
    const [onu] = DATA;
    expect(onChange).toHaveBeenCalledWith([onu, onu.children![0], onu.children![0].children![0]]);
  });
});

describe('MutiSelectRow', () => {
  const ITEMS = [
    { id: 1, name: '上门重新布线' },
    { id: 2, name: '更换光猫' },
    { id: 3, name: '调整套餐' },
  ];

  it('keeps the order of the items whatever the order of the taps', () => {
    // Item 3 is tapped before item 1, yet the result lists 1 first. Tapping item 1 a second time
    // removes it.
    let chosen = toggleChoice(ITEMS, [], ITEMS[2], 'id');
    chosen = toggleChoice(ITEMS, chosen, ITEMS[0], 'id');
    expect(chosen).toEqual([ITEMS[0], ITEMS[2]]);
    expect(toggleChoice(ITEMS, chosen, ITEMS[0], 'id')).toEqual([ITEMS[2]]);
  });

  it('reports on "确认" (an empty list when nothing is chosen) and keeps the choices after a close', () => {
    const onSelected = jest.fn();
    wrap(<MutiSelectRow selectItems={ITEMS} dicKey="id" dicValue="name" pickerTitle="整改措施" defaultValue="已选" onSelected={onSelected} />);
    fireEvent.press(screen.getByText('已选'));
    fireEvent.press(screen.getByText('确认'));
    expect(onSelected).toHaveBeenLastCalledWith([]);
    fireEvent.press(screen.getByText('已选'));
    fireEvent.press(screen.getByText('调整套餐'));
    fireEvent.press(screen.getByText('上门重新布线'));
    // Pressing the mask closes the drawer without a report, so the call count stays at one. The
    // two taps made before it survive, and the next confirm reports them in item order.
    fireEvent.press(screen.getByTestId('drawer-mask'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('已选'));
    fireEvent.press(screen.getByText('确认'));
    expect(onSelected).toHaveBeenLastCalledWith([ITEMS[0], ITEMS[2]]);
  });
});

describe('Star', () => {
  // Each row holds the value, the previous rating and the expected result. Zero, empty text, text
  // without a rating and undefined all keep the previous one.
  it.each([
    ['四星', 0, 4],
    ['一星', 0, 1],
    ['五星好评', 2, 5],
    ['3', 0, 3],
    ['12分', 0, 12],
    [4.5, 0, 4.5],
    [0, 2, 2],
    ['', 2, 2],
    ['无评价', 3, 3],
    [undefined, 1, 1],
  ])('%p after %p gives %p', (stars, prev, n) => expect(starRating(stars, prev)).toBe(n));

  it('clips the filled row to the rating and keeps it when a later value names none', () => {
    const view = render(<Star stars={3.5} starSize={20} />);
    // Takes the last width found in the style array, as React Native does when merging styles, and
    // skips empty entries.
    const width = () => (screen.getByTestId('star-filled').props.style as object[]).flat().reduce((w: number, s: any) => s?.width ?? w, 0);
    // Measures one star from the first render, so the test does not depend on how sizes are
    // scaled.
    const one = width() / 3.5;
    expect(one).toBeGreaterThan(0);
    view.rerender(<Star stars="没有评分" starSize={20} />);
    expect(width()).toBeCloseTo(3.5 * one);
    view.rerender(<Star stars="二星" starSize={20} />);
    expect(width()).toBeCloseTo(2 * one);
  });
});

it('RadioView reports its id on every tap, also when checked', () => {
  const onCheck = jest.fn();
  render(<RadioView id={7} checked onCheck={onCheck} checkedColor="#666666" bgColor="#ffffff" />);
  fireEvent.press(screen.getByRole('radio'));
  fireEvent.press(screen.getByRole('radio'));
  // checked stays true throughout, so two identical calls show that a tap on a selected dot is
  // still reported.
  expect(onCheck.mock.calls).toEqual([[7], [7]]);
});

/*
 * Checks the page header: which backgrounds count as light, what its buttons do, when it sets the
 * status bar, and how its height and title size are worked out. The status bar and going back are
 * mocks whose calls are counted, so the counts are cleared before each test. All but one of the
 * rendering tests have no navigation context, where the bar acts as if focused; the remaining one
 * supplies a small fake to control focus.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { navigateGoBack } from '../app/navigation';
import { px2rem } from '../services/utils';
import { isLightBackground, navBarHeight, NavBar, titleFit } from './NavBar';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../app/navigation', () => ({ navigateGoBack: jest.fn() }));

const setStyle = setStatusBarStyle as jest.Mock;

beforeEach(() => jest.clearAllMocks());

/**
 * Has just the two members the bar uses, plus focus() to fire the listeners by hand. The event
 * name is ignored, so each listener counts as a focus listener.
 */
function fakeNavigation(focused: boolean) {
  const listeners: (() => void)[] = [];
  return {
    isFocused: () => focused,
    addListener: (_event: string, fn: () => void) => {
      listeners.push(fn);
      // The bar's effect returns this as its clean-up, so the listener for an old colour is gone
      // before the next focus.
      return () => listeners.splice(listeners.indexOf(fn), 1);
    },
    focus: () => listeners.forEach((l) => l()),
  };
}

describe('light background', () => {
  it.each([
    ['white', true],
    ['#fff', true],
    ['#ffffff', true],
    ['#FFFFFF', true],
    ['rgba(255, 255, 255)', true],
    ['RGBA(255, 255, 255)', true],
    ['rgba(255,255,255)', false],
    ['#fefefe', false],
    ['#0081FF', false],
    [undefined, false],
  ])('%s → %s', (colour, light) => {
    // Letter case is ignored but spaces aren't: rgba(255, 255, 255) matches and rgba(255,255,255)
    // doesn't.
    expect(isLightBackground(colour)).toBe(light);
  });
});

describe('NavBar', () => {
  it.each([
    [{ backgroundColor: '#FFFFFF' }, '#000', 'dark'],
    [{ backgroundColor: 'rgba(255,255,255)' }, '#fff', 'light'],
    [{ backgroundColor: '#0079fe' }, '#fff', 'light'],
    [undefined, '#000', 'dark'],
  ])('navStyle %j gives a %s title and %s status bar', (navStyle, colour, bar) => {
    const { getByText } = render(<NavBar title="我的" navStyle={navStyle} />);
    const styles = [getByText('我的').props.style].flat();
    expect(styles).toEqual(expect.arrayContaining([{ color: colour }]));
    expect(setStyle).toHaveBeenLastCalledWith(bar);
  });

  it('sets the status bar on every focus and when the colour changes, not while unfocused', () => {
    const nav = fakeNavigation(false);
    const view = (bg: string) => (
      <NavigationContext.Provider value={nav as never}>
        <NavBar title="t" navStyle={{ backgroundColor: bg }} />
      </NavigationContext.Provider>
    );
    const { rerender } = render(view('#ffffff'));
    expect(setStyle).not.toHaveBeenCalled();
    nav.focus();
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    rerender(view('#123456'));
    nav.focus();
    expect(setStyle).toHaveBeenLastCalledWith('light');
    // One call per focus: dark, then light. Had the first colour's listener stayed after the
    // rerender, the second focus would have made it three.
    expect(setStyle).toHaveBeenCalledTimes(2);
  });

  it('keeps the layout over navStyle', () => {
    const { getByTestId } = render(<NavBar navStyle={{ backgroundColor: '#fff', flexDirection: 'column', height: 10 }} />);
    // Merging in list order with later entries winning gives what React Native applies: the bar's
    // own row layout and height over those of navStyle.
    const style = Object.assign({}, ...[getByTestId('nav-bar').props.style].flat(3));
    expect(style).toMatchObject({ flexDirection: 'row', backgroundColor: '#fff', justifyContent: 'space-between' });
    expect(style.height).toBeGreaterThan(10);
  });

  it('shows the back arrow by default and goes back on a tap', () => {
    const { getByLabelText, getByTestId } = render(<NavBar title="t" />);
    expect(getByTestId('icon-iconweibiaoti34')).toBeTruthy();
    fireEvent.press(getByLabelText('返回'));
    expect(navigateGoBack).toHaveBeenCalledTimes(1);
  });

  it('runs leadingPress instead of going back, and shows its own leading view', () => {
    const press = jest.fn();
    const { getByLabelText, getByText, queryByTestId } = render(<NavBar leading={<Text>关闭</Text>} leadingPress={press} />);
    expect(getByText('关闭')).toBeTruthy();
    expect(queryByTestId('icon-iconweibiaoti34')).toBeNull();
    fireEvent.press(getByLabelText('返回'));
    expect(press).toHaveBeenCalled();
    expect(navigateGoBack).not.toHaveBeenCalled();
  });

  it('draws no left button for leading null but keeps the slot', () => {
    // null and absent differ: absent gives the back arrow, null gives no button at all.
    const { queryByLabelText, getByTestId } = render(<NavBar title="t" leading={null} />);
    expect(queryByLabelText('返回')).toBeNull();
    const leftSlot = getByTestId('nav-bar').props.children[0];
    expect(leftSlot.props.children).toBeNull();
    // The empty slot keeps its width, so the title stays centred between two equally wide sides.
    expect(StyleSheet.flatten(leftSlot.props.style).width).toBeGreaterThan(0);
  });

  it('always has a right button; a tap calls trailingPress', () => {
    const press = jest.fn();
    const bare = render(<NavBar title="t" />);
    expect(bare.getByTestId('nav-bar-trailing')).toBeTruthy();
    fireEvent.press(bare.getByTestId('nav-bar-trailing'));
    const { getByText } = render(<NavBar title="t" trailing={<Text>新增</Text>} trailingPress={press} />);
    fireEvent.press(getByText('新增'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('bar height', () => {
  // the title's own line and the back arrow must fit the row under the header space
  const titleLine = () => StyleSheet.flatten(render(<NavBar title="标题" />).getByText('标题').props.style).lineHeight as number;

  it.each([
    [44, 44, 44 + 44 + 14],
    [44, 40, 44 + 40 + 14],
  ])('header %d and status bar %d give the bar %d', (header, status, height) => {
    // With both at 44 the row is 44 + 14 = 58 and the bar 102; at 40 the row is 54 and the bar 98.
    // The row's minimums don't come into play here.
    expect(navBarHeight(header, status)).toBe(height);
  });

  it.each([0, 5])('with a status bar of %d the content row still holds the title and the back arrow', (status) => {
    // Taking off the 44 of header space leaves the row. Status bars of 0 and 5 would give only 14
    // and 19, less than the arrow's 25, so the minimums decide.
    const row = navBarHeight(44, status) - 44;
    expect(row).toBeGreaterThanOrEqual(titleLine());
    expect(row).toBeGreaterThanOrEqual(25);
  });
});

describe('title size', () => {
  // sizes are design units scaled to the window: a phone's width is 375 of them, a tablet's 750
  const full = titleFit('工单详情', px2rem(10_000)).fontSize;

  it.each<[string, number, 'full' | 'shrunk' | 'two lines']>([
    ['工单详情', 375, 'full'],
    ['家庭安防室外机订购信息', 375, 'shrunk'],
    ['IHGU光猫光功率及测速', 375, 'shrunk'],
    ['跨地市专线开通/变更回单', 375, 'two lines'],
    ['跨地市专线开通/变更回单', 750, 'full'],
  ])('"%s" in a bar %d design units wide: %s', (title, width, expected) => {
    // Each side part takes 110 units and the title 0.96 of the rest: (375 - 220) × 0.96 = 148.8 at
    // phone width, (750 - 220) × 0.96 = 508.8 on a tablet. The same title can therefore need two
    // lines on one and fit at full size on the other.
    const fit = titleFit(title, px2rem(width));
    // Two lines are tested first, because their size of 14 also differs from the full size.
    const kind = fit.lines === 2 ? 'two lines' : fit.fontSize === full ? 'full' : 'shrunk';
    expect(kind).toBe(expected);
    if (kind === 'shrunk') expect(fit.fontSize).toBeLessThan(full);
  });

  it('shrinks no further than 13: what 13 cannot hold on one line takes two lines of 14', () => {
    // With 148.8 units of room, shrinking from 17 stays at 13 or above while the full-size width
    // is at most about 17 × 148.8 / 13 = 194.6; wider titles go to two lines.
    expect(titleFit('家庭安防室外机订购信息', px2rem(375)).fontSize).toBeGreaterThanOrEqual(px2rem(13));
    expect(titleFit('跨地市专线开通/变更回单', px2rem(375))).toMatchObject({ fontSize: px2rem(14), lines: 2 });
  });

  it('a bar with a two-line title grows with it from the one-line height, and a short title keeps the fixed bar', () => {
    const style = (title: string) => StyleSheet.flatten(render(<NavBar title={title} />).getByTestId('nav-bar').props.style);
    // The expected height takes a header of 44 and a status bar of 0 as the values screenUtils
    // gives under test.
    expect(style('工单详情').height).toBe(navBarHeight(44, 0));
    // 200 letters don't fit on one line, so the growing style, laid last, replaces the fixed
    // height with auto and keeps the one-line height as the minimum.
    expect(style('x'.repeat(200)).height).toBe('auto');
    expect(style('x'.repeat(200)).minHeight).toBe(navBarHeight(44, 0));
  });
});

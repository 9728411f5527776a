/*
 * Checks when a list cell may keep what it drew, and how a row is styled to skip layout outside
 * the window. The pure comparisons come first, then a mounted cell whose child counts its own
 * renders, then cells under a `RowSkipContext` on a switched platform. `row`, `style` and
 * `onLayout` are module-level so that they stay the same objects from one call to the next; the
 * comparison goes by identity, so a copy of equal content counts as a change.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListCell, RowSkipContext, sameCell, sameElement, skipStyle, type ListCellProps, type RowSkip } from './ListCell';

const Row = ({ label }: { label: string }) => <Text>{label}</Text>;
const onLayout = () => undefined;
const row = { id: 1 };
const style = { padding: 1 };
/**
 * Builds props as the list would after its window moves: new child elements and a new focus
 * handler on each call, the rest the same objects.
 */
const base = (over: Partial<ListCellProps> = {}): ListCellProps => ({
  cellKey: 'k:1',
  index: 0,
  item: row,
  style,
  onLayout,
  onFocusCapture: () => undefined,
  children: [<Row key="r" label="a" />, <View key="s" />],
  ...over,
});

describe('sameCell', () => {
  // Each case overrides one prop against the base. The new row record and style hold equal values
  // and still differ, as they are other objects.
  it.each<[string, Partial<ListCellProps>, boolean]>([
    ['fresh elements and focus handler, same content', {}, true],
    ['another key', { cellKey: 'k:2' }, false],
    ['another position', { index: 1 }, false],
    ['another row record', { item: { id: 1 } }, false],
    ['another style', { style: { padding: 1 } }, false],
    ['another layout handler', { onLayout: () => undefined }, false],
    ['a changed row prop', { children: [<Row key="r" label="b" />, <View key="s" />] }, false],
    ['another row type', { children: [<Text key="r">a</Text>, <View key="s" />] }, false],
    ['the separator gone (now the last row)', { children: [<Row key="r" label="a" />, undefined] }, false],
    ['a separator added', { children: [<Row key="r" label="a" />, <View key="s" />, <View key="t" />] }, false],
  ])('%s: %p', (_case, over, same) => {
    // With the separator gone both child arrays still have length 2, and the second pair (a View
    // against undefined) decides; with one added, lengths 2 and 3 already differ.
    expect(sameCell(base(), base(over))).toBe(same);
  });

  it('an element compares by type, key and each prop', () => {
    const draw = () => null;
    expect(sameElement(<Row label="a" />, <Row label="a" />)).toBe(true);
    // React keeps `key` outside the props, so it has to be compared by itself.
    expect(sameElement(<Row key="1" label="a" />, <Row key="2" label="a" />)).toBe(false);
    expect(sameElement(<View style={style} />, <View style={{ ...style }} />)).toBe(false);
    expect(sameElement(<View onLayout={draw} />, <View onLayout={draw} />)).toBe(true);
    expect(sameElement(undefined, undefined)).toBe(true);
    expect(sameElement(<View />, null)).toBe(false);
    expect(sameElement('a', 'a')).toBe(true);
  });
});

describe('ListCell', () => {
  it('draws its row and separator, and draws again only when they change', () => {
    const drawn = jest.fn((label: string) => label);
    const Counted = ({ label }: { label: string }) => <Text>{drawn(label)}</Text>;
    const cell = (label: string) => (
      <ListCell cellKey="k:1" index={0} item={row} style={style} onLayout={onLayout} onFocusCapture={() => undefined} testID="cell">
        <Counted label={label} />
        <View testID="separator" />
      </ListCell>
    );
    const view = render(cell('a'));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByTestId('separator')).toBeTruthy();
    expect(screen.getByTestId('cell').props.style).toEqual(style);
    // The elements are new but equal by type, key and props, so the memo holds and `drawn` stays
    // at 1.
    view.rerender(cell('a'));
    expect(drawn).toHaveBeenCalledTimes(1);
    view.rerender(cell('b'));
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('rows that skip while outside the window', () => {
  const phoneOS = Platform.OS;
  // `canSkip` reads `Platform.OS` on every call, so the switch works without loading the module
  // again.
  const onPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  afterEach(() => onPlatform(phoneOS));

  it.each<[string, typeof Platform.OS, number | undefined, object | undefined]>([
    ['the browser, once the first row is drawn', 'web', 213, { contentVisibility: 'auto', containIntrinsicSize: 'auto 213px' }],
    ['the browser, before the first row is drawn', 'web', undefined, undefined],
    ['the phone, which draws every row', 'ios', 213, undefined],
  ])('style in %s', (_case, os, height, expected) => {
    onPlatform(os);
    expect(skipStyle(height)).toEqual(expected);
  });

  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  const cell = (index: number, skip: RowSkip | null, listLayout: jest.Mock) => (
    <RowSkipContext.Provider value={skip}>
      <ListCell cellKey={`k:${index}`} index={index} item={row} style={style} onLayout={listLayout} onFocusCapture={() => undefined} testID="cell">
        <Row label="a" />
      </ListCell>
    </RowSkipContext.Provider>
  );

  it('the first row reports its drawn height (not a hidden one of no height) and still gives the list its layout; the others give only the layout', () => {
    onPlatform('web');
    const setHeight = jest.fn();
    const listLayout = jest.fn();
    const first = render(cell(0, { setHeight }, listLayout));
    // 212.6 is rounded to 213 before it is reported.
    fireEvent(screen.getByTestId('cell'), 'layout', layout(212.6));
    expect(setHeight).toHaveBeenCalledWith(213);
    expect(listLayout).toHaveBeenCalledTimes(1);
    // hidden with its tab: the list still hears of it, the rows' height stays
    fireEvent(screen.getByTestId('cell'), 'layout', layout(0));
    // Height 0 fails the `height > 0` test, but the list's handler has run before it, so its count
    // still grows to 2.
    expect(setHeight).toHaveBeenCalledTimes(1);
    expect(listLayout).toHaveBeenCalledTimes(2);
    first.unmount();
    render(cell(1, { setHeight }, listLayout));
    // At index 1 the box gets the list's own handler, so the 300 never reaches `setHeight`.
    fireEvent(screen.getByTestId('cell'), 'layout', layout(300));
    expect(setHeight).toHaveBeenCalledTimes(1);
    expect(listLayout).toHaveBeenCalledTimes(3);
  });

  it('a row stands at the first row height until drawn once the height is known; a list that does not skip keeps its rows as they are', () => {
    onPlatform('web');
    const view = render(cell(3, { setHeight: () => undefined }, jest.fn()));
    // On the skipping path the style is an array whose second entry is undefined until a height is
    // known; flattening leaves the plain style.
    expect(StyleSheet.flatten(screen.getByTestId('cell').props.style)).toEqual(style);
    view.rerender(cell(3, { height: 213, setHeight: () => undefined }, jest.fn()));
    expect(StyleSheet.flatten(screen.getByTestId('cell').props.style)).toEqual({ ...style, contentVisibility: 'auto', containIntrinsicSize: 'auto 213px' });
    view.rerender(cell(3, null, jest.fn()));
    expect(screen.getByTestId('cell').props.style).toEqual(style);
  });
});

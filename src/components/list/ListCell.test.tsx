import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ListCell, sameCell, sameElement, type ListCellProps } from './ListCell';

const Row = ({ label }: { label: string }) => <Text>{label}</Text>;
const onLayout = () => undefined;
const row = { id: 1 };
const style = { padding: 1 };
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
    expect(sameCell(base(), base(over))).toBe(same);
  });

  it('an element compares by type, key and each prop', () => {
    const draw = () => null;
    expect(sameElement(<Row label="a" />, <Row label="a" />)).toBe(true);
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
    view.rerender(cell('a'));
    expect(drawn).toHaveBeenCalledTimes(1);
    view.rerender(cell('b'));
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

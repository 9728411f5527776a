/*
 * Mounts the pad at a fixed size, fires touch events at the centres of chosen points, and checks
 * the pattern text handed to onEnd. Each test goes through mount, which has to lay out the area
 * before anything is drawn, because a pad with side 0 has no points to hit. One test skips the
 * touches and draws through the global test hook.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GesturePad } from './GesturePad';

const SIDE = 300;
// centre of point 1-9 on a 300-wide pad
const at = (id: number) => ({ locationX: 100 * ((id - 1) % 3) + 50, locationY: 100 * Math.floor((id - 1) / 3) + 50 });

function draw(ids: number[]) {
  const pad = screen.getByTestId('gesture-pad');
  act(() => {
    fireEvent(pad, 'responderGrant', { nativeEvent: at(ids[0]) });
    // The later ids arrive as moves. The release repeats the last position, but the pad takes no
    // point on release.
    for (const id of ids.slice(1)) fireEvent(pad, 'responderMove', { nativeEvent: at(id) });
    fireEvent(pad, 'responderRelease', { nativeEvent: at(ids[ids.length - 1]) });
  });
}

function mount(props: Partial<React.ComponentProps<typeof GesturePad>> = {}) {
  const onEnd = jest.fn();
  render(<GesturePad message="设置您的手势密码" onEnd={onEnd} {...props} />);
  // the pad sizes itself from its area's layout
  const area = screen.getByTestId('gesture-pad').parent!.parent!;
  act(() => {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SIDE, height: SIDE } } });
  });
  return onEnd;
}

describe('GesturePad', () => {
  it.each<[string, number[], boolean, string]>([
    ['an L through five points', [1, 2, 3, 6, 9], true, '12369'],
    ['a point touched twice counts once', [1, 2, 1, 5], true, '125'],
    ['allowCross: a skipped middle point stays out', [1, 3], true, '13'],
    ['without allowCross the middle point is taken', [1, 3, 9], false, '12369'],
    ['without allowCross on the diagonal', [7, 3], false, '753'],
  ])('%s', (_what, ids, allowCross, pattern) => {
    const onEnd = mount({ allowCross });
    draw(ids);
    expect(onEnd).toHaveBeenCalledWith(pattern);
  });

  it('shows its message and reports patterns drawn through the test hook', () => {
    const onEnd = mount();
    expect(screen.getByText('设置您的手势密码')).toBeTruthy();
    act(() => {
      (globalThis as any).__tovr.gesturePad.draw('2580');
    });
    // The hook drops the 0, since points run from 1 to 9, so 2580 is reported as 258.
    expect(onEnd).toHaveBeenCalledWith('258');
  });
});

/*
 * Exercises the layer that LoadingLayer picks when overlayShownInPlace is true. Two mocks do the
 * watching: `flips` records each state handed to showOverlayNode, and `renders` counts how often a
 * View renders. Comparing the two shows whether a change was applied to the mounted element or
 * through React.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

// the browser's way: the mounted overlay is shown and hidden in place, not rendered again
const flips: boolean[] = [];
jest.mock('../../platform/overlayNode', () => ({
  overlayShownInPlace: true,
  showOverlayNode: (_node: unknown, shown: boolean, testID: string) => {
    if (testID !== 'loading-overlay') throw new Error(`unexpected test id ${testID}`);
    flips.push(shown);
  },
}));

// renders of the layer's views: the mask and the box
const renders = { views: 0 };
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  const View = ReactActual.forwardRef((props: object, ref: unknown) => {
    renders.views += 1;
    return ReactActual.createElement(actual.View, { ...props, ref });
  });
  // Only View is replaced; other names are reached through the prototype, so the lazy getters of
  // react-native are not all run as a spread would run them.
  return Object.setPrototypeOf({ View }, actual);
});

import { LoadingLayer, LoadingOverlay } from './feedback';

describe('the loading overlay shown in place', () => {
  beforeEach(() => {
    flips.length = 0;
    renders.views = 0;
  });
  const held: number[] = [];
  const show = (text?: string) => held.push(LoadingOverlay.show(text));
  // splice empties `held` while releasing its keys. The holds live in the module and outlast a
  // test, so one left over would keep the overlay up in the next.
  const hideAll = () => held.splice(0).forEach((k) => LoadingOverlay.hide(k));
  afterEach(() => act(hideAll));

  it('is hidden when it mounts, then shown and hidden at once, without a render, by each change', () => {
    render(<LoadingLayer />);
    expect(flips).toEqual([false]);
    const rendered = renders.views;
    expect(rendered).toBeGreaterThan(0);
    // no act(): the change is applied while show() and hide() run, not when React renders next
    show();
    expect(flips).toEqual([false, true]);
    // A second hold changes neither the shown state nor the text, so it adds no flip. Of the two
    // hides that follow, only the one releasing the last hold flips the overlay back.
    show();
    hideAll();
    expect(flips).toEqual([false, true, false]);
    expect(LoadingOverlay.isShown()).toBe(false);
    expect(renders.views).toBe(rendered);
  });

  it('renders its text again when a show brings another one', () => {
    render(<LoadingLayer />);
    act(() => {
      show('提交中...');
    });
    expect(screen.getByText('提交中...')).toBeTruthy();
    act(hideAll);
    act(() => {
      show();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The first `false` comes from mounting; a change of text alone would add no entry.
    expect(flips).toEqual([false, true, false, true]);
  });

  it('stops following the store once unmounted', () => {
    const { unmount } = render(<LoadingLayer />);
    unmount();
    act(() => {
      show();
    });
    expect(flips).toEqual([false]);
  });
});

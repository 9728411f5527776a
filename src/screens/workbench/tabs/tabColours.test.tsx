/*
 * Renders the Mine and MessageConfig tabs under the light and dark navigation themes and measures
 * whether chosen texts can be read on their background. A text is found by its wording, its colour
 * and the nearest background behind it are taken from the rendered tree, and the contrast between
 * them must reach 4.5. The helpers read styles alone, so what is checked is the colours handed to
 * the host views, not pixels.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DarkTheme, DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { createAppStore } from '../../../app/store';
import { MessageConfig } from './MessageConfig';
import { Mine } from './Mine';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../homeService', () => ({
  todayCountInfo: jest.fn(() => Promise.resolve({ installNum: 6, moveNum: 1, complainNum: 2 })),
  lastMonthCountInfo: jest.fn(() => Promise.resolve({})),
}));
jest.mock('../accountService', () => ({
  messageListByUserid: jest.fn(() => Promise.resolve([{ id: 1, smsTypeName: '新工单提醒', isSend: 1 }])),
  changeMessageConfig: jest.fn(),
}));

// Readability of a text against what it is drawn on, in both appearances (WCAG contrast).
function rgb(colour: string): [number, number, number] {
  // Accepts white, three- or six-digit hex and rgb() or rgba() with whole numbers; an alpha value
  // is not taken into account. Anything else throws, so an unknown colour fails the test instead
  // of giving a wrong ratio.
  const c = colour.trim().toLowerCase();
  if (c === 'white') return [255, 255, 255];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c);
  if (hex) {
    // Short hex doubles each digit: #abc becomes aabbcc.
    const h = hex[1].length === 3 ? hex[1].replace(/./g, (x) => x + x) : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(c);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  throw new Error(`colour ${colour}`);
}
/**
 * WCAG relative luminance, from 0 for black to 1 for white. Each channel is made linear before
 * weighting, because sRGB values do not grow evenly with light.
 */
const luminance = (colour: string) => {
  const [r, g, b] = rgb(colour).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the argument order does not matter. Equal colours
  // give 1, black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The text's colour and the background of the nearest view behind it. */
function inkAndSurface(node: ReactTestInstance): [string, string] {
  // A text with no colour in its own style yields the string 'undefined', which rgb refuses.
  const ink = StyleSheet.flatten(node.props.style)?.color;
  let at: ReactTestInstance | null = node.parent;
  while (at) {
    // Host elements have a string type. Component wrappers are skipped, since a style prop on them
    // need not be what is drawn.
    const bg = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.backgroundColor : undefined;
    if (typeof bg === 'string') return [String(ink), bg];
    at = at.parent;
  }
  throw new Error('no surface');
}

const THEMES = [
  ['light', DefaultTheme],
  ['dark', DarkTheme],
] as const;

describe.each(THEMES)('%s appearance', (_name, theme) => {
  it.each(['今日完成户数', '装机单', '6', '上月问题工单', '装维画像', '短信设置'])('Mine draws "%s" readably on its card', async (text) => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <ThemeProvider value={theme}>
          <Mine />
        </ThemeProvider>
      </Provider>,
    );
    // Lets the mocked service promises settle and their state updates render before the texts are
    // looked up.
    await act(async () => undefined);
    const [ink, surface] = inkAndSurface(view.getByText(text, { exact: true }));
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(ink, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('MessageConfig draws its reminder lines readably, on a page of their own colour', async () => {
    const view = render(
      <ThemeProvider value={theme}>
        <MessageConfig />
      </ThemeProvider>,
    );
    // findByText waits, because the line appears after the mocked message list has resolved.
    const label = await view.findByText('新工单提醒');
    const [ink, surface] = inkAndSurface(label);
    expect(contrast(ink, surface)).toBeGreaterThanOrEqual(4.5);
    // the page around the lines has the lines' colour, not a white of its own
    const page = view.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.flex === 1)[0];
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(surface);
  });
});

/*
 * Checks the hold counting of LoadingOverlay through what LoadingLayer puts on the screen. Shows
 * go through helpers that remember their keys, and the clean-up after each test releases whatever
 * is still held, because the holds are shared by the whole module.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingLayer, LoadingOverlay } from './feedback';

describe('the loading overlay', () => {
  const held: number[] = [];
  const show = (text?: string) => {
    const key = LoadingOverlay.show(text);
    held.push(key);
    return key;
  };
  // a show inside act(), handing back its key
  const shown = (text?: string) => {
    // The key is carried out through a variable because act does not hand back the callback's
    // value directly.
    let key = 0;
    act(() => {
      key = show(text);
    });
    return key;
  };
  // Keys a test has already taken down are released again here, which does nothing.
  afterEach(() => act(() => held.splice(0).forEach((k) => LoadingOverlay.hide(k))));

  it('is mounted once and only shown and hidden, with the text of its first show', () => {
    render(<LoadingLayer />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const first = shown('提交中...');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('提交中...')).toBeTruthy();
    // The overlay is already up, so this show adds a hold but its text is dropped. The text of a
    // later show counts again once both holds are gone.
    const second = shown('加载中...');
    expect(screen.getByText('提交中...')).toBeTruthy();
    expect(LoadingOverlay.isShown()).toBe(true);
    act(() => {
      LoadingOverlay.hide(first);
      LoadingOverlay.hide(second);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(LoadingOverlay.isShown()).toBe(false);
    shown();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('a hide without a show, or with a spent key, changes nothing', () => {
    render(<LoadingLayer />);
    act(() => LoadingOverlay.hide(undefined));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const request = shown();
    const panel = shown();
    act(() => LoadingOverlay.hide(panel));
    // The second hide finds the key already deleted and stops there. If hides were merely counted,
    // this one would use up the hold of `request` and the overlay would vanish too early.
    act(() => LoadingOverlay.hide(panel));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => LoadingOverlay.hide(request));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stays up while any hold is left, whichever of them is taken down first', () => {
    render(<LoadingLayer />);
    const submit = shown();
    // a screen that raised its own indicator takes down only that one
    const test = shown();
    act(() => LoadingOverlay.hide(test));
    expect(LoadingOverlay.isShown()).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Raised while `submit` still holds: the holds go from submit to submit and late, then to late
    // alone, and the overlay falls only when that one is released.
    const late = shown();
    act(() => LoadingOverlay.hide(submit));
    expect(LoadingOverlay.isShown()).toBe(true);
    act(() => LoadingOverlay.hide(late));
    expect(LoadingOverlay.isShown()).toBe(false);
  });
});

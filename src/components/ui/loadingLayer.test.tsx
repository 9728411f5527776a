import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingLayer, LoadingOverlay } from './feedback';

describe('the loading overlay', () => {
  afterEach(() => act(() => LoadingOverlay.hide()));

  it('is mounted once and only shown and hidden, with the text of its first show', () => {
    render(<LoadingLayer />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.show('提交中...'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('提交中...')).toBeTruthy();
    act(() => LoadingOverlay.show('加载中...'));
    expect(screen.getByText('提交中...')).toBeTruthy();
    expect(LoadingOverlay.isShown()).toBe(true);
    act(() => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(LoadingOverlay.isShown()).toBe(false);
    act(() => LoadingOverlay.show());
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('a hide without a show changes nothing', () => {
    render(<LoadingLayer />);
    act(() => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

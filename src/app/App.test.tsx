/*
 * Renders the real App with the font hook and the navigator replaced, to prove that late icon
 * fonts do not redraw the app. The fake hook keeps its loaded flag in real React state, so
 * flipping it re-renders whichever component called the hook; the fake navigator counts its own
 * renders.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

// The icon fonts land some time after the first frame; the hook below stands in for expo-font's, and
// `fontsLand` plays their arrival.
let fontsLand: () => void = () => undefined;
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      fontsLand = () => setLoaded(true);
      return [loaded, null];
    },
  };
});

let navigatorRenders = 0;
jest.mock('./Navigator', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Navigator: () => {
      navigatorRenders += 1;
      return <T>登录页</T>;
    },
  };
});

import { App } from './App';

describe('App', () => {
  it('draws the navigator inside its providers, and the icon fonts landing re-renders none of it', async () => {
    render(<App />);
    expect(await screen.findByText('登录页')).toBeTruthy();
    // The count is taken after the first drawing has settled, since only renders caused by the
    // fonts matter.
    const before = navigatorRenders;
    expect(before).toBeGreaterThan(0);

    act(() => fontsLand());

    expect(screen.getByText('登录页')).toBeTruthy();
    expect(navigatorRenders).toBe(before);
  });
});

/*
 * Renders a probe under light, dark and undefined navigation themes, checking that row text
 * follows the theme while the grey stays fixed.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DarkTheme, DefaultTheme, ThemeContext } from '@react-navigation/native';
import { palette, useRowColors } from '.';

function Probe() {
  const { text, grayText } = useRowColors();
  return <Text>{`${text}|${grayText}`}</Text>;
}

it.each([
  ['light', DefaultTheme],
  ['dark', DarkTheme],
  ['no container', undefined],
])('row colours in the %s appearance: the label grey stays dark on the white rows', (_name, theme) => {
  render(
    <ThemeContext.Provider value={theme}>
      <Probe />
    </ThemeContext.Provider>,
  );
  // An undefined theme is expected to give DefaultTheme's text colour.
  expect(screen.getByText(`${(theme ?? DefaultTheme).colors.text}|${palette.textSoft}`)).toBeTruthy();
  // Pins the literal, because the query above reads the palette itself and would follow a changed
  // value.
  expect(palette.textSoft).toBe('#555555');
});

/*
 * Checks that text drawn after installTextDefaults carries the default style and that a text's own
 * style overrides it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { installTextDefaults } from './textDefaults';
import { px2rem } from '../services/utils';

describe('text defaults', () => {
  // Installed before the first render, because the patch must be in place when the texts are
  // drawn.
  beforeAll(() => installTextDefaults());

  it('gives every text the default size, spacing and no font scaling; own styles win', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ fontSize: 18, color: 'red' }}>own</Text>
      </>,
    );
    const plain = screen.getByText('plain');
    const own = screen.getByText('own');
    // toMatchObject ignores further keys, so the default colour is not pinned here.
    expect(StyleSheet.flatten(plain.props.style)).toMatchObject({ fontSize: px2rem(14), letterSpacing: 0.1 });
    expect(StyleSheet.flatten(own.props.style)).toMatchObject({ fontSize: 18, color: 'red', letterSpacing: 0.1 });
    expect(plain.props.allowFontScaling).toBe(false);
  });
});

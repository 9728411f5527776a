/*
 * Checks that number and text codes find each other's label, and that an absent or unknown value
 * shows the placeholder.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PickerSelect } from './PickerSelect';

jest.mock('../ui', () => ({ showOptionSheet: jest.fn() }));

const TYPES = [
  { value: '1', label: '施工单' },
  { value: 3, label: '投诉单' },
];

it.each([
  [1, '施工单'],
  ['3', '投诉单'],
  [undefined, '请选择'],
  ['9', '请选择'],
])('the value %j shows %s', (value, text) => {
  render(<PickerSelect value={value} items={TYPES} valueKey="value" labelKey="label" placeholder="请选择" onChange={jest.fn()} />);
  expect(screen.getByText(text)).toBeTruthy();
});

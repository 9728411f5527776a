/*
 * Checks how the detail page's address is put together from its props, then that the component
 * passes that address to the web view.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { getCommonConfig } from '../services/env';
import { H5DetailView, h5DetailUrl } from './H5DetailView';

// Jest hoists this call above the imports, so the factory fetches react and react-native itself;
// the plain View keeps uri as a prop the last test can read.
jest.mock('../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebPage: (p: { uri: string }) => jest.requireActual('react').createElement(View, { testID: 'web-page', uri: p.uri }) };
});

describe('H5 detail address', () => {
  const head = getCommonConfig().H5_HEAD_URL;
  it.each([
    [{ type: 'Compla', category: 'Detail', id: 7, taskType: 3 }, '?type=Compla&category=Detail&id=7&taskOrderType=3&rtnTime=&reTime='],
    [{ type: 'Exchange', category: 'Detail', id: 'F-9', reTime: '2026-01-02 08:00:00' }, '?type=Exchange&category=Detail&id=F-9&taskOrderType=&rtnTime=&reTime=2026-01-02%2008%3A00%3A00'],
    [{ type: 'Constru', category: 'Sig', id: 'a&b=c', taskType: 1, rtnTime: null }, '?type=Constru&category=Sig&id=a%26b%3Dc&taskOrderType=1&rtnTime=&reTime='],
  ])('%j', (props, query) => {
    // Absent and null values still leave their key with an empty value, and a&b=c must become
    // a%26b%3Dc or it would split the query.
    expect(h5DetailUrl(props)).toBe(head + query);
  });

  it('shows the address in the web view', () => {
    const { getByTestId } = render(<H5DetailView type="Guest" category="Detail" id="M1" />);
    expect(getByTestId('web-page').props.uri).toBe(`${head}?type=Guest&category=Detail&id=M1&taskOrderType=&rtnTime=&reTime=`);
  });
});

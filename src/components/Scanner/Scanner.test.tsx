/*
 * Renders the scanner over a mocked camera and checks what one reading leads to under each kind of
 * params. The mocked CodeScanner draws nothing but keeps the props of its latest render in two
 * module variables, so a test can feed in a text through `lastRead` and see the torch prop.
 * Navigation and toast are mocks too, which lets the order of going back and calling back be
 * observed.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { navigateGoBack } from '../../app/navigation';
import { Toast } from '../ui';
import { screens } from '../screens';
import { Scanner } from './Scanner';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../../app/navigation', () => ({ navigateGoBack: jest.fn() }));
jest.mock('../ui', () => ({ Toast: { success: jest.fn() } }));

let lastRead: ((text: string) => void) | null = null;
let lastTorch = false;
jest.mock('../../platform/scanner', () => ({
  CodeScanner: (p: { torch: boolean; onRead: ((t: string) => void) | null }) => {
    lastRead = p.onRead;
    lastTorch = p.torch;
    return null;
  },
}));

const goBack = navigateGoBack as jest.Mock;
const success = Toast.success as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the handler an earlier test's camera left behind, so film() can only reach a scanner
  // rendered in the current test.
  lastRead = null;
});

// the camera fires the same code many times
function film(text: string, times = 3) {
  // Each pass has its own act, so the re-render after the first reading has already set `lastRead`
  // to null: with times = 3, one call gets through and two find nothing to call.
  for (let i = 0; i < times; i += 1) act(() => lastRead?.(text));
}

describe('Scanner', () => {
  it('is the kit screen of the route Scanner', () => {
    expect(screens.Scanner).toBe(Scanner);
  });

  it('with justShowResult shows the text once, in a 2 s toast and a line, and stays', () => {
    const view = render(<Scanner route={{ params: { justShowResult: true } }} />);
    expect(view.getByText('二维码扫描')).toBeTruthy();
    film('GD20260001');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('扫描结果GD20260001', 2);
    expect(view.getByText('扫描结果:GD20260001')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    expect(lastRead).toBeNull();
  });

  it('with scannerCall goes back first, then calls back once', () => {
    const order: string[] = [];
    goBack.mockImplementation(() => order.push('back'));
    const scannerCall = jest.fn((t: string) => order.push(`call:${t}`));
    render(<Scanner route={{ params: { scannerCall } }} />);
    film('ZXHN123');
    expect(order).toEqual(['back', 'call:ZXHN123']);
    expect(success).not.toHaveBeenCalled();
  });

  // Without a `scannerCall`, or without a route at all, the text read has no receiver and is
  // dropped.
  it.each([[{}], [undefined]])('with params %j only goes back', (params) => {
    render(<Scanner route={params ? { params } : undefined} />);
    film('X1');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('toggles the torch, starting off', () => {
    const view = render(<Scanner route={{ params: { justShowResult: true } }} />);
    expect(lastTorch).toBe(false);
    expect(view.getByTestId('torch-off')).toBeTruthy();
    fireEvent.press(view.getByLabelText('打开手电筒'));
    expect(lastTorch).toBe(true);
    expect(view.getByTestId('torch-on')).toBeTruthy();
    fireEvent.press(view.getByLabelText('关闭手电筒'));
    expect(lastTorch).toBe(false);
  });
});

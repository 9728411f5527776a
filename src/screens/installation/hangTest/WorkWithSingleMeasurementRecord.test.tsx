/*
 * Mounts the log page with its service and route replaced by fakes, loads one entry, then lets a
 * reload fail and checks that the entry stays on screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { hungTestHistory } from '../workOrderService';
import { WorkWithSingleMeasurementRecord } from './WorkWithSingleMeasurementRecord';

jest.mock('../workOrderService', () => ({ hungTestHistory: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { taskOrderId: 880026, taskOrderType: 1, testStatus: 2, isTaskTypePath: '任务单' } }),
}));

const history = hungTestHistory as jest.Mock;
const ENTRY = { taskOrderType: 1, testTime: '2026-12-27 09:12:00', testStatus: 2, isOnline: 0, authTag: 2, authFailedReason: '密码错误' };

beforeEach(() => {
  jest.useFakeTimers();
  history.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a failed pull of the hang-test log keeps the entries it showed', async () => {
  // The first pull, made on mount, resolves with one entry; the second rejects, which sends
  // refresh into the branch that returns the rows already shown.
  history.mockResolvedValueOnce([ENTRY]).mockRejectedValueOnce({ msg: '服务端异常' });
  render(<WorkWithSingleMeasurementRecord />);
  await act(async () => undefined);
  expect(screen.getByText('密码错误')).toBeTruthy();

  // past the list's guard against reloads right after its own load
  await act(async () => jest.advanceTimersByTime(2100));
  await act(async () => AppEventBus.emit(EVENT_KEY.RELOAD_TABLE));
  await act(async () => undefined);
  // Proves the reload really reached the service; without a second call, the kept entry would say
  // nothing about a failed pull.
  expect(history).toHaveBeenCalledTimes(2);
  expect(screen.getByText('密码错误')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});

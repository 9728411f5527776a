import type React from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { openDrawer, Toast } from '../../../components/ui';
import { getFindPreTimeRange } from '../workOrderService';
import { useShiftChoice } from './useShiftChoice';

jest.mock('../workOrderService', () => ({ getFindPreTimeRange: jest.fn() }));
jest.mock('../../../components/ui', () => ({ openDrawer: jest.fn(), Toast: { info: jest.fn() } }));

const shifts = getFindPreTimeRange as jest.Mock;
const MORNING = [{ arrangeTime: '08:00~10:00', isBusy: 0 }];
const EVENING = [{ arrangeTime: '18:00~20:00', isBusy: 1 }];

function pending() {
  const calls: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  shifts.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

beforeEach(() => jest.clearAllMocks());

describe('the shifts of the chosen day', () => {
  // [case, the first day answers before the second is chosen, what happens after the second is chosen]
  it.each<[string, boolean, (calls: ReturnType<typeof pending>) => Promise<void>]>([
    ['the new day has not answered yet', true, async () => undefined],
    ['the new day failed', true, async (calls) => calls[1].reject({ msg: '服务端异常' })],
    ['the earlier day answers late', false, async (calls) => calls[0].resolve(MORNING)],
  ])('none of the earlier day are offered when %s', async (_name, firstAnswersEarly, after) => {
    const calls = pending();
    const { result } = renderHook(() => useShiftChoice(880101, 1));
    act(() => result.current.chooseDay('2026-12-28'));
    if (firstAnswersEarly) await act(async () => calls[0].resolve(MORNING));
    act(() => result.current.chooseDay('2026-12-29'));
    await act(async () => after(calls));

    act(() => result.current.openShifts());
    expect(openDrawer).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith('该日期下暂无排班信息', 1);
  });

  it('offers the shifts of the day that answered', async () => {
    const calls = pending();
    const { result } = renderHook(() => useShiftChoice(880101, 1));
    act(() => result.current.chooseDay('2026-12-28'));
    act(() => result.current.chooseDay('2026-12-29'));
    await act(async () => calls[1].resolve(EVENING));
    await act(async () => calls[0].resolve(MORNING));
    expect(shifts).toHaveBeenLastCalledWith({ taskOrderId: 880101, taskOrderType: 1, preDate: '2026-12-29' });
    act(() => result.current.openShifts());
    expect(openDrawer).toHaveBeenCalledTimes(1);
    const drawn = (openDrawer as jest.Mock).mock.calls[0][0] as (close: () => void) => React.ReactElement;
    render(drawn(jest.fn()));
    expect(screen.getByText('班次0（18:00~20:00）忙碌')).toBeTruthy();
    expect(screen.queryByText(/08:00/)).toBeNull();
  });
});

/*
 * Checks that the shift hook offers only the chosen day's shifts, in whatever order the replies
 * arrive. The service, the drawer and the toast are mocks, while useDependentList is left unmocked
 * and is exercised along with the hook. Requests stay open until a test settles them by hand,
 * which makes late and failed replies repeatable.
 */
import type React from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { openDrawer, Toast } from '../../../components/ui';
import { getFindPreTimeRange } from '../workOrderService';
import { useShiftChoice } from './useShiftChoice';

// Jest lifts these mock calls above the imports, so the hook gets the fakes although it is
// imported earlier in the text.
jest.mock('../workOrderService', () => ({ getFindPreTimeRange: jest.fn() }));
jest.mock('../../../components/ui', () => ({ openDrawer: jest.fn(), Toast: { info: jest.fn() } }));

const shifts = getFindPreTimeRange as jest.Mock;
const MORNING = [{ arrangeTime: '08:00~10:00', isBusy: 0 }];
const EVENING = [{ arrangeTime: '18:00~20:00', isBusy: 1 }];

/**
 * Call it before the first day is chosen. The array starts empty and fills in the order of asking,
 * so calls[0] belongs to the first request and calls[1] to the second.
 */
function pending() {
  const calls: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  shifts.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

// Clears the recorded calls, on which the counts below rely, but not the implementations; each
// test sets its own through pending().
beforeEach(() => jest.clearAllMocks());

describe('the shifts of the chosen day', () => {
  // [case, the first day answers before the second is chosen, what happens after the second is chosen, what a tap says]
  it.each<[string, boolean, (calls: ReturnType<typeof pending>) => Promise<void>, string[]]>([
    ['the new day has not answered yet', true, async () => undefined, []],
    ['the new day failed', true, async (calls) => calls[1].reject({ msg: '服务端异常' }), ['排班信息获取失败，正在重新获取']],
    ['the earlier day answers late', false, async (calls) => calls[0].resolve(MORNING), []],
  ])('none of the earlier day are offered when %s', async (_name, firstAnswersEarly, after, said) => {
    const calls = pending();
    const { result } = renderHook(() => useShiftChoice(880101, 1));
    act(() => result.current.chooseDay('2026-12-28'));
    // In the late case the first request stays open here and is answered only after the second day
    // has been chosen.
    if (firstAnswersEarly) await act(async () => calls[0].resolve(MORNING));
    act(() => result.current.chooseDay('2026-12-29'));
    await act(async () => after(calls));

    act(() => result.current.openShifts());
    // Nothing may open at the tap itself, even where the earlier day's shifts had already arrived.
    expect(openDrawer).not.toHaveBeenCalled();
    expect((Toast.info as jest.Mock).mock.calls.map((c) => c[0])).toEqual(said);
    // the tap waits for the new day's shifts (asked again after a failure) and opens on them alone
    const asked = calls.length - 1;
    expect(shifts.mock.calls[asked][0]).toEqual({ taskOrderId: 880101, taskOrderType: 1, preDate: '2026-12-29' });
    await act(async () => calls[asked].resolve(EVENING));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // The mocked drawer never calls the function it receives, so the test calls it with a dummy
    // close and renders the result itself.
    const drawn = (openDrawer as jest.Mock).mock.calls[0][0] as (close: () => void) => React.ReactElement;
    render(drawn(jest.fn()));
    expect(screen.queryByText(/08:00/)).toBeNull();
  });

  // The last column counts requests: none without a day, and one for a day without shifts, since
  // an empty list is an answer and not a failure to repeat.
  it.each<[string, string | null, string, number]>([
    ['no day is chosen', null, '请先选择预约日期', 0],
    ['the day has no shifts', '2026-12-28', '该日期下暂无排班信息', 1],
  ])('a tap says so when %s, and asks nothing more', async (_name, day, said, asked) => {
    const calls = pending();
    const { result } = renderHook(() => useShiftChoice(880101, 1));
    if (day) {
      act(() => result.current.chooseDay(day));
      await act(async () => calls[0].resolve([]));
    }
    // The async act lets promises started by the tap settle before the toast is checked.
    await act(async () => result.current.openShifts());
    expect(Toast.info).toHaveBeenCalledWith(said, 1);
    expect(openDrawer).not.toHaveBeenCalled();
    expect(shifts).toHaveBeenCalledTimes(asked);
  });

  it('offers the shifts of the day that answered', async () => {
    const calls = pending();
    const { result } = renderHook(() => useShiftChoice(880101, 1));
    act(() => result.current.chooseDay('2026-12-28'));
    act(() => result.current.chooseDay('2026-12-29'));
    // The replies come in reverse: the second day's first, then the first day's, which must not
    // replace it.
    await act(async () => calls[1].resolve(EVENING));
    await act(async () => calls[0].resolve(MORNING));
    expect(shifts).toHaveBeenLastCalledWith({ taskOrderId: 880101, taskOrderType: 1, preDate: '2026-12-29' });
    act(() => result.current.openShifts());
    expect(openDrawer).toHaveBeenCalledTimes(1);
    const drawn = (openDrawer as jest.Mock).mock.calls[0][0] as (close: () => void) => React.ReactElement;
    render(drawn(jest.fn()));
    expect(screen.getByText('班次0（18:00~20:00）忙碌')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(/08:00/)).toBeNull();
  });
});

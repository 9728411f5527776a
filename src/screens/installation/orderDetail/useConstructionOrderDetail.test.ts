/*
 * Runs the detail hook against mocked services and checks what the user gets: the menu, toasts and
 * navigation. Two requests matter here, the order itself and the receipt preparation that names
 * the act type, and the tests make each of them late, failing or empty. "回单" needs both answers,
 * so much of the timing below decides whether the second one has arrived before a press.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { navigate, navigateGoBack } from '../../../app/navigation';
import { Toast } from '../../../components/ui';
import { workOrderAccept, workOrderDetail, workOrderReplyDetail } from '../workOrderService';
import { useConstructionOrderDetail } from './useConstructionOrderDetail';

// Jest hoists these calls above the imports, so the functions imported at the top are already the
// mocks and can be cast below.
jest.mock('../workOrderService', () => ({
  workOrderDetail: jest.fn(),
  workOrderReplyDetail: jest.fn(),
  workOrderAccept: jest.fn(),
  reservedOrder: jest.fn(),
  signReport: jest.fn(),
}));
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('../../../components/ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));
jest.mock('../../../services/location', () => ({ getLocationPosition: jest.fn() }));
jest.mock('../../../services/handOvers', () => ({ JugePackageInstall: jest.fn() }));

const detail = workOrderDetail as jest.Mock;
const reply = workOrderReplyDetail as jest.Mock;
const go = navigate as jest.Mock;

/**
 * `isTest` 0 leaves out the hang test, so "回单" depends on the act type from the receipt
 * preparation. The `actType` here only shapes the menu.
 */
const ORDER = { isArrived: 0, isTest: 0, testStatus: 0, actType: 1, detailsList: [] };
const receipt = { name: '回单', icon: 'icon-huidan' };

// Clears recorded calls but keeps implementations, so each test sets the replies it relies on.
beforeEach(() => jest.clearAllMocks());

describe('the construction detail', () => {
  it('"回单" waits for the act type, then opens the receipt it names', async () => {
    detail.mockResolvedValue(ORDER);
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until `answer` is called, which holds the preparation in its running
    // state during the first press.
    reply.mockReturnValue(new Promise((r) => (answer = r)));
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 880024, fromType: 2 }, undefined));
    await waitFor(() => expect(result.current.menu.map((o) => o.name)).toEqual(['回单', '异常回单', '问题上报']));

    act(() => result.current.onMenu(receipt));
    expect(go).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);

    // Act type 2 from the preparation wins over the 1 in the order record, so the dismantling
    // receipt is expected.
    await act(async () => answer({ actType: 2 }));
    // the tap's gate opens again once the receipt is opened: that ends inside act too
    await act(async () => {
      result.current.onMenu(receipt);
    });
    expect(go).toHaveBeenCalledWith('NormalReceiptDisassemble', { id: 880024, fromType: 2 });
  });

  // The id stays the same and only `fromType` moves from 4 to 2, so the second load shows that the
  // opening is told apart by more than its id.
  it('follows a change of its params: a booking back to it reloads and shows the work menu', async () => {
    detail.mockResolvedValue(ORDER);
    reply.mockResolvedValue({ actType: 1 });
    const { result, rerender } = renderHook((p: Record<string, unknown>) => useConstructionOrderDetail(p, undefined), {
      initialProps: { id: 880101, fromType: 4 },
    });
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(result.current.stage).toBe('reserve');

    rerender({ id: 880101, fromType: 2 });
    // Checked without waiting: the stage comes straight from the params, while the menu has to
    // wait for the record.
    expect(result.current.stage).toBe('work');
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.menu.length).toBeGreaterThan(0));
  });

  // One case is stopped by its `rtnTime`, the other by `fromType` 10. Both requests must stay
  // unsent, the order and the receipt preparation.
  it.each([
    ['a receipted row', { id: 880031, fromType: -1, rtnTime: '2026-12-27 16:20:00' }],
    ['the linked group-customer order', { id: 880001, fromType: 10, mixSheetId: 'JK1' }],
  ])('loads nothing for %s', (_c, params) => {
    renderHook(() => useConstructionOrderDetail(params, undefined));
    expect(detail).not.toHaveBeenCalled();
    expect(reply).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject({ msg: '服务端异常' })],
    ['answers with no data', () => Promise.resolve(null)],
  ])('when the order %s, the tool button asks again and the record\'s menu follows', async (_c, firstReply) => {
    detail.mockImplementationOnce(firstReply).mockResolvedValueOnce(ORDER);
    reply.mockResolvedValue({ actType: 1 });
    // The literal makes a new params object on each render. Exactly two loads are expected further
    // down, so loading has to follow the values and not the object's identity.
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 1, fromType: 2 }, undefined));
    await waitFor(() => expect(detail).toHaveBeenCalled());
    // Lets the failed or empty first reply settle, so that the menu is read after the failure and
    // not while loading.
    await act(async () => undefined);
    // no stand-in record: none of its options (回单, 异常回单, 问题上报) is offered
    expect(result.current.menu).toEqual([{ name: '获取工单信息' }]);
    act(() => result.current.onMenu(result.current.menu[0]));
    expect(Toast.info).toHaveBeenCalledWith('工单信息获取失败，正在重新获取', 1);
    // The press itself sends the second request; no remount or change of params is needed.
    expect(detail).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(result.current.menu.map((o) => o.name)).toEqual(['回单', '异常回单', '问题上报']));
    expect(go).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['failed', () => Promise.reject({ msg: '服务端异常' })],
    ['answered without an act type', () => Promise.resolve({ reInfoList: [] })],
  ])('when the receipt preparation %s, "回单" asks again and opens the receipt it names', async (_c, firstReply) => {
    detail.mockResolvedValue(ORDER);
    reply.mockImplementationOnce(firstReply).mockResolvedValueOnce({ actType: 2 });
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 880024, fromType: 2 }, undefined));
    await waitFor(() => expect(result.current.menu.length).toBeGreaterThan(0));
    // The first preparation must have landed as missing before the press. While it still counted
    // as running, "回单" would show the wait text and send nothing.
    await act(async () => undefined);

    await act(async () => result.current.onMenu(receipt));
    // One call from mounting and one from the press, whose own answer then opens the receipt
    // without another tap.
    expect(reply).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledWith('NormalReceiptDisassemble', { id: 880024, fromType: 2 });
    expect(Toast.info).not.toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);
  });

  it('a second ask without an act type still says to wait, and the next press asks once more', async () => {
    detail.mockResolvedValue(ORDER);
    reply.mockResolvedValue({});
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 880024, fromType: 2 }, undefined));
    await waitFor(() => expect(result.current.menu.length).toBeGreaterThan(0));
    await act(async () => undefined);
    await act(async () => result.current.onMenu(receipt));
    expect(Toast.info).toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);
    await act(async () => result.current.onMenu(receipt));
    // One call on mount plus one for each of the two presses. A reply without an act type puts the
    // state back to missing, so the user is never locked out of asking again.
    expect(reply).toHaveBeenCalledTimes(3);
    expect(go).not.toHaveBeenCalled();
  });

  it('three fast taps on "接单" accept once, and the closing detail takes no further tap', async () => {
    detail.mockResolvedValue(ORDER);
    reply.mockResolvedValue({ actType: 1 });
    let done: (v: unknown) => void = () => undefined;
    (workOrderAccept as jest.Mock).mockReturnValue(new Promise((r) => (done = r)));
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 880001, fromType: 1 }, undefined));
    // The three taps fall in one `act`, with no render between them, so a guard that reads only
    // the rendered `busy` would let all three through.
    act(() => {
      result.current.accept.run();
      result.current.accept.run();
      result.current.accept.run();
    });
    expect(result.current.accept.busy).toBe(true);
    await act(async () => done({}));
    // This tap comes after success, while the screen is closing. `busy` stays true on purpose of
    // that ending, so the accept call and the step back each happen once.
    act(() => result.current.accept.run());
    expect(workOrderAccept).toHaveBeenCalledTimes(1);
    expect(workOrderAccept).toHaveBeenCalledWith(880001, 1);
    expect(Toast.success).toHaveBeenCalledWith('接单成功', 1);
    expect(navigateGoBack).toHaveBeenCalledTimes(1);
    expect(result.current.accept.busy).toBe(true);
  });
});

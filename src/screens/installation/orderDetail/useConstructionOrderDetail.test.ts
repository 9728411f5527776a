import { act, renderHook, waitFor } from '@testing-library/react-native';
import { navigate } from '../../../app/navigation';
import { Toast } from '../../../components/ui';
import { workOrderDetail, workOrderReplyDetail } from '../workOrderService';
import { useConstructionOrderDetail } from './useConstructionOrderDetail';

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
jest.mock('../../workbench/tabs/handOvers', () => ({ JugePackageInstall: jest.fn() }));

const detail = workOrderDetail as jest.Mock;
const reply = workOrderReplyDetail as jest.Mock;
const go = navigate as jest.Mock;

const ORDER = { isArrived: 0, isTest: 0, testStatus: 0, actType: 1, detailsList: [] };
const receipt = { name: '回单', icon: 'icon-huidan' };

beforeEach(() => jest.clearAllMocks());

describe('the construction detail', () => {
  it('"回单" waits for the act type, then opens the receipt it names', async () => {
    detail.mockResolvedValue(ORDER);
    let answer: (v: unknown) => void = () => undefined;
    reply.mockReturnValue(new Promise((r) => (answer = r)));
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 880024, fromType: 2 }, undefined));
    await waitFor(() => expect(result.current.menu.map((o) => o.name)).toEqual(['回单', '异常回单', '问题上报']));

    act(() => result.current.onMenu(receipt));
    expect(go).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);

    await act(async () => answer({ actType: 2 }));
    act(() => result.current.onMenu(receipt));
    expect(go).toHaveBeenCalledWith('NormalReceiptDisassemble', { id: 880024, fromType: 2 });
  });

  it('follows a change of its params: a booking back to it reloads and shows the work menu', async () => {
    detail.mockResolvedValue(ORDER);
    reply.mockResolvedValue({ actType: 1 });
    const { result, rerender } = renderHook((p: Record<string, unknown>) => useConstructionOrderDetail(p, undefined), {
      initialProps: { id: 880101, fromType: 4 },
    });
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(result.current.stage).toBe('reserve');

    rerender({ id: 880101, fromType: 2 });
    expect(result.current.stage).toBe('work');
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.menu.length).toBeGreaterThan(0));
  });

  it.each([
    ['a receipted row', { id: 880031, fromType: -1, rtnTime: '2026-12-27 16:20:00' }],
    ['the linked group-customer order', { id: 880001, fromType: 10, mixSheetId: 'JK1' }],
  ])('loads nothing for %s', (_c, params) => {
    renderHook(() => useConstructionOrderDetail(params, undefined));
    expect(detail).not.toHaveBeenCalled();
    expect(reply).not.toHaveBeenCalled();
  });

  it('keeps the menu empty when the order does not load', async () => {
    detail.mockRejectedValue({ msg: '服务端异常' });
    reply.mockRejectedValue({ msg: '服务端异常' });
    const { result } = renderHook(() => useConstructionOrderDetail({ id: 1, fromType: 2 }, undefined));
    await waitFor(() => expect(detail).toHaveBeenCalled());
    await act(async () => undefined);
    expect(result.current.menu).toEqual([]);
  });
});

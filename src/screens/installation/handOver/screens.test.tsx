/*
 * Renders the review, material and hand-over screens with the services, navigation and toasts
 * mocked, leaving the rules and components between them real. `openWith` puts the route params
 * into a shared variable, renders the screen and waits for its first load, so a test can look at
 * the screen straight away. The first group covers missing or malformed input; the second follows
 * one assignment from refusal through failure to success.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatePop } from '../../../app/navigation';
import { Toast } from '../../../components/ui';
import { ChargebackReviewDetail } from '../review/reviewScreens';
import { PickListDetails } from '../material/materialScreens';
import { getFindAssignUserList, getMaterFindAssignUserList, meteRappointOrder, transferOrder } from '../workOrderService';
import { Assigned, handOverDetailScreens, Transfer } from './handOverScreens';

/**
 * Jest lifts the mock factories above the other code and lets them use outside variables only when
 * the name starts with `mock`, so the prefix must stay. The value is read when `useRoute` is
 * called, so a later assignment takes effect.
 */
let mockRouteParams: unknown = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ params: mockRouteParams }),
    // focus: once when mounted, as the screen first comes to the front
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn(), navigate: jest.fn() }));
// Only `Toast` is replaced; the rest of the module stays real because the screens draw with it.
jest.mock('../../../components/ui', () => ({ ...jest.requireActual('../../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));
jest.mock('../workOrderService', () => ({
  getFindAssignUserList: jest.fn(),
  getMaterFindAssignUserList: jest.fn(),
  transferOrder: jest.fn(),
  meterTransferOrder: jest.fn(),
  appointOrder: jest.fn(),
  meteRappointOrder: jest.fn(),
  meteracceptOrder: jest.fn(),
  workOrderReplyDetail: jest.fn(),
  arrangeReOrder: jest.fn(),
  workOrderList: jest.fn(),
}));
jest.mock('../materialOrderService', () => ({ getPickWorkOrderList: jest.fn(), getOrderExCheckList: jest.fn(), orderExCheck: jest.fn(), queryExCheckOutSystem: jest.fn() }));

/**
 * The second count is an object on purpose: React throws when given an object as a child, so the
 * list renders only if the value is turned into text first.
 */
const USERS = [
  { userId: 1001, userName: '张伟', waitDealOrderNumb: 3 },
  { userId: 1003, userName: '王强', waitDealOrderNumb: { bad: 1 } },
];

// `clearAllMocks` forgets the recorded calls but keeps implementations, so the default replies are
// set again before each test.
beforeEach(() => {
  jest.clearAllMocks();
  (getFindAssignUserList as jest.Mock).mockResolvedValue(USERS);
  (getMaterFindAssignUserList as jest.Mock).mockResolvedValue(USERS);
});

/**
 * The empty async `act` lets the mocked reply resolve and the resulting state update finish before
 * anything is asserted.
 */
const openWith = async (Screen: React.ComponentType, params: unknown) => {
  mockRouteParams = params;
  render(<Screen />);
  await act(async () => undefined);
};

describe('screens opened with missing or odd params', () => {
  // Each row names the case, the screen and its params, then the texts that must show and those
  // that must not. A bare 0 as `workOrderType` must not count as the pending tab, although `{
  // value: 0 }` does.
  it.each<[string, React.ComponentType, unknown, string[], string[]]>([
    ['review detail, no params', ChargebackReviewDetail, undefined, ['工单详情'], ['审核通过', '审核查询']],
    ['review detail, tab as a number', ChargebackReviewDetail, { exId: 'E1', workOrderType: 0 }, ['工单详情'], ['审核通过']],
    ['review detail, pending', ChargebackReviewDetail, { exId: 'E1', workOrderType: { type: '待审核', value: 0 } }, ['审核通过', '审核不通过'], ['审核查询']],
    ['material detail, no params', PickListDetails, undefined, ['工单详情'], ['接单']],
    ['material detail, to accept', PickListDetails, { id: 1, workOrderType: { value: '1' } }, ['接单'], []],
    ['hand-over detail, odd tab', handOverDetailScreens.PendingEnsureSingleDetails, { workOrderType: 'x' }, ['转派'], []],
  ])('%s', async (_c, Screen, params, shown, absent) => {
    await openWith(Screen, params);
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('the candidate list draws server values only as text, and a malformed reply shows the heading only', async () => {
    await openWith(Assigned, { id: 5, taskOrderType: 0 });
    expect(getMaterFindAssignUserList).toHaveBeenCalledWith({ taskOrderId: 5 });
    expect(screen.getByText('王强')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The object reply replaces the default for one call and must count as no candidates. Empty
    // params carry no kind, so the request goes through the task-order call.
    (getFindAssignUserList as jest.Mock).mockResolvedValueOnce({ rows: [] });
    await openWith(Transfer, {});
    expect(getFindAssignUserList).toHaveBeenCalledWith({ taskOrderId: undefined, taskOrderType: undefined });
    expect(screen.getAllByText('施工人员').length).toBeGreaterThan(0);
  });
});

describe('the candidate picker', () => {
  it('asks for a choice, keeps it when the call fails, and hands the material order over without a kind', async () => {
    await openWith(Assigned, { id: 5, taskOrderType: 0 });
    // Nothing is chosen yet, so this press must only bring up the reminder.
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(Toast.info).toHaveBeenCalledWith('请选择施工人员', 1);
    // The second radio is the user with id 1003, the id both calls below must carry.
    await act(async () => fireEvent.press(screen.getAllByRole('radio')[1]));
    // The first call fails and the second succeeds, with no new choice made in between.
    (meteRappointOrder as jest.Mock).mockRejectedValueOnce({ msg: '无指派权限' }).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(navigatePop).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('提交')));
    // Two equal bodies show that the failed call did not clear the choice.
    expect((meteRappointOrder as jest.Mock).mock.calls).toEqual([[{ taskOrderId: 5, toOwnerUserId: 1003 }], [{ taskOrderId: 5, toOwnerUserId: 1003 }]]);
    expect(Toast.info).toHaveBeenLastCalledWith('指派成功', 1);
    // The 2 matches the `back` value of the hand-over ending: the picker and the detail page.
    expect(navigatePop).toHaveBeenCalledWith(2);
    expect(transferOrder).not.toHaveBeenCalled();
  });
});

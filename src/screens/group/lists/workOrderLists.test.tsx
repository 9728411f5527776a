/*
 * Checks that a line saved on its own counts as replied when its order is opened again from a list
 * loaded before the save. Each case renders the screen, taps a card to capture the params given to
 * navigate, announces a save, then taps again and compares. Only navigation, the status bar, the
 * route and the backend calls are mocked; the row building, the announcement and the line
 * splitting run for real.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import { findDetailToJiaKe, findTaskOrderDealDetail } from '../groupCustomerService';
import { announceLineSave } from '../lineSaves';
import { splitLines } from '../receipt/multiLineRules';
import { workOrderListScreens } from './workOrderLists';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
// Just the two loaders this screen calls are stubbed. The other service functions are undefined
// here, which works because workOrderLists reads them only inside the fetch closures of other
// screens.
jest.mock('../groupCustomerService', () => ({ findTaskOrderDealDetail: jest.fn(), findDetailToJiaKe: jest.fn() }));

const store = configureStore({ reducer: { user: (s = { personData: {}, userInfo: {} }) => s } });

/**
 * The ids are built from the order's: order 520201 gets line L5202011 with product CP5202011 and
 * line L5202012 with product CP5202012.
 */
const order = (id: string, crmNo: string) => ({
  groupCommonWorkOrder: { id, crmNo, title: `施工单${id}`, workOrderTypeFlag: 2, sheetType: 32 },
  groupCommonProdList: [
    { id: `L${id}1`, productNo: `CP${id}1` },
    { id: `L${id}2`, productNo: `CP${id}2` },
  ],
  groupCommonReProductVoList: [],
});
// each load answers a new set, as a server does
const pendingSet = () => ({ commonDetailVoList: [order('520201', 'BSS520201'), order('520202', 'BSS520202')], internetDetailVoList: [] });
/**
 * The productNo has to equal that of a line in the order, since this is what ties the receipt to
 * its line.
 */
const receipt = (productNo: string) => ({ groupReMainMaterialList: [{ productNo, devName: 'IPC' }], groupReAppendixList: [] });

/** The params the tap on an order's card opened its receipt with. */
function openedWith(crmNo: string) {
  // Cleared before the tap so that calls[0] below belongs to this tap and not to an earlier one.
  (navigate as jest.Mock).mockClear();
  fireEvent.press(screen.getByText(crmNo));
  expect(navigate).toHaveBeenCalledWith('ClientGroupBackWorkOrderOpenMore', expect.anything());
  return (navigate as jest.Mock).mock.calls[0][1];
}

describe('the construction orders of a task after a single-line save', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Both tabs load at once, so the orders are answered for rtnStatus 0 only. If the replied tab
    // held them too, getByText would find each crmNo twice and throw.
    for (const call of [findTaskOrderDealDetail, findDetailToJiaKe] as jest.Mock[]) {
      call.mockImplementation((body: { rtnStatus: number }) => Promise.resolve(body.rtnStatus === 0 ? pendingSet() : { commonDetailVoList: [], internetDetailVoList: [] }));
    }
  });
  const Screen = workOrderListScreens.ClientGroupBackWorkOrder as React.ComponentType;
  const show = async (params: Record<string, unknown>) => {
    (useRoute as jest.Mock).mockReturnValue({ params });
    const view = render(
      <Provider store={store}>
        <AntProvider>
          <Screen />
        </AntProvider>
      </Provider>,
    );
    // Lets the mocked replies resolve and the rows render before a card is tapped.
    await act(async () => undefined);
    return view;
  };

  // The first case goes through findTaskOrderDealDetail, the second through findDetailToJiaKe
  // because of its fromPath.
  it.each([
    ['a task', { id: 5202, teamId: 'T3301', teamName: '集客装维二班' }],
    ['a home-broadband order', { mixSheetId: 'JK1', address: '滨江路', fromPath: 'ConstructionOrder' }],
  ])('opened for %s: the order opens again with the saved line replied; other orders as they were', async (_case, params) => {
    await show(params);
    const before = openedWith('BSS520201');
    // The save puts a new receipt list on the row the screen already holds, so the next tap sees
    // it without another load.
    announceLineSave('520201', receipt('CP5202011'));
    const after = openedWith('BSS520201');
    expect(splitLines(after)).toMatchObject({ pending: [{ productNo: 'CP5202012' }], replied: [{ productNo: 'CP5202011', isReply: true }] });
    // the screen opened before keeps what it was opened with
    expect(before.groupCommonReProductVoList).toEqual([]);
    expect(openedWith('BSS520202').groupCommonReProductVoList).toEqual([]);
    // a number for the order's id names it as well; the second line joins the first
    announceLineSave(520201, receipt('CP5202012'));
    // Nothing pending proves that the second receipt was appended: had it replaced the first,
    // CP5202011 would be pending again.
    expect(splitLines(openedWith('BSS520201')).pending).toEqual([]);
  });

});

/*
 * Renders screens from the route map with malformed route params, store contents and service
 * replies, and checks that they still show their text. The service modules are mocked, so each
 * test steers a screen only through `renderScreen` and the replies it sets. The later tests narrow
 * down to the audit detail: when it alerts, and when it offers the product button.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../../components/ui';
import * as fault from './faultService';
import { screens } from './screens';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a factory
 * refer to outer variables only under such names.
 */
let mockRouteParams: unknown;
// The rest of the module stays real because `NavigationContext` is needed by the provider below.
// `useRoute` reads the variable at call time, so it sees the params of the current render.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: mockRouteParams }) }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../../components/ui', () => ({ ...jest.requireActual('../../components/ui'), showAlert: jest.fn() }));
jest.mock('./faultService', () => ({
  workFaultOrderPage: jest.fn(),
  queryOrderDetail: jest.fn(),
  queryOrderDetailForAudit: jest.fn(),
  queryCustomerInfo: jest.fn(),
  querySnList: jest.fn(),
  findReplaceDeviceTypeList: jest.fn(),
  changeDeviceApply: jest.fn(),
  auditOrder: jest.fn(),
  orderReceipt: jest.fn(),
  unknownApply: jest.fn(),
}));
jest.mock('../installation/workOrderService', () => ({ workOrderPageList: jest.fn(() => Promise.resolve(null)) }));

const svc = fault as jest.Mocked<typeof fault>;

/**
 * `addListener` returns a function because subscribers call it to unsubscribe on unmount.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };

/** A store whose user record may itself be odd. */
const storeWith = (user: unknown) => configureStore({ reducer: { user: () => user as never, loading: () => ({}) as never } });

/**
 * Params reach the screen both through the mocked `useRoute` and as the `route` prop, and must be
 * set before rendering.
 */
function renderScreen(name: keyof typeof screens, params: unknown, user: unknown = { personData: { userNumId: 'VM1' }, emun: {} }) {
  mockRouteParams = params;
  const Screen = screens[name]!;
  return render(
    <Provider store={storeWith(user)}>
      <NavigationContext.Provider value={navigation as never}>
        <Screen route={{ params }} />
      </NavigationContext.Provider>
    </Provider>,
  );
}

const TITLES: [keyof typeof screens, string][] = [
  ['FaultApplicationList', '换机申请单'],
  ['FailureAuditOrder', '故障审核'],
  ['FaultHandlingOrder', '故障处理'],
  ['InstalledQuery', '装机查询'],
  ['ComplaintsQuery', '投诉查询'],
  ['ReplaceQuery', '换机查询'],
  ['FaultApplication', '换机申请'],
  ['FaultApplicationDetail', '工单详情'],
  ['FailureAuditOrderDetail', '工单详情'],
  ['FaultHandingOrderDetail', '工单详情'],
  ['FailureAuditOrderNormalReply', '正常回单'],
  ['FailureAuditOrderAbnormalReply', '异常回单'],
  ['FaultHandlingOrderRefusedToAudit', '审核不通过'],
  ['FailureAuditOrderUnknownEquipment', '未知设备提交'],
];

/**
 * Absent, empty and wrongly typed params; the last set gives objects, lists and numbers where text
 * or a code would be usual.
 */
const ODD_PARAMS: [string, unknown][] = [
  ['no params', undefined],
  ['an empty record', {}],
  ['odd values', { faultOrderId: { a: 1 }, isCheck: 'x', type: [], reTime: 5, oldDeviceSn: { sn: 1 }, changeReasonDesc: 7, newDeviceStatus: {}, taskOrderName: ['x'] }],
];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the replies are set again below;
  // otherwise a null or rejected reply from one test would carry into the next.
  jest.clearAllMocks();
  // odd replies everywhere
  svc.workFaultOrderPage.mockResolvedValue('junk' as never);
  svc.queryOrderDetail.mockResolvedValue('junk' as never);
  svc.queryOrderDetailForAudit.mockResolvedValue([] as never);
});

// Three param sets times fourteen titles give 42 cases.
describe.each(ODD_PARAMS)('opened with %s', (_name, params) => {
  it.each(TITLES)('%s shows its header', async (name, title) => {
    renderScreen(name, params);
    // An empty async `act` lets the mocked promises settle and their state updates render before
    // the assertions.
    await act(async () => undefined);
    // `getAllByText` accepts a title that appears more than once, where `getByText` would throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

it('the application form opens with a store that holds no user record and no lists', async () => {
  // The empty user record has neither `personData` nor `emun`, and the fitter number must come out
  // as empty text.
  renderScreen('FaultApplication', undefined, {});
  await act(async () => undefined);
  expect(screen.getByPlaceholderText('请输入装维工号').props.value).toBe('');
});

it('an audit record that is a list raises the no-business alert; an empty reply raises nothing', async () => {
  // The list comes from `beforeEach`, which resolves the audit detail to `[]`.
  renderScreen('FailureAuditOrderDetail', { faultOrderId: 'F1', isCheck: 0 });
  await act(async () => undefined);
  expect(showAlert).toHaveBeenCalledWith('提示', '此宽带账号无相关业务信息', [{ text: '确定' }]);
  expect(screen.getByText('审核不通过')).toBeTruthy();
  expect(screen.queryByText('审核产品')).toBeNull();

  // The alert from the first render has to be forgotten, or the final assertion would count it.
  (showAlert as jest.Mock).mockClear();
  svc.queryOrderDetailForAudit.mockResolvedValue(null as never);
  renderScreen('FailureAuditOrderDetail', { faultOrderId: 'F2', isCheck: 0 });
  await act(async () => undefined);
  expect(showAlert).not.toHaveBeenCalled();
});

it('a failed product load leaves the audit without the product button and without the alert', async () => {
  svc.queryOrderDetailForAudit.mockRejectedValue(new Error('500'));
  renderScreen('FailureAuditOrderDetail', { faultOrderId: 'F1', isCheck: 0 });
  await act(async () => undefined);
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.queryByText('审核产品')).toBeNull();
  expect(screen.getByText('审核不通过')).toBeTruthy();
});

it('the audit reads the tab it was opened from loosely: "0" offers the buttons', async () => {
  // `showName` is deliberately an object, so the product button must also survive an odd product
  // name.
  svc.queryOrderDetailForAudit.mockResolvedValue({ busiType: 1, ottPros: [{ showName: { html: '<b>x</b>' }, ottLicense: 'L1', proInstanceId: 'P' }] } as never);
  renderScreen('FailureAuditOrderDetail', { faultOrderId: 'F1', isCheck: '0' });
  await act(async () => undefined);
  expect(screen.getByText('审核产品')).toBeTruthy();
});

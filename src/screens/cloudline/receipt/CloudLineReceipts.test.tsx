/*
 * Renders the receipt screens with a small store, fills them in as a user would, and checks what
 * is sent and how the screen ends. The service calls, navigation and the route hook are mocked,
 * while the form components, the checks and the building of the body are the real ones. `show`
 * must run first, since it sets the route params and the signed-in user; the helpers for typing,
 * switching and submitting then work on the rendered screen. Refusals are seen through the toast
 * spy together with a reply mock that was not called.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigatePop } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import * as svc from '../../group/groupCustomerService';
import { cloudLineReceiptScreens } from './CloudLineReceipts';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Just the route hook is replaced; the rest of the library stays real, and no navigator is needed
// to hand over params.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../../group/groupCustomerService', () => ({
  groupCloudResExpOpenReply: jest.fn(),
  groupCloudResExpChangeReply: jest.fn(),
  groupCloudCirOpenReply: jest.fn(),
  groupCirChangeReply: jest.fn(),
  groupCloudCirRemoveReply: jest.fn(),
}));

const route = useRoute as jest.Mock;
const mocked = (f: unknown) => f as jest.Mock;
/**
 * The spy still calls through to the real toast. It is set once for the whole file, as clearing
 * mocks removes its calls but not the spy.
 */
const info = jest.spyOn(Toast, 'info');
/**
 * Code and text differ on purpose: the survey body is expected to hold the text 'PON', not the
 * code '4'.
 */
const MODES = [
  { code: '1', desc: 'FTTH' },
  { code: '4', desc: 'PON' },
];
const PERSON = { realName: '周杰', mobile: '13800000008', deptName: '集客装维二班' };

/**
 * Sets the route params before rendering, because the screen reads them, the user and the
 * networking modes when it opens. The reducer returns a constant state, so nothing changes during
 * a test. Pass an empty object as `emun` for a user without modes; leaving it out gives the two
 * above.
 */
function show(name: keyof typeof cloudLineReceiptScreens, params: unknown, emun: Record<string, unknown> = { findAccessModeList: MODES }) {
  route.mockReturnValue({ params });
  const store = configureStore({ reducer: { user: (s = { personData: PERSON, emun }) => s } });
  const Screen = cloudLineReceiptScreens[name]!;
  return render(
    <Provider store={store}>
      <AntProvider>
        <Screen />
      </AntProvider>
    </Provider>,
  );
}

/**
 * Finds the input by its placeholder, made of '请填写' and the label, so a changed label breaks the
 * lookup.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(`请填写${label}`), text);
/**
 * The async act lets the promises started by the press settle before the next expectation.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));
const switchOn = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);

/**
 * Fills the four texts and the networking mode but leaves the switch off and the reason empty, so
 * a submit right after it is refused.
 */
async function fillSurvey() {
  type('接入点名称', '滨江接入点');
  type('设备类型', 'OLT');
  type('设备型号', 'MA5800');
  type('光缆距离(m)', '120');
  fireEvent.press(screen.getByText('点击选择'));
  // Gives the picker time to open before an option is pressed; the same wait below lets the choice
  // reach the form.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('PON'));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Puts the default reply back for each test, since clearing mocks leaves their implementations
  // in place.
  for (const f of Object.values(svc)) if (jest.isMockFunction(f)) f.mockResolvedValue(null);
});

describe('the survey receipt', () => {
  it('shows who acts, refuses without a reason, then sends the reason typed before switching on, reloads and pops 2', async () => {
    const reload = jest.fn();
    // The bus is shared by the whole file, so the listener is taken off again below; otherwise it
    // would go on receiving events from later tests.
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, reload);
    show('LineResOpenBackAction', { id: 6003, customName: '客户' });
    expect(screen.getByText('回单')).toBeTruthy();
    for (const v of ['周杰', '13800000008', '集客装维二班']) expect(screen.getByDisplayValue(v)).toBeTruthy();
    await fillSurvey();
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
    expect(svc.groupCloudResExpOpenReply).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('请填写问题原因'), '无空闲端口');
    switchOn('现场勘查是否满足');
    // The reason row disappears, yet its text stays in the record: the body below carries '满足'
    // together with '无空闲端口'.
    expect(screen.queryByPlaceholderText('请填写问题原因')).toBeNull();
    await submit();
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, reload);
    const body = mocked(svc.groupCloudResExpOpenReply).mock.calls[0][0];
    expect(body).toMatchObject({ id: 6003, customName: '客户', status: 2, resourceResult: '满足', noResult: '无空闲端口', accessPoint: '滨江接入点', accessMode: 'PON', cableLength: '120', devType: 'OLT', devModel: 'MA5800' });
    expect(body.reTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The survey form shows the actor in its head but doesn't send it, unlike the teardown form,
    // whose body is expected to name the handler.
    expect(body.handler).toBeUndefined();
    expect(info).toHaveBeenCalledWith('回单成功', 1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigatePop).toHaveBeenCalledWith(2);
  });

  // Everything else is filled in and the switch is on, so the missing networking mode is the one
  // thing left to refuse for.
  it('offers no networking mode when the user state has none, and refuses every submit', async () => {
    show('LineResChangeBackAction', { id: 6103 }, {});
    type('接入点名称', 'a');
    type('设备类型', 'b');
    type('设备型号', 'c');
    type('光缆距离(m)', '1');
    switchOn('现场勘查是否满足');
    fireEvent.press(screen.getByText('点击选择'));
    await act(async () => undefined);
    expect(screen.queryByText('PON')).toBeNull();
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
    expect(svc.groupCloudResExpChangeReply).not.toHaveBeenCalled();
  });

  it('keeps every entry when the reply call fails, and sends again', async () => {
    // Rejects the first call alone; the second falls back to the resolved null set before each
    // test.
    mocked(svc.groupCloudResExpChangeReply).mockRejectedValueOnce(new Error('offline'));
    show('LineResChangeBackAction', undefined);
    await fillSurvey();
    switchOn('现场勘查是否满足');
    await submit();
    expect(navigatePop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('滨江接入点')).toBeTruthy();
    await submit();
    const bodies = mocked(svc.groupCloudResExpChangeReply).mock.calls.map((c) => c[0]);
    expect(bodies).toHaveLength(2);
    // opened without a record: the body holds only the form's own fields
    expect(Object.keys(bodies[1]).sort()).toEqual(['accessMode', 'accessPoint', 'cableLength', 'devModel', 'devType', 'reTime', 'resourceResult', 'status']);
    expect(navigatePop).toHaveBeenCalledWith(2);
  });
});

describe('the business and teardown receipts', () => {
  it('a business form shows the order numbers read-only and refuses without photos', async () => {
    show('LineBusOpenBack', { id: 6303, serialNo: 'YB3', productNo: 'CL3', devName: '订单里的' });
    expect(screen.getByDisplayValue('YB3')).toBeTruthy();
    expect(screen.getByDisplayValue('CL3')).toBeTruthy();
    // The order's own device name must not appear as if it had been entered: that field starts
    // without it, while the order numbers are shown.
    expect(screen.queryByDisplayValue('订单里的')).toBeNull();
    type('跳纤路由', 'ODF1-ODF2');
    type('设备名称', 'CPE');
    type('设备型号', 'AR651');
    type('光缆距离(m)', '80');
    switchOn('施工完成结果');
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
    expect(svc.groupCloudCirOpenReply).not.toHaveBeenCalled();
  });

  it('the teardown form sends the empty ProductNO beside the order own, and pops 4 without a list event', async () => {
    const reload = jest.fn();
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, reload);
    show('LineBusOpenRemoveBackAction', { id: 6203, serialNo: 'YB3', productNo: 'CL3' });
    type('回收设备厂家', '华为');
    type('回收设备名称', 'CPE');
    type('回收设备型号', 'AR651');
    // The switch is still off and no reason is typed, so this first submit is refused; the second
    // succeeds once the reason is there.
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
    fireEvent.changeText(screen.getByPlaceholderText('请填写未开通原因'), '客户拒绝');
    await submit();
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, reload);
    expect(mocked(svc.groupCloudCirRemoveReply).mock.calls[0][0]).toMatchObject({
      id: 6203,
      serialNo: 'YB3',
      productNo: 'CL3',
      ProductNO: '',
      handler: '周杰',
      contactPhone: '13800000008',
      team: '集客装维二班',
      devVendor: '华为',
      devName: 'CPE',
      devModel: 'AR651',
      dealResult: '未拆除',
      reason: '客户拒绝',
    });
    expect(reload).not.toHaveBeenCalled();
    // Four screens are popped here against two on the survey, and the reload listener must stay
    // silent.
    expect(navigatePop).toHaveBeenCalledWith(4);
  });

  it('the teardown form refuses an order without its service identifier', async () => {
    show('LineBusOpenRemoveBackAction', { id: 6206, serialNo: 'YB6', productNo: '' });
    type('回收设备厂家', '华为');
    type('回收设备名称', 'CPE');
    type('回收设备型号', 'AR651');
    // With the result on, no reason is asked for, which leaves the empty `productNo` as the cause
    // of the refusal.
    switchOn('拆除结果');
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
    expect(svc.groupCloudCirRemoveReply).not.toHaveBeenCalled();
  });
});

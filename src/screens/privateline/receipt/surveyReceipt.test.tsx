/*
 * Mounts the survey receipt screens over a small Redux store and drives them by their visible
 * texts, with the real shell, members and rules at work behind them. Navigation, the status bar,
 * the route hook and `commitTask` are replaced, so a case can follow a submit from its checks
 * through the body it sends to the toast, the list reload and the pop of two screens. `show` has
 * to run first in a case, because the other helpers look for elements of the rendered screen. Mock
 * calls are cleared before each case, so `mock.calls[0]` is the first body that case sent.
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
import { commitTask } from '../sheetHandleService';
import { privateLineReceiptScreen } from './privateLineReceipt';
import { surveyReceiptMembers } from './surveyReceiptMembers';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Only the hook is replaced; the rest of the library stays real for the components that import it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../sheetHandleService', () => ({ commitTask: jest.fn() }));

const route = useRoute as jest.Mock;
const commit = commitTask as jest.Mock;
/**
 * A spy without its own implementation, so the real toast still runs while its text and seconds
 * are recorded.
 */
const info = jest.spyOn(Toast, 'info');
/**
 * `customName` and `sheetType` are there to show that the body takes only the two identity fields
 * from the order.
 */
const ORDER = { sheetHandleId: 7201, currentNodeId: 2, customName: '维尔马港务', sheetType: '31' };
const MODES = [
  { code: '1', desc: 'FTTH' },
  { code: '4', desc: 'PON' },
];

/**
 * Route and store must be ready before rendering, since the screen copies both into its params
 * once, when it opens. The reducer returns its state for every action, so handler and modes stay
 * fixed for the whole case.
 */
function show(name: keyof typeof surveyReceiptMembers, params: Record<string, unknown> | undefined, emun: Record<string, unknown> = { findAccessModeList: MODES }) {
  route.mockReturnValue({ params });
  const store = configureStore({ reducer: { user: (s = { personData: { realName: '周杰', mobile: '13800000008' }, emun }) => s } });
  const Screen = privateLineReceiptScreen(surveyReceiptMembers[name]);
  return render(
    <Provider store={store}>
      <AntProvider>
        <Screen />
      </AntProvider>
    </Provider>,
  );
}

/**
 * `textRow` passes no placeholder, so this relies on `InputItem` forming one from the label.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(`请填写${label}`), text);
/**
 * The async `act` lets the promise of `commitTask` settle, so the toast and the navigation can be
 * checked right after it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

async function pickMode(desc: string) {
  fireEvent.press(screen.getByText('点击选择'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText(desc));
  await act(async () => undefined);
}

/**
 * Fills the five required keys but neither the switch nor the reason, so the next submit is
 * refused for the reason alone. The leading zero of "012.5" would be lost if the length were ever
 * turned into a number.
 */
async function fillAll() {
  type('接入点名称', '滨江接入点');
  await pickMode('PON');
  type('设备类型', 'OLT');
  type('设备型号', 'MA5800');
  type('光缆长度(m)', '012.5');
}

beforeEach(() => {
  jest.clearAllMocks();
  commit.mockResolvedValue(null);
});

describe('the survey receipt', () => {
  it('shows the handler, starts on "不满足" with the reason row, and hides it when switched on', () => {
    show('ClientSpecialReceiptLocal', { detailRes: ORDER });
    expect(screen.getByText('本地数据专线回单')).toBeTruthy();
    expect(screen.getByDisplayValue('周杰')).toBeTruthy();
    expect(screen.getByDisplayValue('13800000008')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写不满足原因')).toBeTruthy();
    // Switching on makes `shown` of the reason row false. `queryBy` is needed for the absent row,
    // as `getBy` would throw.
    fireEvent(screen.getByLabelText('现场勘查是否满足(默认不满足)'), 'valueChange', true);
    expect(screen.queryByPlaceholderText('请填写不满足原因')).toBeNull();
  });

  // The second case lacks both an access point and a reason, and the expected text shows that the
  // missing entry is told first.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing filled', async () => undefined, '信息缺失,无法回单'],
    [
      'no access point and no reason',
      async () => {
        await fillAll();
        // Clearing leaves an empty text rather than undefined; `isBlank` refuses both.
        type('接入点名称', '');
      },
      '信息缺失,无法回单',
    ],
    ['everything but the reason', fillAll, '缺少不满足原因'],
  ])('%s: "%s"', async (_name, fill, message) => {
    show('ClientSpecialReceiptIMS', { detailRes: ORDER });
    await fill();
    await submit();
    expect(info).toHaveBeenCalledWith(message, 1);
    expect(commit).not.toHaveBeenCalled();
    expect(screen.getByText('IMS语音专线回单')).toBeTruthy();
  });

  // The form is complete and switched on, so only the order identity is left to cause the refusal.
  // Undefined params reach the shell as an empty record.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no params', undefined],
    ['no detailRes', {}],
    ['a detailRes without sheetHandleId', { detailRes: { ...ORDER, sheetHandleId: null } }],
  ])('with %s answers "信息缺失,无法回单" and sends nothing', async (_name, params) => {
    show('ClientSpecialReceiptLocalVpn', params);
    await fillAll();
    fireEvent(screen.getByLabelText('现场勘查是否满足(默认不满足)'), 'valueChange', true);
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
    expect(commit).not.toHaveBeenCalled();
  });

  it('sends "满足" without a reason never typed, then reloads the lists and pops two screens', async () => {
    const reload = jest.fn();
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, reload);
    show('ClientSpecialReceiptNoIMS', { detailRes: ORDER });
    await fillAll();
    fireEvent(screen.getByLabelText('现场勘查是否满足(默认不满足)'), 'valueChange', true);
    await submit();
    // Comparing the JSON text pins the order of the keys as well as their values, which `toEqual`
    // would not.
    expect(JSON.stringify(commit.mock.calls[0][0])).toBe(
      '{"sheetHandleId":7201,"currentNodeId":2,"replyJsonData":{"resourceResult":"满足","accesspoint":"滨江接入点","accessMode":"PON","devType":"OLT","devModel":"MA5800","cableLength":"012.5"}}',
    );
    expect(info).toHaveBeenCalledWith('回单成功', 1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigatePop).toHaveBeenCalledWith(2);
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, reload);
  });

  it.each(Object.keys(surveyReceiptMembers) as (keyof typeof surveyReceiptMembers)[])('%s sends the same body as every member', async (name) => {
    show(name, { detailRes: ORDER });
    await fillAll();
    fireEvent.changeText(screen.getByPlaceholderText('请填写不满足原因'), '');
    await submit();
    expect(info).toHaveBeenCalledWith('缺少不满足原因', 1);
    fireEvent.changeText(screen.getByPlaceholderText('请填写不满足原因'), '无管道');
    await submit();
    // The refused submit never reached `commitTask`, so the first recorded call is the one with
    // the reason.
    expect(commit.mock.calls[0][0]).toEqual({
      sheetHandleId: 7201,
      currentNodeId: 2,
      replyJsonData: { resourceResult: '不满足', accesspoint: '滨江接入点', accessMode: 'PON', devType: 'OLT', devModel: 'MA5800', cableLength: '012.5', reason: '无管道' },
    });
  });

  // The reason lives in the form record, not in its row, so hiding the row does not drop it, and
  // the reply carries it even beside "满足".
  it('keeps a reason typed before the switch went on', async () => {
    show('ClientSpecialReceiptAcrossCities', { detailRes: ORDER });
    await fillAll();
    fireEvent.changeText(screen.getByPlaceholderText('请填写不满足原因'), '管道未通');
    fireEvent(screen.getByLabelText('现场勘查是否满足(默认不满足)'), 'valueChange', true);
    await submit();
    expect(commit.mock.calls[0][0].replyJsonData).toEqual({ resourceResult: '满足', accesspoint: '滨江接入点', accessMode: 'PON', devType: 'OLT', devModel: 'MA5800', cableLength: '012.5', reason: '管道未通' });
  });

  it('keeps every entry when the call fails, and sends again on the next tap', async () => {
    // Rejects the first call only; the second tap falls back to the resolved null set before each
    // case.
    commit.mockRejectedValueOnce({ msg: '服务端异常' });
    show('ClientSpecialReceiptLocal', { detailRes: ORDER });
    await fillAll();
    fireEvent.changeText(screen.getByPlaceholderText('请填写不满足原因'), '管道未通');
    await submit();
    expect(navigatePop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('滨江接入点')).toBeTruthy();
    expect(screen.getByDisplayValue('管道未通')).toBeTruthy();
    await submit();
    expect(commit).toHaveBeenCalledTimes(2);
    expect(commit.mock.calls[1][0].replyJsonData.resourceResult).toBe('不满足');
    expect(navigatePop).toHaveBeenCalledWith(2);
  });

  it('without access modes the picker is empty and the form can only refuse', async () => {
    // An `emun` without the list becomes an empty array of modes, so `accessMode` can never be
    // filled and the required check keeps refusing.
    show('ClientSpecialReceiptLocal', { detailRes: ORDER }, {});
    type('接入点名称', 'a');
    await submit();
    expect(info).toHaveBeenCalledWith('信息缺失,无法回单', 1);
  });
});

/*
 * Renders the tool screens inside a fixed Redux store and the Ant provider, with backend calls,
 * navigation and native modules mocked, then types and presses and checks what is shown or passed
 * on. Before each test the recorded calls are cleared, the backend calls are set to answer null
 * and the last scanner callback is forgotten; a test sets the replies it needs before it calls
 * show. Several native callbacks and promise resolvers are kept in variables, so a test decides
 * when an answer arrives. Whatever depends on a promise must be read after settle.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { currentRouteName, navigate } from '../../app/navigation';
import * as ui from '../../components/ui';
import { FlagSecure } from '../../platform/flagSecure';
import { getIpAddress } from '../../platform/ipAddress';
import { JugePackageInstall } from '../../services/handOvers';
import { ospGainToken } from '../../services/common';
import { qrCodeVerity } from '../workbench/homeService';
import * as modem from './modemService';
import * as tools from './toolsService';
import { screens } from './screens';
import { handOverResourceCheck } from './toolLists';
import { fillStatement } from './toolRules';

jest.mock('../../components/ui', () => {
  const actual = jest.requireActual('../../components/ui');
  // The other parts of the module stay real, which lets Toast be spied on below while showAlert
  // draws nothing.
  return { ...actual, showAlert: jest.fn() };
});
jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn(), currentRouteName: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// With no factory given, Jest replaces the exported functions by mocks that return undefined until
// answerAll gives them a promise.
jest.mock('./modemService');
// toolsService itself is not mocked, so remembering a resource check and recognising its answer
// run as real code in these tests.
jest.mock('../installation/workOrderService', () => ({
  resCheckList: jest.fn(),
  intelligentNetworkingPageList: jest.fn(),
  getPackageOrderInfo: jest.fn(),
  ResourceIdentity: jest.fn(),
}));
jest.mock('../workbench/homeService', () => ({ qrCodeVerity: jest.fn() }));
jest.mock('../../services/common', () => ({ ospGainToken: jest.fn() }));
jest.mock('../../services/handOvers', () => ({ JugePackageInstall: jest.fn() }));
jest.mock('../../platform/ipAddress', () => ({ getIpAddress: jest.fn() }));
// The listener mock returns an object with remove, so a screen that subscribes can also
// unsubscribe when it unmounts.
jest.mock('../../platform/flagSecure', () => ({
  FlagSecure: { intent: jest.fn(), startSpeedTestStr: jest.fn(), getWIFIInfo: jest.fn(), setNetworkInfo: jest.fn(), launcNetWorkDesign: jest.fn() },
  addDeviceListener: jest.fn(() => ({ remove: jest.fn() })),
}));
/**
 * Shared by the fake web views, so a test can read which statements were injected without holding
 * a ref.
 */
const mockInjected = jest.fn();
jest.mock('react-native-webview', () => {
  const R = require('react');
  const { View } = require('react-native');
  // A plain View carries the props, so tests can read source and call onMessage directly. Its ref
  // offers injectJavaScript and nothing else.
  const WebView = R.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    R.useImperativeHandle(ref, () => ({ injectJavaScript: mockInjected }));
    return R.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
/**
 * Holds the onRead of the scanner's latest draw. Calling it plays a scan; null means that no
 * scanner was drawn or that the screen has stopped reading.
 */
let scanned: ((text: string) => void) | null = null;
jest.mock('../../platform/scanner', () => ({
  CodeScanner: ({ onRead }: { onRead: ((t: string) => void) | null }) => {
    scanned = onRead;
    return null;
  },
}));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * A spy records the call and still runs the real toast.
 */
const info = jest.spyOn(ui.Toast, 'info');
const failToast = jest.spyOn(ui.Toast, 'fail');
const alert = ui.showAlert as jest.Mock;

/**
 * The filter leaves out exports that are not mocks, on which mockImplementation would fail.
 */
const areaCalls = () =>
  [...Object.values(modem), tools.resCheckList, tools.intelligentNetworkingPageList, tools.getPackageOrderInfo, tools.ResourceIdentity, qrCodeVerity, ospGainToken].filter(
    (f) => jest.isMockFunction(f),
  ) as jest.Mock[];

/** Every backend call of the area answers `reply` (or fails with it when it is an Error). */
function answerAll(reply: unknown) {
  // The rejection is created when the call is made; one created beforehand would count as
  // unhandled if no screen asked for it.
  for (const f of areaCalls()) f.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
}

/**
 * The mobile number is a number on purpose of the registration test, which expects it to reach the
 * native side as text.
 */
const person = { userNumId: 'VM1', realName: '张伟', mobile: 13800000001, loginName: 'zhangwei' };

function show(name: string, params?: unknown, personData: unknown = person) {
  // The reducers ignore actions and return their starting state, so the person stays the same
  // throughout a test.
  const store = configureStore({ reducer: { user: (s = { personData }) => s, loading: (s = {}) => s } });
  const Screen = (screens as Record<string, React.ComponentType<any>>)[name];
  return render(
    <Provider store={store}>
      <AntProvider>
        <Screen route={{ params }} />
      </AntProvider>
    </Provider>,
  );
}

const settle = async () => {
  // One reply can pass through several chained promises and state updates, so the queue is flushed
  // three times, each inside act.
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
};
/**
 * The last match is pressed, because the same text may also stand earlier in the tree, for example
 * as a title.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
/** The value shown in the read-only row of a label. */
const rowValue = (label: string) => {
  // Climbs from the label to the nearest ancestor that contains a node with a text value, and
  // returns the first such value. The result is undefined when no ancestor has one.
  let row = screen.getAllByText(label)[0].parent;
  while (row && row.findAll((n) => typeof n.props.value === 'string').length === 0) row = row.parent;
  return row?.findAll((n) => typeof n.props.value === 'string')[0]?.props.value as string | undefined;
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the usual answers are set
  // again below.
  jest.clearAllMocks();
  scanned = null;
  answerAll(null);
  // By default the other app counts as installed: the promise resolves with the entry it was
  // given.
  mocked(JugePackageInstall).mockImplementation((e: unknown) => Promise.resolve(e));
  mocked(getIpAddress).mockResolvedValue('10.0.0.8');
});

describe('every screen of the area', () => {
  // The keys are ones the screens read, but the values have the wrong type, such as a number as
  // title and an object as address.
  const odd = { title: 42, url: { x: 1 }, jdhList: 'x', ottInfo: [1], account: null };
  const names = Object.keys(screens);
  // Five shapes of params times five replies give 25 cases for each screen, so a newly added route
  // is covered without a change here.
  const cases = names.flatMap((n) => [undefined, {}, odd, 'text', [null, 3, { soDate: 1 }]].flatMap((p) => [null, {}, 'text', [null, 3], new Error('down')].map((reply) => [n, p, reply] as const)));

  it.each(cases)('%s opens with params %j and replies %j', async (name, params, reply) => {
    answerAll(reply);
    show(name, params, reply === null ? undefined : person);
    // The replies must be drawn before the check, since an error while drawing a reply would take
    // the navigation bar away too.
    await settle();
    expect(screen.getAllByTestId('nav-bar').length).toBeGreaterThan(0);
  });
});

describe('modem query', () => {
  // The filled fields each lead to something the tests look for: the weak-light mark, the
  // distance, the error message used when the result is blank, the old-device mark and a password
  // that must stay hidden. The lists are JSON texts, one of them empty and two absent.
  const WEAK = {
    workingConditions: { emsRxPower: '-25.01', emsLength: '0.35' },
    complaintAndOttInfo: { radiusAuthTag: '', radiusErrorMsg: '账号欠费' },
    zgData: { oltPortName: 'OLT-1/0/3', posEquipName: '', terminalTypeId: 'ihgu', passwd: 'p@ss' },
    onuInfoNKDataVo: { touSuList: '[{"soDate":"d1","faultInfo":"f1"}]', jdhList: '' },
  };

  it('asks nothing for an empty box, but sends a text of blanks as typed', async () => {
    show('MaoSearch');
    press('查询');
    expect(info).toHaveBeenCalledWith('请先输入宽带账号或光猫认证码', 2);
    expect(modem.lightMaoSearch).not.toHaveBeenCalled();
    // Two blanks are not an empty text, so they pass the check and are sent untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号或光猫认证码'), '  ');
    press('查询');
    expect(modem.lightMaoSearch).toHaveBeenCalledWith('  ');
    // Lets the pending reply finish inside act before the test ends.
    await settle();
  });

  it('shows one reply whole, drills with the text in the box, and a later reply replaces every section', async () => {
    // The second reply has one group with one field, so anything left over from the first would
    // still be visible. The type 'IHGU' in capitals does not get the mark that 'ihgu' gets.
    mocked(modem.lightMaoSearch).mockResolvedValueOnce(WEAK).mockResolvedValueOnce({ zgData: { terminalTypeId: 'IHGU' } });
    show('MaoSearch');
    const box = screen.getByPlaceholderText('请输入宽带账号或光猫认证码');
    fireEvent.changeText(box, 'VM1');
    press('查询');
    await settle();
    expect(rowValue('光猫收光')).toBe('-25.01（弱光需整改）');
    expect(rowValue('光猫至OLT距离')).toBe('0.35km');
    expect(rowValue('最近一次认证结果')).toBe('账号欠费');
    expect(screen.getByText('(老旧设备需替换)')).toBeTruthy();
    // The reply contains a password, and its text must not appear on the screen.
    expect(screen.queryByText('p@ss')).toBeNull();
    expect(screen.getByText('1次(点击查看)')).toBeTruthy();

    // The box is changed after the query, which shows that the drill-down takes its present text
    // and not the account that was queried.
    fireEvent.changeText(box, 'VM1&x');
    press('OLT-1/0/3(点击下钻)');
    expect(navigate).toHaveBeenLastCalledWith('PONOnlineLightCat', 'VM1&x');
    press('1次(点击查看)');
    // The list arrived as JSON text and is handed over as a parsed array.
    expect(navigate).toHaveBeenLastCalledWith('Complaints', [{ soDate: 'd1', faultInfo: 'f1' }]);
    // an empty list and a row without value open nothing
    mocked(navigate).mockClear();
    // The splitter name is blank in the reply, so its row reads "-" and has nowhere to lead.
    press('-');
    screen.getAllByText('暂无').forEach((n) => fireEvent.press(n));
    expect(navigate).not.toHaveBeenCalled();

    press('查询');
    await settle();
    expect(rowValue('光猫收光')).toBe('-');
    expect(screen.queryByText('(老旧设备需替换)')).toBeNull();
    // None of the four lists is in the second reply, so the empty text appears four times.
    expect(screen.getAllByText('暂无')).toHaveLength(4);
  });

  it('keeps the typed text and the last result when a query fails', async () => {
    // The second query rejects, which must change neither the box nor the sections already drawn.
    mocked(modem.lightMaoSearch).mockResolvedValueOnce(WEAK).mockRejectedValueOnce('获取数据错误');
    show('MaoSearch');
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号或光猫认证码'), 'VM1');
    press('查询');
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号或光猫认证码'), 'VM2');
    press('查询');
    await settle();
    expect(rowValue('光猫收光')).toBe('-25.01（弱光需整改）');
    expect(screen.getByDisplayValue('VM2')).toBeTruthy();
  });

  it('hands the set-top boxes over with the network record, an empty one when the reply had none', async () => {
    // The reply has a box list and nothing else, so ottInfo must still be handed over as {}: the
    // next page draws its network section for an empty record but not for a missing one.
    mocked(modem.lightMaoSearch).mockResolvedValueOnce({ onuInfoNKDataVo: { jdhList: '[{"jdhSN":"S1"}]' } });
    show('MaoSearch');
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号或光猫认证码'), 'VM1');
    press('查询');
    await settle();
    press('1台(点击查看)');
    expect(navigate).toHaveBeenCalledWith('BoxesNumber', { jdhList: [{ jdhSN: 'S1' }], ottInfo: {} });
  });
});

describe('drill-down pages', () => {
  it('shows the network record whenever it is handed over, "-" in all 18 rows when empty', () => {
    show('BoxesNumber', { jdhList: [{ jdhOfferExpired: 'y' }], ottInfo: {} });
    expect(screen.getByText('机顶盒网络信息')).toBeTruthy();
    // The pattern matches a label followed by "-" alone: 18 rows of the network record plus 13 of
    // the one box. The recovery row has a value, so it is not counted.
    expect(screen.getAllByText(/^[^：]+：-$/).length).toBe(18 + 13);
    expect(screen.getByText('机顶盒回收状态：未回收')).toBeTruthy();
    // One error row belongs to the network record and one to the box.
    expect(screen.getAllByText('错误信息：-')).toHaveLength(2);
  });

  it('has no network section without a record, and the camera page alone has the enterprise row', () => {
    show('BoxesNumber', { jdhList: [] });
    expect(screen.queryByText('机顶盒网络信息')).toBeNull();
    // Unmounting first keeps the next queries from finding texts of the previous page.
    screen.unmount();
    show('SecurityOrderInformation', [{ isGroupCamera: 'Y', deviceOfferExpired: 'N' }]);
    expect(screen.getByText('是否企业设备：企业版')).toBeTruthy();
    expect(screen.getByText('终端活动是否失效：未失效')).toBeTruthy();
    screen.unmount();
    // The same field is given to this page too, so the missing row is due to the page and not to
    // the data.
    show('WifiOrderInformation', [{ isGroupCamera: 'Y' }]);
    expect(screen.queryByText(/是否企业设备/)).toBeNull();
  });
});

describe('neighbour lists', () => {
  // Two rows have an old state of online but one has a new state of online, so the expected count
  // of 1 shows that the new state is counted. The last row has no account to refresh with.
  const rows = [
    { customersAccount: 'A', oldState: '在线', newState: '离线' },
    { customersAccount: 'B', oldState: '在线', newState: '在线' },
    { customersAccount: '', oldState: '离线', newState: '离线' },
  ];

  it('loads for the account text, refreshes one row without changing the count, and refuses a row without account', async () => {
    mocked(modem.queryPosInfo).mockResolvedValue(rows);
    // The refreshed row is now online, so counting again would give 2; the heading must stay at 1.
    mocked(modem.refreshPonInfo).mockResolvedValue({ customersAccount: 'A', oldState: '在线', newState: '在线', receivedOpticalPower: '-25' });
    show('BSOnlineLightCat', 'VM1');
    await settle();
    expect(modem.queryPosInfo).toHaveBeenCalledWith('VM1');
    expect(screen.getByText('光猫共计3个，当前在线1个。以下为当前光猫列表。')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('刷新A'));
    await settle();
    expect(modem.refreshPonInfo).toHaveBeenCalledWith('A');
    expect(screen.getByText('正常')).toBeTruthy();
    expect(screen.getByText('光猫共计3个，当前在线1个。以下为当前光猫列表。')).toBeTruthy();
    // The label is made of the word and the account, so the row without an account has the bare
    // word.
    fireEvent.press(screen.getByLabelText('刷新'));
    expect(failToast).toHaveBeenCalledWith('没有宽带信息无法查询', 2);
    // Still the one call for A: the refused row sent nothing.
    expect(modem.refreshPonInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a refresh fails', async () => {
    // The first call fills the list and the second, made by the button, fails; the three rows must
    // remain.
    mocked(modem.queryPonInfo).mockResolvedValueOnce(rows).mockRejectedValueOnce(new Error('down'));
    show('PONOnlineLightCat', 'VM1');
    await settle();
    press('刷新光猫状态');
    await settle();
    expect(screen.getAllByText(/^当前状态：/)).toHaveLength(3);
  });
});

describe('speed and Wi-Fi', () => {
  // Fake timers let the polling be stepped to the millisecond, and real ones are restored for the
  // other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the speed test for each press with the account as typed', () => {
    show('NVXCeSu');
    press('启动网络测速');
    expect(failToast).toHaveBeenCalledWith('请输入宽带账号', 1);
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号'), ' VM1 ');
    press('启动网络测速');
    press('启动网络测速');
    // Comparing the full list of calls shows two things: the press with an empty box started no
    // test, and two quick presses started two.
    expect(mocked(FlagSecure.startSpeedTestStr).mock.calls).toEqual([
      ['127.0.0.1', ' VM1 '],
      ['127.0.0.1', ' VM1 '],
    ]);
  });

  it('explains the gateway report on each opening and shows the last reply of overlapping presses', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const probe = (rate: number) => ({ speedProperties: [{ osgiDownloadTestInfo: { TotalDownloadRate: rate, EOMTime: '2026-12-27 08:00:00' } }] });
    // The first request stays open until answer is called, while the second replies at once, so
    // the replies arrive in the reverse order of the presses.
    mocked(modem.IHGUTest).mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValueOnce(probe(250));
    show('IHGUSearch');
    expect(alert).toHaveBeenCalledWith('IHGU光猫光功率及测速说明', expect.stringContaining('软探针测速结果'), [{ text: '知道了' }]);
    fireEvent.press(screen.getByLabelText('启动IHGU光猫光功率及测速'));
    fireEvent.press(screen.getByLabelText('启动IHGU光猫光功率及测速'));
    // Opened without params, the screen asks with an empty account instead of refusing.
    expect(modem.IHGUTest).toHaveBeenCalledWith('');
    await settle();
    expect(rowValue('最优值')).toBe('0.25Mbp/s');
    // The reply to the first press arrives last and replaces the 0.25 already shown: 999 / 1000
    // rounds to 1.00. Arrival decides, not the order of the presses.
    answer(probe(999));
    await settle();
    expect(rowValue('最优值')).toBe('1.00Mbp/s');
    expect(rowValue('最近值时间')).toBe('2026-12-27 08:00:00');
  });

  it('polls every 2000 ms once started, pauses, and drops answers that come after the screen closed', async () => {
    // Keeps the callback of each tick in order, so a test can answer one late or leave it without
    // an answer.
    const callbacks: ((info: unknown) => void)[] = [];
    mocked(FlagSecure.getWIFIInfo).mockImplementation((cb: (info: unknown) => void) => callbacks.push(cb));
    show('WIFISpeedTest');
    // Before the start the readout shows a speed of 0 but no signal symbol.
    expect(rowValue('连接速度')).toBe('0Mbp/s');
    expect(screen.queryByTestId(/^signal-/)).toBeNull();
    press('开始WIFI测速');
    expect(screen.getByText('暂停WIFI测速')).toBeTruthy();
    // Starting brings up the symbol at once, as unknown, because no reading has come yet.
    expect(screen.getByTestId('signal-unknown')).toBeTruthy();
    // At 1999 ms nothing has been asked and one more millisecond brings the first question, so the
    // press itself does not ask.
    act(() => jest.advanceTimersByTime(1999));
    expect(FlagSecure.getWIFIInfo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(FlagSecure.getWIFIInfo).toHaveBeenCalledTimes(1);
    act(() => callbacks[0]({ SSID: 'Home', Rssi: -49, LinkSpeed: 433 }));
    // The IP address comes from a promise of its own, so it needs another round after the Wi-Fi
    // answer.
    await settle();
    expect(screen.getByText('信号良好')).toBeTruthy();
    expect(rowValue('IP地址')).toBe('10.0.0.8');

    // a tick asks again whether or not the last answer came; an empty answer hides the readout
    act(() => jest.advanceTimersByTime(4000));
    // 4000 ms hold two more ticks, which makes three questions with just the first one answered.
    expect(FlagSecure.getWIFIInfo).toHaveBeenCalledTimes(3);
    act(() => callbacks[1](null));
    expect(screen.queryByText('WIFI名称')).toBeNull();

    // paused: the button at once, no more ticks; a late answer of a tick before the pause still shows
    press('暂停WIFI测速');
    expect(screen.getByText('开始WIFI测速')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    expect(FlagSecure.getWIFIInfo).toHaveBeenCalledTimes(3);
    // The reading comes as text, and exactly -70 falls between fair and poor, so it has no grade.
    act(() => callbacks[2]({ SSID: 'Home', Rssi: '-70' }));
    expect(screen.getByText('未知')).toBeTruthy();

    press('开始WIFI测速');
    // After a restart the first question again comes one full interval later, which makes it the
    // fourth.
    act(() => jest.advanceTimersByTime(2000));
    expect(FlagSecure.getWIFIInfo).toHaveBeenCalledTimes(4);
    screen.unmount();
    // Five intervals pass after the screen has closed, and the count must stay at four, so
    // unmounting has to stop the timer.
    act(() => jest.advanceTimersByTime(10000));
    expect(FlagSecure.getWIFIInfo).toHaveBeenCalledTimes(4);
    // Equal to the number of ticks, although the fourth has had no Wi-Fi answer yet.
    expect(getIpAddress).toHaveBeenCalledTimes(4);
    expect(() => act(() => callbacks[3]({ SSID: 'late', Rssi: -40 }))).not.toThrow();
  });
});

describe('resource check hand-over', () => {
  const row = { taskOrderName: '核查单', taskId: 'T1', taskOrderId: 'O1', posPortName: 'P1' };

  it('checks the code, then opens the image-recognition app and remembers the hand-over', async () => {
    mocked(qrCodeVerity).mockResolvedValue(true);
    // Asked before the hand-over as well, so the true at the end can only come from the record
    // stored in between. The answer names the code uiid, while the hand-over sends it as code.
    await expect(tools.isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O1' })).resolves.toBe(false);
    handOverResourceCheck(row, 'C-1');
    await settle();
    expect(qrCodeVerity).toHaveBeenCalledWith('C-1');
    // The fourth argument is a callback and is left out of the comparison.
    expect(mocked(FlagSecure.intent).mock.calls[0].slice(0, 3)).toEqual([
      'org.pictor.scanzj',
      'org.pictor.scan.MainActivity',
      { bro_account: '', code: 'C-1', task_id: 'T1', order_id: 'O1', pos_port_name: 'P1' },
    ]);
    await expect(tools.isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O1' })).resolves.toBe(true);
  });

  it('shows the refusal and opens nothing when the code fails its check', async () => {
    mocked(qrCodeVerity).mockRejectedValue('二维码无效');
    handOverResourceCheck(row, 'C-2');
    await settle();
    expect(failToast).toHaveBeenCalledWith('二维码校验失败请重试', 1);
    expect(FlagSecure.intent).not.toHaveBeenCalled();
    // A refused code never reaches the step that stores the hand-over, so a later answer for it is
    // not recognised.
    await expect(tools.isOwnResourceCheck({ uiid: 'C-2', task_id: 'T1', order_id: 'O1' })).resolves.toBe(false);
  });

  it('stops when the app is missing: the code is not checked', async () => {
    // A promise that never settles plays the missing app: neither the check of the code nor
    // anything after it runs.
    mocked(JugePackageInstall).mockReturnValue(new Promise(() => undefined));
    handOverResourceCheck(row, 'C-3');
    await settle();
    expect(qrCodeVerity).not.toHaveBeenCalled();
  });

  // Code, task and order must all agree, and the order id 9 matches as a number or as the text
  // '9'. An answer without a code or without any payload is not recognised.
  it.each<[string, unknown, boolean]>([
    ['the same code, task and order', { uiid: 'C-9', task_id: 'T9', order_id: 9 }, true],
    ['ids as numbers or texts', { uiid: 'C-9', task_id: 'T9', order_id: '9' }, true],
    ['another code', { uiid: 'C-8', task_id: 'T9', order_id: 9 }, false],
    ['another task', { uiid: 'C-9', task_id: 'T8', order_id: 9 }, false],
    ['another order', { uiid: 'C-9', task_id: 'T9', order_id: 8 }, false],
    ['no code', { task_id: 'T9', order_id: 9 }, false],
    ['no payload', undefined, false],
  ])('an answer with %s counts as this app\'s own: %s', async (_what, report, own) => {
    // Stored again for each row, so no case depends on the one before it.
    await tools.rememberResourceCheck({ bro_account: '', code: 'C-9', task_id: 'T9', order_id: 9, pos_port_name: undefined });
    await expect(tools.isOwnResourceCheck(report)).resolves.toBe(own);
  });
});

describe('resource identification', () => {
  it('reads one code per visit and alerts with the reason of a failure', async () => {
    mocked(tools.ResourceIdentity).mockRejectedValue('获取数据错误');
    show('ResourceIdentify');
    // The second scan comes before the reply to the first. The call is optional because the screen
    // may already have taken its callback away, and either way one request is expected.
    act(() => scanned?.('RES-1'));
    act(() => scanned?.('RES-1'));
    await settle();
    expect(tools.ResourceIdentity).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('资源识别', '获取数据错误', [{ text: '确定' }]);
    // After the failure the scanner is drawn without a callback, so this visit reads no further
    // code.
    expect(scanned).toBeNull();
  });

  // A reason that is not plain text is replaced by the fixed message, even when the object carries
  // a msg of its own.
  it.each<[unknown, string]>([
    [{ msg: '网络超时' }, '资源识别失败'],
    [new Error('x'), '资源识别失败'],
  ])('a failure %j alerts %j', async (reason, text) => {
    mocked(tools.ResourceIdentity).mockRejectedValue(reason);
    show('ResourceIdentify');
    act(() => scanned?.('RES-1'));
    await settle();
    expect(alert).toHaveBeenCalledWith('资源识别', text, [{ text: '确定' }]);
  });

  it('stays on the scanner without an alert for an empty reply, and shows a section with only some parts', async () => {
    // An empty reply is no failure, so neither an alert nor the result tabs may appear.
    mocked(tools.ResourceIdentity).mockResolvedValueOnce(null);
    show('ResourceIdentify');
    act(() => scanned?.('RES-1'));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('家庭宽带')).toBeNull();
    screen.unmount();

    // The reply has one section with one part, so the other tabs and parts have to cope with
    // missing data.
    mocked(tools.ResourceIdentity).mockResolvedValueOnce({ ott: { businessInfor: { proType: '互联网电视', belongProductInstance: 'PI-1' } } });
    show('ResourceIdentify');
    act(() => scanned?.('RES-2'));
    await settle();
    // the broadband page is empty; the IPTV page has its inner tabs
    expect(screen.queryByText('业务信息')).toBeNull();
    press('互联网电视');
    expect(screen.getByText('设备信息')).toBeTruthy();
    expect(rowValue('所属宽带的产品实例标识')).toBe('PI-1');
    expect(screen.queryByText('ONU信息')).toBeNull();
  });
});

describe('smart networking', () => {
  it('registers the crew member once, as texts, before any hand-over', async () => {
    mocked(tools.intelligentNetworkingPageList).mockResolvedValue({ rows: [], total: 0 });
    show('SmartAssemNet');
    await settle();
    // The whole list of calls is compared before any press, which shows a single registration,
    // ahead of the hand-over, with the numeric mobile turned into text.
    expect(mocked(FlagSecure.setNetworkInfo).mock.calls).toEqual([['VM1', '张伟', '13800000001']]);
    press('无工单智能组网');
    expect(FlagSecure.launcNetWorkDesign).toHaveBeenCalledWith({ orderId: '', bandwidth: 1000 });
  });
});

describe('security-device query', () => {
  it('refuses an empty text, sends blanks as typed, and hides the lists at the first keystroke', async () => {
    mocked(tools.getPackageOrderInfo).mockResolvedValue({ rows: [{ deviceName: '摄像头', state: 0, bindUser: '' }], total: 1 });
    show('SecurityDeviceQuery');
    press('查询');
    expect(info).toHaveBeenCalledWith('请输入客户手机号或设备DVEL', 1);
    const box = screen.getByPlaceholderText('请输入客户手机号或DVEL');
    fireEvent.changeText(box, ' ');
    press('查询');
    await settle();
    // arrayContaining allows further requests with other types; the query of type 0 must be among
    // them, with the blank untrimmed.
    expect(mocked(tools.getPackageOrderInfo).mock.calls.map((c) => c[0].params)).toEqual(expect.arrayContaining([{ number: ' ', type: 0 }]));
    expect(screen.getByText('离线')).toBeTruthy();
    // One more character is typed and no query is sent, yet the device just shown must give way to
    // the empty text.
    fireEvent.changeText(box, ' 1');
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('fibre-box page', () => {
  it('stays blank while the token is missing', async () => {
    // The call succeeds but brings an empty token, for which fibreBoxAddress returns null, so no
    // web view is drawn.
    mocked(ospGainToken).mockResolvedValue({ result: '' });
    show('SepFibre');
    await settle();
    expect(ospGainToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('shows the page with the token encoded in its address', async () => {
    mocked(ospGainToken).mockResolvedValue({ result: 'a b/c' });
    show('SepFibre');
    await settle();
    // The blank becomes %20 and the slash %2F, so the token stays one part of the route. The
    // pattern leaves the host open, since that depends on the configuration.
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/\/chan-app\/resources\/html\/app\/index\.html#\/indexMT\/WF\/a%20b%2Fc$/);
  });
});

describe('scan-to-page web view', () => {
  const page = 'http://127.0.0.1:7001/tools/scan-entry.html';
  // Calls onMessage as the native view would, with the sender's address beside the data. The
  // sender is the opened page unless a test names another.
  const message = (data: unknown, url = page) => act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data, url } }));

  it('shows the default title and address without params', () => {
    show('Webview');
    expect(screen.getByText('详情页面')).toBeTruthy();
    // the stand-in's page, on the port base of this build
    expect(screen.getByTestId('webview').props.source.uri).toBe(`http://127.0.0.1:${Number(process.env.TOVR_PORT_BASE || 7001)}/tools/scan-entry.html`);
    expect(screen.getByTestId('webview').props.allowFileAccess).toBe(false);
  });

  it('opens the scanner only for a request of the page it opened', () => {
    show('Webview', { title: '扫码录入', url: page });
    // A valid request from another site comes first, then three messages from the right page that
    // name no element. Each must be ignored for its own reason.
    message('{"id":"sn"}', 'https://other.example/page');
    message('{"id":""}');
    message('not json');
    message('');
    expect(navigate).not.toHaveBeenCalled();
    // Another path on the same host and port still counts, because the origin is compared and not
    // the full address.
    message('{"id":"sn"}', 'http://127.0.0.1:7001/tools/other.html');
    expect(navigate).toHaveBeenCalledWith('Scanner', { scannerCall: expect.any(Function) });
  });

  it('hears only text from the opened origin, however its address is written', () => {
    show('Webview', { url: 'https://h5.example/tools/scan-entry.html' });
    // Android names the posting frame by its origin only
    message('{"id":"sn"}', 'https://ads.example');
    // The next three differ in one point each: a host that merely begins with the opened one, http
    // instead of https, and an object instead of text.
    message('{"id":"sn"}', 'https://h5.example.evil/tools/scan-entry.html');
    message('{"id":"sn"}', 'http://h5.example/tools/scan-entry.html');
    message({ id: 'sn' }, 'https://h5.example/tools/scan-entry.html');
    expect(navigate).not.toHaveBeenCalled();
    message('{"id":"sn"}', 'https://h5.example:443/tools/scan-entry.html');
    expect(navigate).toHaveBeenCalledTimes(1);
    const scannerCall = mocked(navigate).mock.calls[0][1].scannerCall as (t: string) => void;
    // The page moves on within its origin, written with a capital letter and the default port, so
    // the scanned text may still be injected.
    act(() => screen.getByTestId('webview').props.onNavigationStateChange({ url: 'https://H5.example:443/next.html' }));
    scannerCall('A');
    expect(mockInjected).toHaveBeenCalledWith(fillStatement('sn', 'A'));
  });

  it.each(['file:///sdcard/a.html', 'javascript:alert(1)', 'intent://scan#Intent;end'])('opens no page for %s', (url) => {
    show('Webview', { url });
    // A refused address is replaced by the blank page, and a message that names the refused
    // address as its sender is not heard either.
    expect(screen.getByTestId('webview').props.source.uri).toBe('about:blank');
    message('{"id":"sn"}', url);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a second request while the scanner is open, so the first keeps its code', () => {
    show('Webview', { url: page });
    message('{"id":"sn"}');
    // The route name plays the scanner being on top, which is how the screen knows that an earlier
    // request is still waiting for its code.
    mocked(currentRouteName).mockReturnValue('Scanner');
    message('{"id":"remark"}');
    expect(navigate).toHaveBeenCalledTimes(1);
    mocked(currentRouteName).mockReturnValue('Webview');
    // The callback of the first request still writes to 'sn', so the refused one for 'remark' has
    // not taken its place.
    (mocked(navigate).mock.calls[0][1].scannerCall as (t: string) => void)('A');
    expect(mockInjected).toHaveBeenCalledWith(fillStatement('sn', 'A'));
    // With the scanner closed, the same request that was refused before is accepted.
    message('{"id":"remark"}');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('writes the scanned text into the page that asked, and into no page of another site', () => {
    show('Webview', { url: page });
    message('{"id":"sn"}');
    const scannerCall = mocked(navigate).mock.calls[0][1].scannerCall as (t: string) => void;
    scannerCall('A\r\nB');
    // The raw text is expected here, because fillStatement itself turns the line break into a
    // comma.
    expect(mockInjected).toHaveBeenCalledWith(fillStatement('sn', 'A\r\nB'));
    // The page leaves for another site while the callback is still held, so the second scan must
    // not be injected and the count stays at one.
    act(() => screen.getByTestId('webview').props.onNavigationStateChange({ url: 'https://other.example/' }));
    scannerCall('C');
    expect(mockInjected).toHaveBeenCalledTimes(1);
  });
});

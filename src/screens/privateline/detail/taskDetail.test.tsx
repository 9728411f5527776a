/*
 * Checks the field sets of the task pages as data, then renders the pages against a mocked service
 * and navigator. The first blocks read row counts, labels and receipt routes straight from
 * taskDetailMembers and bySheetType. The last block draws screens built from the same table:
 * params come in through a mocked useRoute, the order through a mocked querySheetHandleDetail, and
 * a press on "回单" is judged by the arguments of navigate. A test sets the reply before it calls
 * show(), and awaits settle() before it looks at anything that depends on the loaded order.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import * as svc from '../sheetHandleService';
import { privateLineDetailScreens } from './PrivateLineDetail';
import { rowsFor } from './detailFields';
import { bySheetType, taskDetailMembers } from './detailMembers';

// With navigate mocked, "回单" can be pressed without a mounted navigator and its target read from
// the recorded call.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Only useRoute is replaced and the rest of the library stays real, so show() can supply params
// without a navigation container.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../sheetHandleService', () => ({ querySheetHandleDetail: jest.fn(), querySheetHandleDetailFiled: jest.fn(), acceptApi: jest.fn() }));

const screens = privateLineDetailScreens(taskDetailMembers);
const route = useRoute as jest.Mock;
const detail = svc.querySheetHandleDetail as jest.Mock;
const opened = navigate as jest.Mock;

/**
 * Counts the rows as declared, before rowsFor picks those that suit an order.
 */
const counts = (tabs: { rows: unknown[] }[]) => tabs.map((t) => t.rows.length);
/**
 * Flattens every tab of a page, so a label asserted absent is absent from the whole page and not
 * just from one tab.
 */
const labelsOf = (name: string) => taskDetailMembers[name].tabs.flatMap((t) => t.rows.map((r) => r.label));

describe('field sets of the task pages', () => {
  it.each<[string, string, string]>([
    ['ClientTaskDetailLocal', '本地数据专线', '客户服务等级'],
    ['ClientTaskDetailNoImsVoice', '非IMS语音专线', '服务等级'],
    ['ClientTaskDetailAcrossCities', '跨地市数据专线', '客户服务等级'],
    ['ClientTaskDetailLocalVpn', '本地VPN专线', '服务等级'],
    ['ClientTaskDetailIMSFixedLine', 'IMS固话', '服务等级'],
  ])('%s shows the base set under "%s", its service level labelled "%s"', (name, title, serviceLevel) => {
    const m = taskDetailMembers[name];
    expect(m.title).toBe(title);
    expect(counts(m.tabs)).toEqual([11, 10, 3, 12, 11]);
    // The row is found by its field because the label is the part that differs between pages.
    expect(m.tabs[0].rows.find((r) => r.field === 'serviceLevel')?.label).toBe(serviceLevel);
    // the non-IMS voice task page has "局向" and neither voice row of its survey sibling
    expect(labelsOf(name)).toContain('局向');
    // Comparing a filtered list with an empty one makes a failure print the offending labels. The
    // prefix match is there because the label carries a unit, as in '座机数量（单位：门）'.
    expect(labelsOf(name).filter((l) => l === '中继数' || l.startsWith('座机数量'))).toEqual([]);
  });

  const ims = taskDetailMembers.ClientTaskDetailImsVoice;

  it('the IMS-voice page has its own set: 3, 16 and 13 rows, labels kept as written, type and model not swapped', () => {
    expect(ims.title).toBe('IMS语音专线');
    expect(ims.tabs.map((t) => t.title)).toEqual(['集团客户信息', '工单基础信息', '流程服务信息', '产品信息', '施工信息']);
    // The second tab is left out of this count because its rows depend on sheetType; the table of
    // order basics below covers it.
    expect(counts([ims.tabs[0], ims.tabs[2], ims.tabs[3], ims.tabs[4]])).toEqual([11, 3, 16, 13]);
    expect(ims.tabs[0].rows.find((r) => r.field === 'serviceLevel')?.label).toBe('服务等级');
    // Turns the rows into a label-to-field map. '客户侧设备类型' reads customerDeviceMode and '客户侧设备型号'
    // reads customerDeviceType, so pairing them by the look of the field names would break the
    // page.
    const product = Object.fromEntries(ims.tabs[3].rows.map((r) => [r.label, r.field]));
    expect(product).toMatchObject({ 业务勘查序号: 'tradeId', '座机数量（单位：门）': 'amount', 客户侧设备类型: 'customerDeviceMode', 客户侧设备型号: 'customerDeviceType' });
    const labels = labelsOf('ClientTaskDetailImsVoice');
    for (const absent of ['局向', '产品名称', '传输接入方式', '路由保护方式', '业务端口支持最大速率', '资源是否预占', '资源预占原因', '业务端口类型', '详细安装地址', '业务联系电话']) {
      expect(labels).not.toContain(absent);
    }
    // This label differs from the absent '业务联系电话' by one character, and both checks compare whole
    // strings.
    expect(ims.tabs[4].rows.map((r) => r.label)).toContain('业务联系人电话');
  });

  // A sheetType may arrive as a number or as a string and both must act alike. 32 adds the opening
  // time, 34 the dismantling time, and 33 or no type adds neither, which leaves 10 rows.
  it.each<[unknown, number, string | null]>([
    [32, 11, '客户要求开通时间'],
    ['32', 11, '客户要求开通时间'],
    [34, 11, '客户要求拆机时限'],
    ['34', 11, '客户要求拆机时限'],
    [33, 10, null],
    [undefined, 10, null],
  ])('order basics with sheetType %p: %d rows, the tenth %p', (sheetType, n, tenth) => {
    const rows = rowsFor(ims.tabs[1], { sheetType });
    expect(rows.length).toBe(n);
    // The work order number stays last in both cases, so the optional time row has to be inserted
    // just before it.
    expect(rows[rows.length - 1].label).toBe('装维工单号');
    // With 10 rows, index 9 is the closing work order number, so the tenth label is read only when
    // there are 11 rows.
    expect(rows.length === 11 ? rows[9].label : null).toBe(tenth);
  });
});

describe('the receipt route by sheet type', () => {
  const local = bySheetType('Open', 'Demo');
  // 32 and 33 share the first route name and 34 takes the second. Other values give null, which
  // openReceipt takes as nothing to open.
  it.each<[unknown, string | null]>([
    [32, 'Open'],
    ['33', 'Open'],
    [34, 'Demo'],
    ['34', 'Demo'],
    [31, null],
    ['', null],
    [undefined, null],
  ])('sheetType %p opens %p', (sheetType, target) => {
    expect(local({ sheetHandleId: 1, sheetType })).toBe(target);
  });
});

/**
 * Renders one page by its member name. The reducer ignores actions and keeps an empty user, which
 * gives the hook a userInfo to read when the page opens.
 */
function show(name: string, params: Record<string, unknown> | undefined) {
  route.mockReturnValue({ params });
  const store = configureStore({ reducer: { user: (s = { userInfo: {}, personData: {} }) => s } });
  const Screen = screens[name];
  return render(
    <Provider store={store}>
      <AntProvider>
        <Screen />
      </AntProvider>
    </Provider>,
  );
}

/**
 * Builds a reply in the service's shape: a list of nodes whose payload is a JSON string. The item
 * is spread after customName, so a test can add or override product fields.
 */
const nodes = (sheetType: unknown, item: Record<string, unknown> = {}) => [
  { mainDataNodeId: 0, mainDataNodeJsonData: JSON.stringify({ serviceType: 8, sheetId: 'YB-9', sheetType, sgNo: 'SG-9', opDetail: [{ customName: '维尔马港务', ...item }] }) },
];
/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set by one test stays in place
  // until another test sets its own.
  jest.clearAllMocks();
});

describe('the task pages', () => {
  // The fixed-line page opens the same receipt whatever the type, even 'x', while the other pages
  // choose by sheetType and open nothing for 31.
  it.each<[string, unknown, string | null]>([
    ['ClientTaskDetailLocal', '32', 'ClientTaskReceiptLocalOpenOrChange'],
    ['ClientTaskDetailNoImsVoice', 33, 'ClientTaskReceiptNoIMSOpenOrChange'],
    ['ClientTaskDetailAcrossCities', 34, 'ClientTaskReceiptAcrossCityDemo'],
    ['ClientTaskDetailAcrossCities', 31, null],
    ['ClientTaskDetailImsVoice', '34', 'ClientTaskReceiptIMSDemo'],
    ['ClientTaskDetailLocalVpn', 32, 'ClientTaskReceiptLocalVpnOpenOrChange'],
    ['ClientTaskDetailIMSFixedLine', 34, 'ClientTaskReceiptIMSFixInstall'],
    ['ClientTaskDetailIMSFixedLine', 'x', 'ClientTaskReceiptIMSFixInstall'],
  ])('%s with sheetType %p: "回单" opens %p', async (name, sheetType, target) => {
    detail.mockResolvedValue(nodes(sheetType));
    show(name, { id: '7301', currentNodeId: 2, isFrom: '待回单' });
    await settle();
    fireEvent.press(screen.getByText('回单'));
    // Without a route, openReceipt returns before navigate. With one, the order handed over has
    // the id '7301' turned into the number 7301, while sheetType keeps the form it arrived in.
    if (target === null) expect(opened).not.toHaveBeenCalled();
    else expect(opened).toHaveBeenCalledWith(target, { detailRes: expect.objectContaining({ sheetHandleId: 7301, currentNodeId: 2, sheetType }) });
  });

  it.each(Object.keys(taskDetailMembers))('%s: "回单" before the reply opens nothing', async (name) => {
    // A promise that never settles holds the page in its loading state, where held.need() gives no
    // order and openReceipt stops.
    detail.mockReturnValue(new Promise(() => undefined));
    show(name, { id: 1, currentNodeId: 2, isFrom: '待回单' });
    fireEvent.press(screen.getByText('回单'));
    expect(opened).not.toHaveBeenCalled();
  });

  it.each(Object.keys(taskDetailMembers))('%s opens without params, asks nothing and offers "接单"', async (name) => {
    show(name, undefined);
    await settle();
    // A blank id makes the hook pass null instead of a loader, so no request goes out.
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByText(taskDetailMembers[name].title)).toBeTruthy();
    expect(screen.getByText('接单')).toBeTruthy();
  });

  it('the IMS-voice page shows the customer device type from customerDeviceMode, as text, and the time row of an opening', async () => {
    // The model is left empty so that 'IAD' can only come from customerDeviceMode. The numeric
    // amount must be shown as text, and the object in crmNo must not break the rendering.
    detail.mockResolvedValue(nodes(32, { customerDeviceMode: 'IAD', customerDeviceType: '', userExpectTime: '2027-01-05 09:00:00', amount: 30, crmNo: { x: 1 } }));
    show('ClientTaskDetailImsVoice', { id: 7, currentNodeId: 1 });
    await settle();
    fireEvent.press(screen.getByText('工单基础信息'));
    expect(screen.getByText('客户要求开通时间')).toBeTruthy();
    expect(screen.getByDisplayValue('2027-01-05 09:00:00')).toBeTruthy();
    expect(screen.queryByText('客户要求拆机时限')).toBeNull();
    fireEvent.press(screen.getByText('产品信息'));
    expect(screen.getByDisplayValue('IAD')).toBeTruthy();
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    expect(screen.getByText('座机数量（单位：门）')).toBeTruthy();
  });
});

/*
 * Drives the materials editors and the six multi-line receipt screens through rendered presses and
 * typing, with the service calls, navigation, alerts, back key and photo upload replaced by mocks.
 * Each screen test sets the route's order first, then renders, opens a line's sheet, fills it and
 * sends it, and reads the request from the mock's arguments. With two pending lines, the first
 * goes out as a single-line save and the second as the whole order. The list of back key handlers
 * and the photo counter are shared by all tests, so expectations must not rest on an exact photo
 * name.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigatePop } from '../../../app/navigation';
import { showAlert, Toast } from '../../../components/ui';
import { AppEventBus, EVENT_KEY } from '../../../components/list/AppEventBus';
import { openOrChangeReplyBackOrder, openOrChangeReplySave, removeReplyBackOrder, removeReplySave, verifySqlList, wyvraVerify } from '../groupCustomerService';
import { onLineSave } from '../lineSaves';
import { DISCARD_QUESTION } from './InlineSheet';
import { MainMaterialEditor } from './MaterialEditors';
import { multiLineScreens } from './MultiLineReceipt';
import { multiLineMembers, type MultiLineMember } from './multiLineMembers';

// Jest's Babel plugin lifts these mock calls above the imports, so the functions imported above
// are already the mocks.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Only useRoute is replaced. NavigationContext stays real and has no provider here, so the sheet
// finds no navigation and skips its gesture options.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
// Each call succeeds unless a test queues another outcome; a null answer counts as success for the
// saves.
jest.mock('../groupCustomerService', () => ({
  openOrChangeReplyBackOrder: jest.fn(() => Promise.resolve(null)),
  openOrChangeReplySave: jest.fn(() => Promise.resolve(null)),
  removeReplyBackOrder: jest.fn(() => Promise.resolve(null)),
  removeReplySave: jest.fn(() => Promise.resolve(null)),
  wyvraVerify: jest.fn(() => Promise.resolve(null)),
  verifySqlList: jest.fn(() => Promise.resolve([])),
}));
// The alert is only recorded, never drawn. Toast stays the real object, so a test can spy on it.
jest.mock('../../../components/ui', () => ({ ...jest.requireActual('../../../components/ui'), showAlert: jest.fn() }));
/** Whether the sheet asked before closing: the number of questions so far. */
const questions = () => (showAlert as jest.Mock).mock.calls.filter((c) => c[0] === '提示' && c[1] === DISCARD_QUESTION).length;
/** Answers the last question with one of its buttons. */
const answer = (text: '取消' | '确定') =>
  act(() => {
    // The buttons are the third argument of the latest showAlert call; pressing one means running
    // its onPress by hand.
    const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });
// the back key: the latest registration takes a press
const mockBackKeys: (() => void)[] = [];
// The factory is lifted above the variable's declaration, and Jest lets it refer to an outside
// variable only when the name begins with "mock".
jest.mock('../../../platform/backKey', () => ({
  onBackKey: (handler: () => void) => {
    mockBackKeys.push(handler);
    return () => {
      // The handler is removed by identity, wherever it stands, so unmounting one sheet leaves
      // other registrations alone.
      const at = mockBackKeys.indexOf(handler);
      if (at >= 0) mockBackKeys.splice(at, 1);
    };
  },
}));
/**
 * With no handler registered the press does nothing here, so tests also check the list's length to
 * show that the key has been given back.
 */
const pressBack = () => act(() => mockBackKeys[mockBackKeys.length - 1]?.());
/**
 * Clearing mocks does not reset this counter: names run on as p1.jpg, p2.jpg and so forth through
 * the whole file.
 */
let mockPhotoNo = 0;
jest.mock('../../../services/photo', () => ({
  ...jest.requireActual('../../../services/photo'),
  JikeUpLoadOnePictureWithCheck: jest.fn(() => Promise.resolve({ uploadResult: `p${++mockPhotoNo}.jpg`, file: { uri: '/x.jpg', type: 'image/jpeg', name: 'x.jpg' } })),
}));

/**
 * The reducer returns the same user whatever is dispatched; userNumId 8 is what the request later
 * carries as ownerUserId.
 */
const store = configureStore({ reducer: { user: (s = { personData: { userNumId: 8, realName: '周杰', mobile: '13800000008' } }) => s } });

const show = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <AntProvider>{node}</AntProvider>
    </Provider>,
  );

describe('the materials editors', () => {
  it('report rows on an edit or a deletion only, texts exactly as typed', () => {
    const setChildren = jest.fn();
    show(<MainMaterialEditor setChildren={setChildren} />);
    // One empty row is there from the start, with five text cells.
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(5);
    fireEvent.press(screen.getByText('增加'));
    // Adding a row changes only the editor's own state; the form hears of the row with the next
    // edit.
    expect(setChildren).not.toHaveBeenCalled();
    // the second row's serial: both rows are reported, the first with no text
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[8], ' SN 1 ');
    expect(setChildren).toHaveBeenLastCalledWith([{}, { devNumber: ' SN 1 ' }]);
    // Deleting the first row moves the typed one up to index 0, and the remaining list is reported
    // whole.
    fireEvent.press(screen.getAllByText('删除')[0]);
    expect(setChildren).toHaveBeenLastCalledWith([{ devNumber: ' SN 1 ' }]);
    fireEvent.press(screen.getAllByText('删除')[0]);
    // Deleting the last row reports an empty list rather than staying silent, and the table shows
    // its empty text.
    expect(setChildren).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

/**
 * Two lines are the fewest that show both ways of sending. The tabs are searched by the line's id
 * (L1), the requests by its productNo (CP1).
 */
const celvoOrder = {
  type: 3,
  teamId: 'T3301',
  teamName: '集客装维二班',
  isFrom: '待回单',
  groupCommonWorkOrder: { id: '520301', groupTaskOrderId: 5203, sheetId: 'YB1', mixSheetId: 'MX1', crmNo: 'BSS1', sgNo: 'SG1', workOrderType: 32, sheetType: 32 },
  groupCommonProdList: [
    { id: 'L1', productNo: 'CP1' },
    { id: 'L2', productNo: 'CP2' },
  ],
  imageValidationItemList: [{ itemCode: 'P11', itemName: '摄像头验收单照片', required: 1, validation: 0 }],
};

/**
 * Opens the first line still pending and fills name, model, vendor and serial, leaving the fifth
 * cell empty. The result switch stays off, so a test must turn it on or type a reason before
 * sending.
 */
async function fillLine() {
  fireEvent.press(screen.getAllByText('单线回单')[0]);
  const cells = screen.getAllByPlaceholderText('请输入');
  ['IPC', 'C6Y', '维尔马', 'SN1'].forEach((text, i) => fireEvent.changeText(cells[i], text));
  // The async act waits for the upload's promise, so the photo is in the form before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加图片'));
  });
}

describe('a Celvo open receipt line by line', () => {
  beforeEach(() => {
    // This drops recorded calls but keeps the mocks' implementations, so the services still
    // resolve.
    jest.clearAllMocks();
    (useRoute as jest.Mock).mockReturnValue({ params: celvoOrder });
  });
  // Restores the clock even when the test that holds it fails.
  afterEach(() => jest.useRealTimers());
  const Screen = multiLineScreens().ClientGroupBWOOpenMoreCelvo as React.ComponentType;

  it('a single-line save moves the line to the replied tab; the last line sends the whole order and pops two', async () => {
    const info = jest.spyOn(Toast, 'info');
    const reload = jest.fn();
    AppEventBus.addListener(EVENT_KEY.RELOAD_TABLE, reload);
    show(<Screen />);
    await fillLine();
    expect(screen.getByText('全程路由节点信息')).toBeTruthy();
    // Switch 0 is the line's result; turned on, it makes dealResult "开通" and leaves the reason
    // empty.
    fireEvent(screen.getAllByRole('switch')[0], 'valueChange', true);
    // "是否额外提供高清视频线材"
    fireEvent(screen.getAllByRole('switch')[4], 'valueChange', true);
    // Both presses fall within one act, before the save has settled, so the single call expected
    // below shows that a double tap sends once. The text match is exact, so "单线回单" is not taken
    // for this button.
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplySave).toHaveBeenCalledTimes(1);
    const body = (openOrChangeReplySave as jest.Mock).mock.calls[0][0];
    expect(body.productNo).toBe('CP1');
    expect(body.groupCommonReInfo).toMatchObject({ ownerUserId: 8, teamId: 'T3301', groupWorkOrderId: '520301' });
    expect(body.groupCommonReProductVo.groupReMainMaterialList).toEqual([
      expect.objectContaining({ devName: 'IPC', devModel: 'C6Y', devVendor: '维尔马', devNumber: 'SN1', productNo: 'CP1', reType: 2, dealResult: '开通', reason: '', isPcmt: '2' }),
    ]);
    // A switch that is on is sent as '1' and one that is off as '2': only the video cable was
    // turned on.
    expect(body.groupCommonReProductVo.groupReSecondaryMaterialList).toEqual([
      expect.objectContaining({ productNo: 'CP1', reType: 2, isMaterialScienceNum: '2', isVideoAdapterNum: '2', isVideoCableNum: '1', isAudioCableNum: '2' }),
    ]);
    // The photo is matched by pattern because the counter depends on which tests ran before.
    expect(body.groupCommonReProductVo.groupReAppendixList).toEqual([expect.objectContaining({ itemCode: 'P11', appendixId: expect.stringMatching(/^p\d+\.jpg$/), productNo: 'CP1' })]);
    expect(info).toHaveBeenCalledWith('单线回单成功', 1);
    expect(screen.queryByTestId('line-sheet')).toBeNull();
    expect(screen.getAllByText('单线回单')).toHaveLength(1);
    // The replied tab is not the one in front, so its content is found only when hidden elements
    // are included.
    expect(within(screen.getByTestId('tab-page-1', { includeHiddenElements: true })).getByText('L1', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('tab-page-0')).queryByText('L1')).toBeNull();

    // CP1 has left the pending tab, so the first button now opens CP2. Its switch stays off, which
    // is why a reason is typed next.
    await fillLine();
    fireEvent.changeText(screen.getByPlaceholderText('请填写问题原因'), '客户未到场');
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplyBackOrder).toHaveBeenCalledTimes(1);
    const whole = (openOrChangeReplyBackOrder as jest.Mock).mock.calls[0][0];
    expect(whole.sgNo).toBe('SG1');
    // The whole-order request holds only the receipt of CP2, as that of CP1 went out with its own
    // save.
    expect(whole.groupCommonReProductVoList).toHaveLength(1);
    expect(whole.groupCommonReProductVoList[0].groupReMainMaterialList[0]).toMatchObject({ productNo: 'CP2', dealResult: '未开通', reason: '客户未到场' });
    expect(info).toHaveBeenCalledWith('全线回单成功', 1);
    expect(reload).toHaveBeenCalled();
    expect(navigatePop).toHaveBeenCalledWith(2);
    // The bus outlives the test, so the listener is taken off by hand.
    AppEventBus.removeListener(EVENT_KEY.RELOAD_TABLE, reload);
  });

  it('a failed save keeps the sheet and every entry, and sends again', async () => {
    // only the clock is held, so both sends carry the same receipt time whatever second they fall in
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 5, 7), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    // Only the next call is rejected; the one after it falls back to the resolving mock, which
    // lets the second press succeed.
    (openOrChangeReplySave as jest.Mock).mockRejectedValueOnce({ msg: '网络错误' });
    show(<Screen />);
    await fillLine();
    fireEvent.changeText(screen.getByPlaceholderText('请填写问题原因'), '线路未通');
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(screen.getByTestId('line-sheet')).toBeTruthy();
    expect(screen.getByDisplayValue('IPC')).toBeTruthy();
    expect(screen.getByDisplayValue('线路未通')).toBeTruthy();
    // Both lines are still pending, so the failed save moved nothing to the replied tab.
    expect(screen.getAllByText('单线回单')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplySave).toHaveBeenCalledTimes(2);
    // Equal bodies show that the failure altered no entry and that the retry is built from the
    // same form.
    expect((openOrChangeReplySave as jest.Mock).mock.calls[1][0]).toEqual((openOrChangeReplySave as jest.Mock).mock.calls[0][0]);
  });

  it('closing the sheet and opening it again starts every entry and photo afresh', async () => {
    show(<Screen />);
    await fillLine();
    // This button calls onClose directly and never asks, even with entries; the question belongs
    // to the mask and the back key.
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getAllByText('单线回单')[0]);
    expect(screen.queryByDisplayValue('IPC')).toBeNull();
    expect(screen.queryByLabelText('图片1')).toBeNull();
    await act(async () => {
      // The fresh form lacks its required entries, so the press ends at the checks and no request
      // goes out.
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplySave).not.toHaveBeenCalled();
  });
});

describe('the sheet of a line', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    (useRoute as jest.Mock).mockReturnValue({ params: celvoOrder });
  });
  const Screen = multiLineScreens().ClientGroupBWOOpenMoreCelvo as React.ComponentType;
  const maskTap = () => fireEvent.press(screen.getByTestId('line-sheet-mask'));

  it('names the line it was opened for', () => {
    show(<Screen />);
    // Index 1 is the second line, so a title fixed to the first line would fail here.
    fireEvent.press(screen.getAllByText('单线回单')[1]);
    expect(screen.getByTestId('line-sheet-title')).toHaveTextContent('专线标识 CP2');
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getAllByText('单线回单')[0]);
    expect(screen.getByTestId('line-sheet-title')).toHaveTextContent('专线标识 CP1');
  });

  it('a tap on the mask closes an untouched sheet; with entries it asks first and keeps the form unless confirmed', async () => {
    show(<Screen />);
    fireEvent.press(screen.getAllByText('单线回单')[0]);
    maskTap();
    expect(screen.queryByTestId('line-sheet')).toBeNull();
    // Opening a sheet does not by itself count as an entry.
    expect(questions()).toBe(0);

    await fillLine();
    maskTap();
    expect(questions()).toBe(1);
    expect(screen.getByTestId('line-sheet')).toBeTruthy();
    await answer('取消');
    expect(screen.getByTestId('line-sheet')).toBeTruthy();
    expect(screen.getByDisplayValue('IPC')).toBeTruthy();
    expect(screen.getByLabelText('图片1')).toBeTruthy();
    // Cancelling must clear the sheet's asking flag; if it stayed set, this tap would be ignored
    // and the count would remain 1.
    maskTap();
    expect(questions()).toBe(2);
    await answer('确定');
    expect(screen.queryByTestId('line-sheet')).toBeNull();
    expect(openOrChangeReplySave).not.toHaveBeenCalled();
  });

  it('the back key closes the sheet, asking first when something was entered, and never leaves the screen', async () => {
    show(<Screen />);
    // While no sheet is open nothing is registered, so the key keeps its usual effect on the
    // screen.
    expect(mockBackKeys).toHaveLength(0);
    fireEvent.press(screen.getAllByText('单线回单')[0]);
    await pressBack();
    expect(screen.queryByTestId('line-sheet')).toBeNull();
    expect(mockBackKeys).toHaveLength(0);

    await fillLine();
    await pressBack();
    expect(questions()).toBe(1);
    // a second press while it asks does not ask again
    await pressBack();
    expect(questions()).toBe(1);
    await answer('取消');
    expect(screen.getByDisplayValue('IPC')).toBeTruthy();
    await pressBack();
    expect(questions()).toBe(2);
    await answer('确定');
    expect(screen.queryByTestId('line-sheet')).toBeNull();
    expect(mockBackKeys).toHaveLength(0);
    expect(navigatePop).not.toHaveBeenCalled();
  });

  it('the records sheet names its line too', async () => {
    (useRoute as jest.Mock).mockReturnValue({ params: { ...celvoOrder, type: 2, groupCommonProdList: [{ id: 'L1', productNo: 'CP1', sheetId: 'YB1' }, { id: 'L2', productNo: 'CP2', sheetId: 'YB1' }] } });
    (verifySqlList as jest.Mock).mockResolvedValueOnce([{ device_bind_state: '1', device_state: '1', response_desc: '校验通过' }]);
    const Wyvra = multiLineScreens().ClientGroupBackWorkOrderOpenMore as React.ComponentType;
    show(<Wyvra />);
    // Opening the records starts a query, and the async act lets its answer arrive before the
    // title is read.
    await act(async () => fireEvent.press(screen.getAllByText('验证记录')[1]));
    expect(verifySqlList).toHaveBeenCalledWith({ sheet_id: 'YB1', product_no: 'CP2' });
    expect(screen.getByTestId('line-sheet-title')).toHaveTextContent('专线标识 CP2');
  });
});

describe('the six screens, line by line', () => {
  const orderFor = (type: 2 | 3, sheetType: number) => ({
    ...celvoOrder,
    type,
    groupCustomer: { customNo: 'JT1', customName: '维尔马港务' },
    groupCommonWorkOrder: { ...celvoOrder.groupCommonWorkOrder, workOrderType: sheetType, sheetType },
    imageValidationItemList: [{ itemCode: 'P11', itemName: '摄像头安装照片', required: 1, validation: 0 }],
  });
  // Each pair holds the single-line save first and the whole-order send second. Opening and change
  // share one pair; teardown has its own.
  const open = [openOrChangeReplySave, openOrChangeReplyBackOrder] as const;
  const teardown = [removeReplySave, removeReplyBackOrder] as const;
  // The bar column lists the buttons under a pending line: only the Wyvra opening and change
  // screens offer the records.
  const ROWS: [route: MultiLineMember['route'], title: string, type: 2 | 3, sheetType: number, bar: string[], calls: readonly [jest.Mock | unknown, jest.Mock | unknown]][] = [
    ['ClientGroupBackWorkOrderOpenMore', 'Wyvra开通', 2, 32, ['单线回单', '验证记录'], open],
    ['ClientGroupBackWorkOrderChangeMore', 'Wyvra变更', 2, 33, ['单线回单', '验证记录'], open],
    ['ClientGroupBackWorkOrderTeardownMore', 'Wyvra拆机', 2, 34, ['单线回单'], teardown],
    ['ClientGroupBWOOpenMoreCelvo', 'Celvo开通', 3, 32, ['单线回单'], open],
    ['ClientGroupBWOChangeMoreCelvo', 'Celvo变更', 3, 33, ['单线回单'], open],
    ['ClientGroupBWOTeardownMoreCelvo', 'Celvo拆机', 3, 34, ['单线回单'], teardown],
  ];

  /** Fills the open sheet so that it may go: the result on, every text, the scene, a photo. */
  async function fill(route: MultiLineMember['route']) {
    const member = multiLineMembers.find((m) => m.route === route)!;
    fireEvent(screen.getAllByRole('switch')[0], 'valueChange', true);
    if (member.kind === 'teardown') {
      for (const label of ['回收设备名称', '回收设备型号', '回收设备厂家', '所用设备串号']) fireEvent.changeText(screen.getByPlaceholderText(`请填写${label}`), `${label}1`);
    } else {
      if (member.stream === 'wyvra') {
        fireEvent.press(screen.getByText('点击选择'));
        // An empty async act lets the popup's pending updates finish before its option is looked
        // up, and again after the choice.
        await act(async () => undefined);
        fireEvent.press(screen.getByText('Wyvra沿街商铺版'));
        await act(async () => undefined);
      }
      screen.getAllByPlaceholderText('请输入').forEach((cell) => fireEvent.changeText(cell, '1'));
    }
    await act(async () => {
      fireEvent.press(screen.getByLabelText('添加图片'));
    });
  }

  it.each(ROWS)('%s: header %s, the bar under each pending line, a single-line save, then the whole order', async (route, title, type, sheetType, bar, [save, whole]) => {
    // This block has no beforeEach, so each row clears the calls left by the one before; the
    // counts below rely on it.
    jest.clearAllMocks();
    (useRoute as jest.Mock).mockReturnValue({ params: orderFor(type, sheetType) });
    const heard = jest.fn();
    const stop = onLineSave(heard);
    const Screen = multiLineScreens()[route] as React.ComponentType;
    show(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    // Two pending lines show each button of the bar twice; a button outside the bar must not
    // appear at all.
    for (const text of ['单线回单', '验证记录']) expect(screen.queryAllByText(text)).toHaveLength(bar.includes(text) ? 2 : 0);

    fireEvent.press(screen.getAllByText('单线回单')[0]);
    await fill(route);
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(save).toHaveBeenCalledTimes(1);
    const body = (save as jest.Mock).mock.calls[0][0];
    expect(body.productNo).toBe('CP1');
    expect(body.groupCommonReProductVo.groupReMainMaterialList[0]).toMatchObject({ productNo: 'CP1', dealResult: route.includes('Teardown') ? '拆除' : '开通' });
    // the lists hear of the save, with the receipt that was sent
    expect(heard).toHaveBeenCalledWith('520301', body.groupCommonReProductVo);
    expect(whole).not.toHaveBeenCalled();
    // One saved line gives one verification on the screens with a records button and none on the
    // others.
    expect(wyvraVerify).toHaveBeenCalledTimes(bar.includes('验证记录') ? 1 : 0);
    expect(screen.getAllByText('单线回单')).toHaveLength(1);

    fireEvent.press(screen.getByText('单线回单'));
    await fill(route);
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(whole).toHaveBeenCalledTimes(1);
    const all = (whole as jest.Mock).mock.calls[0][0];
    expect(all.sgNo).toBe('SG1');
    expect(all.groupCommonReProductVoList.map((vo: { groupReMainMaterialList: { productNo: string }[] }) => vo.groupReMainMaterialList[0].productNo)).toEqual(['CP2']);
    // The last line goes only through the whole-order send: the save count stays at 1 and the
    // line-save listener hears nothing more.
    expect(save).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigatePop).toHaveBeenCalledWith(2);
    stop();
  });
});

import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigatePop } from '../../../app/navigation';
import { Toast } from '../../../components/ui';
import { AppEventBus, EVENT_KEY } from '../../../components/list/AppEventBus';
import { openOrChangeReplyBackOrder, openOrChangeReplySave } from '../groupCustomerService';
import { MainMaterialEditor } from './MaterialEditors';
import { multiLineScreens } from './MultiLineReceipt';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../groupCustomerService', () => ({
  openOrChangeReplyBackOrder: jest.fn(() => Promise.resolve(null)),
  openOrChangeReplySave: jest.fn(() => Promise.resolve(null)),
  removeReplyBackOrder: jest.fn(() => Promise.resolve(null)),
  removeReplySave: jest.fn(() => Promise.resolve(null)),
  wyvraVerify: jest.fn(() => Promise.resolve(null)),
  verifySqlList: jest.fn(() => Promise.resolve([])),
}));
let mockPhotoNo = 0;
jest.mock('../../../services/photo', () => ({
  ...jest.requireActual('../../../services/photo'),
  JikeUpLoadOnePictureWithCheck: jest.fn(() => Promise.resolve({ uploadResult: `p${++mockPhotoNo}.jpg`, file: { uri: '/x.jpg', type: 'image/jpeg', name: 'x.jpg' } })),
}));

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
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(5);
    fireEvent.press(screen.getByText('增加'));
    expect(setChildren).not.toHaveBeenCalled();
    // the second row's serial: both rows are reported, the first with no text
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[8], ' SN 1 ');
    expect(setChildren).toHaveBeenLastCalledWith([{}, { devNumber: ' SN 1 ' }]);
    fireEvent.press(screen.getAllByText('删除')[0]);
    expect(setChildren).toHaveBeenLastCalledWith([{ devNumber: ' SN 1 ' }]);
    fireEvent.press(screen.getAllByText('删除')[0]);
    expect(setChildren).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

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

async function fillLine() {
  fireEvent.press(screen.getAllByText('单线回单')[0]);
  const cells = screen.getAllByPlaceholderText('请输入');
  ['IPC', 'C6Y', '维尔马', 'SN1'].forEach((text, i) => fireEvent.changeText(cells[i], text));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加图片'));
  });
}

describe('a Celvo open receipt line by line', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    (useRoute as jest.Mock).mockReturnValue({ params: celvoOrder });
  });
  const Screen = multiLineScreens().ClientGroupBWOOpenMoreCelvo as React.ComponentType;

  it('a single-line save moves the line to the replied tab; the last line sends the whole order and pops two', async () => {
    const info = jest.spyOn(Toast, 'info');
    const reload = jest.fn();
    AppEventBus.addListener(EVENT_KEY.RELOAD_TABLE, reload);
    show(<Screen />);
    await fillLine();
    expect(screen.getByText('全程路由节点信息')).toBeTruthy();
    fireEvent(screen.getAllByRole('switch')[0], 'valueChange', true);
    // "是否额外提供高清视频线材"
    fireEvent(screen.getAllByRole('switch')[4], 'valueChange', true);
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
    expect(body.groupCommonReProductVo.groupReSecondaryMaterialList).toEqual([
      expect.objectContaining({ productNo: 'CP1', reType: 2, isMaterialScienceNum: '2', isVideoAdapterNum: '2', isVideoCableNum: '1', isAudioCableNum: '2' }),
    ]);
    expect(body.groupCommonReProductVo.groupReAppendixList).toEqual([expect.objectContaining({ itemCode: 'P11', appendixId: expect.stringMatching(/^p\d+\.jpg$/), productNo: 'CP1' })]);
    expect(info).toHaveBeenCalledWith('单线回单成功', 1);
    expect(screen.queryByTestId('line-sheet')).toBeNull();
    expect(screen.getAllByText('单线回单')).toHaveLength(1);
    expect(within(screen.getByTestId('tab-page-1', { includeHiddenElements: true })).getByText('L1', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('tab-page-0')).queryByText('L1')).toBeNull();

    await fillLine();
    fireEvent.changeText(screen.getByPlaceholderText('请填写问题原因'), '客户未到场');
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplyBackOrder).toHaveBeenCalledTimes(1);
    const whole = (openOrChangeReplyBackOrder as jest.Mock).mock.calls[0][0];
    expect(whole.sgNo).toBe('SG1');
    expect(whole.groupCommonReProductVoList).toHaveLength(1);
    expect(whole.groupCommonReProductVoList[0].groupReMainMaterialList[0]).toMatchObject({ productNo: 'CP2', dealResult: '未开通', reason: '客户未到场' });
    expect(info).toHaveBeenCalledWith('全线回单成功', 1);
    expect(reload).toHaveBeenCalled();
    expect(navigatePop).toHaveBeenCalledWith(2);
    AppEventBus.removeListener(EVENT_KEY.RELOAD_TABLE, reload);
  });

  it('a failed save keeps the sheet and every entry, and sends again', async () => {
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
    expect(screen.getAllByText('单线回单')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplySave).toHaveBeenCalledTimes(2);
    expect((openOrChangeReplySave as jest.Mock).mock.calls[1][0]).toEqual((openOrChangeReplySave as jest.Mock).mock.calls[0][0]);
  });

  it('closing the sheet and opening it again starts every entry and photo afresh', async () => {
    show(<Screen />);
    await fillLine();
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getAllByText('单线回单')[0]);
    expect(screen.queryByDisplayValue('IPC')).toBeNull();
    expect(screen.queryByLabelText('图片1')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('回单'));
    });
    expect(openOrChangeReplySave).not.toHaveBeenCalled();
  });
});

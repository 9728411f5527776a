/*
 * Drives the label printing screen and the customer search form as a user would, and judges
 * printing by the XML handed to the mocked FlagSecure. The route, the dictionary service and the
 * printer bridge are replaced, while Toast stays real and is only watched. "打印" either ends in a
 * refusal toast or opens a choice of printer, so printOn() works only once the form is complete.
 * The bridge mock keeps the subscribed listeners, which lets a test send a print result and see
 * whether the screen has unsubscribed.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { addDeviceListener, FlagSecure } from '../../../platform/flagSecure';
import { Toast } from '../../../components/ui';
import { labelDeviceDictionary } from '../sheetHandleService';
import { LabelPrint } from './LabelPrint';
import { SearchPrint } from './SearchPrint';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../sheetHandleService', () => ({ labelDeviceDictionary: jest.fn() }));
// The listener set lives inside the factory because jest hoists jest.mock above the imports, where
// variables of this file are not yet set.
jest.mock('../../../platform/flagSecure', () => {
  const listeners = new Set<any>();
  return {
    FlagSecure: { PrintBaike: jest.fn(), PrintPinSheng: jest.fn() },
    addDeviceListener: jest.fn((_event: string, l: any) => {
      // The returned remove() deletes this same function, so the size of the set tells whether the
      // screen cleaned up after itself.
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    }),
    // These two helpers exist only in the mock: one plays the device sending an event, the other
    // counts the open subscriptions.
    emitForTest: (payload: unknown) => listeners.forEach((l) => l(payload)),
    listenerCount: () => listeners.size,
  };
});

/**
 * requireMock returns the same instance the screen imports, so events emitted here reach the
 * screen's own listener.
 */
const bridge = jest.requireMock('../../../platform/flagSecure') as { emitForTest: (p: unknown) => void; listenerCount: () => number };
const route = useRoute as jest.Mock;
const dict = labelDeviceDictionary as jest.Mock;
/**
 * A spy without an implementation records the calls and still lets the real toast run.
 */
const fail = jest.spyOn(Toast, 'fail');
/**
 * The ampersand exercises the escaping, and the missing BizSecurityLv makes "保障等级:" print with
 * nothing after it.
 */
const INFO = { portCustom: '维尔马港务&码头', productNo: 'CP001', professionType: '数据专线', bandwidth: '100M' };

function show(params: Record<string, unknown> | undefined) {
  route.mockReturnValue({ params });
  return render(
    <AntProvider>
      <LabelPrint />
    </AntProvider>,
  );
}

const settle = () => act(async () => undefined);
/**
 * Two separate awaited steps, because the printer's name can be pressed only after the first press
 * has drawn the choice.
 */
const printOn = async (maker: string) => {
  await act(async () => fireEvent.press(screen.getByText('打印')));
  await act(async () => fireEvent.press(screen.getByText(maker)));
};

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearAllMocks keeps implementations, and the rejection set
  // in one test would otherwise carry over. The string among the models plays a malformed row that
  // the screen has to cope with.
  dict.mockImplementation(async (parent: string) =>
    parent === '7010408'
      ? [
          { id: 't1', name: 'OLT' },
          { id: 't2', name: 'PTN' },
        ]
      : [{ id: 'm1', name: 'MA5800' }, 'not a row'],
  );
});

describe('LabelPrint', () => {
  it('without params: "标签打印", the device form with empty choices, no query, and "打印" stops at "请补充必填项"', async () => {
    show(undefined);
    await settle();
    expect(screen.getByText('标签打印')).toBeTruthy();
    expect(screen.getByText('点击选择设备类型')).toBeTruthy();
    expect(screen.getByPlaceholderText('例如:OstrelXXX机房')).toBeTruthy();
    expect(dict).not.toHaveBeenCalled();
    // Only the room is filled in, so the missing type and model still refuse the print and the
    // printer choice does not open.
    fireEvent.changeText(screen.getByPlaceholderText('例如:OstrelXXX机房'), '城东机房');
    fireEvent.press(screen.getByText('打印'));
    expect(fail).toHaveBeenCalledWith('请补充必填项', 1);
    expect(screen.queryByText('百刻')).toBeNull();
  });

  it('a device label asks both dictionaries once and prints the chosen names', async () => {
    show({ title: '设备标签打印', type: '3' });
    await settle();
    // The exact call list is compared before either list is opened, which shows that both queries
    // come from opening the screen and that each is sent once.
    expect(dict.mock.calls).toEqual([['7010408'], ['7010409']]);
    fireEvent.changeText(screen.getByPlaceholderText('例如:OstrelXXX机房'), '城东<1>机房');
    fireEvent.press(screen.getByText('点击选择设备类型'));
    await settle();
    fireEvent.press(screen.getByText('PTN'));
    fireEvent.press(screen.getByText('点击选择设备型号'));
    await settle();
    fireEvent.press(screen.getByText('MA5800'));
    await printOn('品胜');
    // The whole document is compared: it carries the chosen names, PTN and not its id t2, and the
    // angle brackets of the room are escaped.
    expect(FlagSecure.PrintPinSheng).toHaveBeenCalledWith(
      '<?xml version="1.0" encoding="utf-8" ?><Data>\t<Print><EntityTypeId>1003</EntityTypeId><Text>机房名称:城东&lt;1&gt;机房</Text><Text>设备类型:PTN</Text><Text>设备型号:MA5800</Text>\t</Print></Data>',
    );
    expect(FlagSecure.PrintBaike).not.toHaveBeenCalled();
  });

  it('a failed dictionary leaves its list empty and printing stops at "请补充必填项"', async () => {
    // Rejects both queries, so there is no type or model to choose and the form can't be
    // completed.
    dict.mockRejectedValue({ msg: 'x' });
    show({ type: 3 });
    await settle();
    fireEvent.press(screen.getByText('打印'));
    expect(fail).toHaveBeenCalledWith('请补充必填项', 1);
  });

  it('a pigtail label: the line data as text, the segment editor and the route joined with "-"', async () => {
    show({ title: '尾纤标签打印', type: 1, pageInfo: INFO });
    await settle();
    expect(dict).not.toHaveBeenCalled();
    expect(screen.getByText('尾纤标签打印')).toBeTruthy();
    expect(screen.getByText('维尔马港务&码头')).toBeTruthy();
    expect(screen.getByText('带宽:')).toBeTruthy();
    // The editor starts with one empty segment, which is not enough to print.
    fireEvent.press(screen.getByText('打印'));
    expect(fail).toHaveBeenLastCalledWith('请输入跳纤路由', 1);
    // The only segment can't be taken away, so the long press ends in a toast and changes nothing.
    fireEvent(screen.getByLabelText('增加跳纤路由'), 'longPress');
    expect(fail).toHaveBeenLastCalledWith('不可删除');
    // Three presses bring the editor from one segment to four.
    fireEvent.press(screen.getByLabelText('增加跳纤路由'));
    fireEvent.press(screen.getByLabelText('增加跳纤路由'));
    fireEvent.press(screen.getByLabelText('增加跳纤路由'));
    // The second segment is left blank on purpose. After the fourth is removed the route is A,
    // blank, B, and joining with "-" keeps the gap as "A--B".
    fireEvent.changeText(screen.getByLabelText('跳纤路由第1段'), 'A');
    fireEvent.changeText(screen.getByLabelText('跳纤路由第3段'), 'B');
    fireEvent.changeText(screen.getByLabelText('跳纤路由第4段'), 'C');
    // a long press takes the last segment away even when it holds text
    fireEvent(screen.getByLabelText('增加跳纤路由'), 'longPress');
    expect(screen.queryByLabelText('跳纤路由第4段')).toBeNull();
    await printOn('百刻');
    expect(FlagSecure.PrintBaike).toHaveBeenCalledTimes(1);
    const xml = (FlagSecure.PrintBaike as jest.Mock).mock.calls[0][0] as string;
    expect(xml).toContain('<Type>1001</Type><Text>客户名称:维尔马港务&amp;码头</Text>');
    expect(xml).toContain('<Text>保障等级:</Text><Text>宽带:100M</Text><Text>跳纤路由:A--B</Text>\t</Print>');
    // the screen stays and prints again
    await printOn('品胜');
    expect(FlagSecure.PrintPinSheng).toHaveBeenCalledTimes(1);
  });

  it('a business label of both ends prints two labels, this end first; only the physical ends empty stops it', async () => {
    show({ title: '业务标签打印', type: '2', pageInfo: INFO });
    await settle();
    expect(screen.getByText('打印本端标签')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('逻辑FROM:'), 'L1');
    fireEvent.changeText(screen.getByLabelText('逻辑TO:'), 'L2');
    fireEvent.press(screen.getByText('打印'));
    expect(fail).toHaveBeenLastCalledWith('请输入必填项', 1);
    // The physical ends are required before printing, yet their values don't appear in the
    // document, as the last assertion of this test shows.
    fireEvent.changeText(screen.getByLabelText('物理FROM:'), 'P1');
    fireEvent.changeText(screen.getByLabelText('物理TO:'), 'P2');
    // The dropdown shows its current choice as text, so pressing that text opens the list of print
    // types.
    fireEvent.press(screen.getByText('打印本端标签'));
    await settle();
    fireEvent.press(screen.getByText('打印双端标签'));
    await printOn('百刻');
    const xml = (FlagSecure.PrintBaike as jest.Mock).mock.calls[0][0] as string;
    expect(xml.match(/<Print>/g)).toHaveLength(2);
    // The second label swaps the logical ends. L1 is therefore the FR value of the first label and
    // L2 that of the second.
    expect(xml.indexOf('逻辑FR:L1')).toBeLessThan(xml.indexOf('逻辑FR:L2'));
    expect(xml).not.toContain('P1');
  });

  it('hands each printResult to the call it opened with until it closes; a failing or missing call changes nothing', async () => {
    const call = jest.fn();
    const view = show({ type: 1, call });
    expect(addDeviceListener).toHaveBeenCalledWith('printResult', expect.any(Function));
    act(() => bridge.emitForTest({ code: 0, msg: '打印成功' }));
    expect(call).toHaveBeenCalledWith({ code: 0, msg: '打印成功' });
    view.unmount();
    // Unmounting must remove the subscription; otherwise the result emitted next would reach the
    // callback a second time.
    expect(bridge.listenerCount()).toBe(0);
    act(() => bridge.emitForTest({ code: 1 }));
    expect(call).toHaveBeenCalledTimes(1);

    // Silences the expected warning and counts it. Of the three values below only the throwing
    // function logs, while the string and undefined are passed over quietly.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const other of [
      () => {
        throw new Error('x');
      },
      'not a function',
      undefined,
    ]) {
      // Each value gets its own screen, unmounted before the next, so a single listener is open at
      // a time.
      const v = show({ type: 2, call: other });
      act(() => bridge.emitForTest({ code: 0 }));
      expect(screen.getByText('打印')).toBeTruthy();
      v.unmount();
    }
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('SearchPrint', () => {
  it('keeps what is typed and "搜索" does nothing', () => {
    // This form needs neither route params nor the Ant provider, so it is rendered bare.
    render(<SearchPrint />);
    expect(screen.getByText('集团客户查询')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入集团客户名称'), '维尔马港务');
    fireEvent.changeText(screen.getByPlaceholderText('请输入业务标识'), 'CP001');
    fireEvent.press(screen.getByText('搜索'));
    expect(screen.getByDisplayValue('维尔马港务')).toBeTruthy();
    expect(screen.getByDisplayValue('CP001')).toBeTruthy();
  });
});

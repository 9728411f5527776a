/*
 * Drives the application hook without a screen, from account lookup through business type and
 * serial to submission. The service, toast, alert and navigation are mocked, while the form rules,
 * the submit helper and the event bus are real. Several tests hold a reply back with `deferred` or
 * change the account midway, to show that late answers do not reach the form. Each step needs its
 * own `act`, since the hook's functions read the form of the render they came from.
 */
import { act, renderHook } from '@testing-library/react-native';
import { navigateGoBack } from '../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../components/list/AppEventBus';
import { showAlert, Toast } from '../../components/ui';
import * as service from './faultService';
import { useFaultApplication } from './useFaultApplication';
import { deferred } from '../../testing/deferred';

jest.mock('../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
jest.mock('../../components/ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));
jest.mock('./faultService', () => ({
  queryCustomerInfo: jest.fn(),
  querySnList: jest.fn(),
  findReplaceDeviceTypeList: jest.fn(),
  changeDeviceApply: jest.fn(),
}));

const svc = service as jest.Mocked<typeof service>;
const info = Toast.info as jest.Mock;

/**
 * Lets resolved or rejected mock promises run their handlers, and the state updates that follow,
 * inside `act`.
 */
const flush = () => act(async () => undefined);

// The default path: a known customer, two serials, two device types and an accepted submission.
// Tests override single replies after this has run.
beforeEach(() => {
  jest.clearAllMocks();
  svc.queryCustomerInfo.mockResolvedValue({ customerName: '王建国', installAddr: '建设路88号' });
  svc.querySnList.mockResolvedValue([{ sn: 'ZTE1' }, { sn: 'ZTE2' }]);
  svc.findReplaceDeviceTypeList.mockResolvedValue([{ code: '11', desc: '光猫' }, { code: '12', desc: '其他' }]);
  svc.changeDeviceApply.mockResolvedValue(null);
});

const BROADBAND = { code: '0', desc: '宽带' };

/**
 * The account is set and looked up in separate `act` calls, with `view.result.current` read anew
 * each time. In a single `act`, `lookUp` would still see the empty account and only show the
 * toast.
 */
async function withAccountLookedUp() {
  const view = renderHook(() => useFaultApplication('VM20230001'));
  act(() => view.result.current.setAccount('0571'));
  act(() => view.result.current.lookUp());
  await flush();
  return view;
}

describe('the application form', () => {
  // The number 1234 becomes '1234'. Both refusals return before a service call, and their messages
  // differ: one asks to choose an account, the other to enter it.
  it('starts with the fitter number as text and refuses a business type before an account', () => {
    const { result } = renderHook(() => useFaultApplication(1234));
    expect(result.current.form.userId).toBe('1234');
    act(() => result.current.chooseBusiType(BROADBAND));
    expect(info).toHaveBeenCalledWith('请先选择宽带账号', 1);
    expect(result.current.form.busiType).toBeNull();
    expect(svc.querySnList).not.toHaveBeenCalled();
    act(() => result.current.lookUp());
    expect(info).toHaveBeenLastCalledWith('请先输入宽带账号', 1);
  });

  // The device types are requested after the serial query ends either way, so a failed serial call
  // still leads to a chosen device type.
  it.each<[string, () => void, 'list' | 'manual', string[]]>([
    ['a reply with rows: the serial select', () => svc.querySnList.mockResolvedValue([{ sn: 'A1' }]), 'list', ['A1']],
    ['an empty reply: manual entry', () => svc.querySnList.mockResolvedValue([]), 'manual', []],
    ['a failed call: manual entry', () => svc.querySnList.mockRejectedValue(new Error('x')), 'manual', []],
  ])('%s, then the first device type', async (_name, arrange, mode, serials) => {
    arrange();
    const { result } = await withAccountLookedUp();
    act(() => result.current.chooseBusiType(BROADBAND));
    await flush();
    expect(result.current.form.mode).toBe(mode);
    expect(result.current.form.serials.map((s) => s.code)).toEqual(serials);
    expect(svc.findReplaceDeviceTypeList).toHaveBeenCalledWith('0');
    // The first of the two entries is preselected.
    expect(result.current.form.deviceType).toEqual({ code: '11', desc: '光猫' });
  });

  // Choosing the business type resets the device type to null, and the rejected call is ignored,
  // so null remains.
  it('a failed device-type call leaves the device type unset', async () => {
    svc.findReplaceDeviceTypeList.mockRejectedValue(new Error('x'));
    const { result } = await withAccountLookedUp();
    act(() => result.current.chooseBusiType(BROADBAND));
    await flush();
    expect(result.current.form.deviceType).toBeNull();
  });

  // Changing the account also advances the business-type counter. The helper's `setAccount` makes
  // it 1, `chooseBusiType` takes ticket 2, and the second `setAccount` makes it 3, so the held
  // reply no longer matches. It is dropped before device types are requested, hence the last
  // assertion. The chosen business type itself stays.
  it('a changed account drops the lookup and the serial, and the replies asked for the old account', async () => {
    const sn = deferred<{ sn: string }[]>();
    svc.querySnList.mockReturnValue(sn.promise);
    const { result } = await withAccountLookedUp();
    expect(result.current.form.customerName).toBe('王建国');
    act(() => result.current.chooseBusiType(BROADBAND));
    act(() => result.current.setAccount('05711'));
    await act(async () => sn.resolve([{ sn: 'OLD1' }]));
    expect(result.current.form).toMatchObject({ account: '05711', customerName: '', installAddr: '', serials: [], serial: '', deviceType: null, busiType: BROADBAND });
    expect(svc.findReplaceDeviceTypeList).not.toHaveBeenCalled();
  });

  // The lookup holds account ticket 1 while the second `setAccount` moves the counter to 2, so the
  // old name is not written under the new account.
  it('a lookup answered after the account changed is dropped', async () => {
    const lookup = deferred<{ customerName: string; installAddr: string }>();
    svc.queryCustomerInfo.mockReturnValue(lookup.promise);
    const { result } = renderHook(() => useFaultApplication('VM1'));
    act(() => result.current.setAccount('0571'));
    act(() => result.current.lookUp());
    act(() => result.current.setAccount('0572'));
    await act(async () => lookup.resolve({ customerName: '旧', installAddr: '旧址' }));
    expect(result.current.form.customerName).toBe('');
  });

  // The columns are the case, the text entered and the serial expected afterwards. A refused text
  // leaves the earlier 'AB1' in place instead of clearing it.
  it.each<[string, string, string]>([
    ['letters and digits pass', 'AB12', 'AB12'],
    ['a dash is refused', 'AB-12', 'AB1'],
    ['a space is refused', 'AB 1', 'AB1'],
    ['the empty text is refused', '', 'AB1'],
    ['a non-Latin letter is refused', 'AB中', 'AB1'],
  ])('manual serial: %s', async (_name, text, kept) => {
    // An empty serial list switches the form to manual entry.
    svc.querySnList.mockResolvedValue([]);
    const { result } = await withAccountLookedUp();
    act(() => result.current.chooseBusiType(BROADBAND));
    await flush();
    // A valid serial goes in first, so that a refusal can be told apart from a serial that was
    // never set.
    act(() => result.current.typeSerial('AB1'));
    act(() => result.current.typeSerial(text));
    expect(result.current.form.serial).toBe(kept);
    // Only the refused rows, where the kept serial differs from the entered text, expect the
    // alert.
    if (kept !== text) expect(showAlert).toHaveBeenCalledWith('串号非法', `串号:${text}不合规。\n串号必须事字母大小写或数字组成`, [{ text: '确定' }]);
  });

  it('submits the application with the typed fitter number, reloads the lists and goes back', async () => {
    const reload = jest.fn();
    AppEventBus.addListener(EVENT_KEY.RELOAD_TABLE, reload);
    const { result } = await withAccountLookedUp();
    act(() => result.current.chooseBusiType(BROADBAND));
    await flush();
    // 'VM9' replaces the fitter number the hook started with, and the body below must carry the
    // replacement.
    act(() => result.current.set({ serial: 'ZTE2', reason: { code: '1', desc: '设备故障' }, userId: 'VM9' }));
    act(() => result.current.submit.run());
    await flush();
    // Choices travel as their codes, such as '0' for the business type and '11' for the device
    // type, while name and address come from the lookup.
    expect(svc.changeDeviceApply).toHaveBeenCalledWith({
      userId: 'VM9',
      broadbandAccount: '0571',
      installAddr: '建设路88号',
      customerName: '王建国',
      busiType: '0',
      replaceDeviceType: '11',
      changeReason: '1',
      oldDeviceSn: 'ZTE2',
    });
    // The submission asks for the `'default'` duration, which reaches the toast as undefined.
    expect(info).toHaveBeenCalledWith('提交成功', undefined);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigateGoBack).toHaveBeenCalledTimes(1);
    // The bus is shared by the tests in this module, so the listener is removed to keep later
    // reloads from reaching it.
    AppEventBus.removeListener(EVENT_KEY.RELOAD_TABLE, reload);
  });

  it('a refused submission keeps every entry and stays', async () => {
    svc.changeDeviceApply.mockRejectedValue(new Error('refused'));
    const { result } = await withAccountLookedUp();
    act(() => result.current.chooseBusiType(BROADBAND));
    await flush();
    act(() => result.current.set({ serial: 'ZTE1', reason: { code: '1', desc: '设备故障' } }));
    // Taken just before submitting, so the comparison covers every field and not only the two set
    // above.
    const before = result.current.form;
    act(() => result.current.submit.run());
    await flush();
    expect(result.current.form).toEqual(before);
    expect(navigateGoBack).not.toHaveBeenCalled();
  });

  // The account is filled but no serial was chosen, so the serial message is the last one shown
  // and the request is never made.
  it('stops at the first empty field and sends nothing', async () => {
    const { result } = await withAccountLookedUp();
    act(() => result.current.setAccount('0571'));
    act(() => result.current.submit.run());
    await flush();
    expect(info).toHaveBeenLastCalledWith('设备串号不能为空', 1);
    expect(svc.changeDeviceApply).not.toHaveBeenCalled();
  });
});

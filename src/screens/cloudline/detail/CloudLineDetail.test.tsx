/*
 * Renders the cloud-line detail screens with their real member table, display rules and hook,
 * while the service calls, the route and navigation are mocked. A case first sets the service
 * replies, then calls `show` with a route name and params, and waits with `settle` until the load
 * has reached the page. It then presses buttons and checks what was posted, shown as a toast,
 * emitted on the event bus or passed to navigation. The mocks are shared by the whole module, so
 * `beforeEach` clears their calls and puts every service call back to an empty reply.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigate, navigateGoBack } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import * as svc from '../../group/groupCustomerService';
import { cloudLineDetailScreens } from './CloudLineDetail';
import { cloudLineDetailMembers } from './detailMembers';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The rest of the library stays real; only `useRoute` is replaced, so a screen can render without
// a navigator and take whatever params a case chooses.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
// The member table stores the accept functions by reference when it is loaded, so the mocks must
// exist by then. Jest hoists this call above the imports. Cases later change the behaviour of
// these same function objects and never replace them.
jest.mock('../../group/groupCustomerService', () => ({
  groupCloudDetailResOpen: jest.fn(),
  groupCloudDetailResOpenHistory: jest.fn(),
  groupCloudDetailResChange: jest.fn(),
  groupCloudDetailResChangeHistory: jest.fn(),
  groupCloudDetailCirRemove: jest.fn(),
  groupCloudDetailCirRemoveLog: jest.fn(),
  groupCirOpenDetail: jest.fn(),
  groupHistoryCirOpenDetail: jest.fn(),
  groupCirChangeDetail: jest.fn(),
  groupCirChangeDetailHistory: jest.fn(),
  groupCloudResExpOpenAccept: jest.fn(),
  groupCloudResExpChangeAccept: jest.fn(),
  groupCloudCirRemoveAccept: jest.fn(),
  groupCloudCirOpenRecive: jest.fn(),
  groupCirChangeRecive: jest.fn(),
}));

const screens = cloudLineDetailScreens(cloudLineDetailMembers);
const route = useRoute as jest.Mock;
const mocked = (f: unknown) => f as jest.Mock;
/**
 * The spy has no implementation of its own, so the real toast still runs and the calls are merely
 * recorded.
 */
const info = jest.spyOn(Toast, 'info');
const PERSON = { userNumId: 'VM20230008', realName: '周杰', mobile: '13800000008', deptName: '集客装维二班' };

function show(name: string, params: unknown) {
  route.mockReturnValue({ params });
  let person: Record<string, unknown> = PERSON;
  // The getter reads the `person` variable on each access, so `changeUser` swaps the signed-in
  // user without a dispatch. No store update is announced, and the page does not render again
  // because of it.
  const store = configureStore({ reducer: { user: (s = { get personData() { return person; } }) => s } });
  const Screen = screens[name as keyof typeof screens]!;
  const view = render(
    <Provider store={store}>
      <AntProvider>
        <Screen />
      </AntProvider>
    </Provider>,
  );
  return { ...view, changeUser: (p: Record<string, unknown>) => (person = p) };
}

/**
 * The async `act` lets pending promise callbacks run and applies their state updates before the
 * next check.
 */
const settle = () => act(async () => undefined);
const HIDDEN = { includeHiddenElements: true };
/**
 * Takes the first match, since several rows may show the same text. Hidden elements are included
 * because a row can sit in a tab that is not in front.
 */
const rowValue = (value: string) => screen.getAllByDisplayValue(value, HIDDEN)[0];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but keeps their implementations, so a reply set by
  // an earlier case would live on without this reset to null.
  for (const f of Object.values(svc)) if (jest.isMockFunction(f)) f.mockResolvedValue(null);
});

describe('a cloud-line detail page', () => {
  it('loads once with { id } or the bare id, by kind', async () => {
    const cases: [string, unknown, unknown][] = [
      ['LineResOpenReceiveDetail', svc.groupCloudDetailResOpen, { id: 6001 }],
      ['LineResChangeReceiveDetailHistory', svc.groupCloudDetailResChangeHistory, { id: 6001 }],
      ['LineBusOpenRemoveDetail', svc.groupCloudDetailCirRemove, { id: 6001 }],
      ['LineBusOpenDetail', svc.groupCirOpenDetail, 6001],
      ['LineBusOpenChangeDetailHistory', svc.groupCirChangeDetailHistory, 6001],
    ];
    for (const [name, call, arg] of cases) {
      const view = show(name, { id: 6001, isFrom: '待接单', customName: '列表行' });
      await settle();
      // Comparing the whole call list checks the argument and the count together: a second load
      // would add an entry and fail.
      expect(mocked(call).mock.calls).toEqual([[arg]]);
      expect(screen.getByText('工单详情')).toBeTruthy();
      view.unmount();
      // `beforeEach` does not run between turns of this loop, so each turn clears up after itself.
      // The null replies survive the clearing.
      jest.clearAllMocks();
    }
  });

  it.each([
    ['no params', undefined],
    ['an empty record', {}],
    ['an object id', { id: { x: 1 }, isFrom: '待接单' }],
    ['a text as params', 'odd'],
  ])('opens with %s without asking and without an enabled button', async (_, params) => {
    // The text 'odd' is replaced by an empty params object in the screen, while `{ x: 1 }` reaches
    // the id check as an object and is refused there.
    show('LineBusOpenDetail', params);
    await settle();
    expect(svc.groupCirOpenDetail).not.toHaveBeenCalled();
    expect(screen.getAllByDisplayValue('-', HIDDEN).length).toBeGreaterThan(0);
    const button = screen.queryByRole('button', { name: '接单' });
    // Both outcomes are accepted: no button at all, or a button whose press posts nothing.
    if (button) {
      fireEvent.press(button);
      await settle();
      expect(svc.groupCloudCirOpenRecive).not.toHaveBeenCalled();
    }
  });

  it('shows "详情无数据" on an empty reply, and an accept then sends the route id, the kind and the owner', async () => {
    const { changeUser } = show('LineResOpenReceiveDetail', { id: '6001', isFrom: '待接单' });
    await settle();
    expect(info).toHaveBeenCalledWith('详情无数据', 1);
    // The user changes after the load but before the press, and the body below still carries the
    // first user. This pins down that the owner is not read at the moment of the press.
    changeUser({ userNumId: 'other', realName: '别人', mobile: '1' });
    const emitted: unknown[] = [];
    const onReload = () => emitted.push('reload');
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, onReload);
    fireEvent.press(screen.getByText('接单'));
    await settle();
    // The bus outlives the case, so the listener has to go, and `off` needs the same function that
    // was given to `on`.
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, onReload);
    // The reply was null, so the body holds nothing but the five written fields. The id stays the
    // text '6001', just as the route gave it.
    expect(mocked(svc.groupCloudResExpOpenAccept).mock.calls).toEqual([[{ id: '6001', orderType: 1, ownerUserId: 'VM20230008', ownerUserName: '周杰', ownerUserPhone: '13800000008' }]]);
    expect(info).toHaveBeenCalledWith('成功', 1);
    expect(emitted).toEqual(['reload']);
    expect(navigateGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows server values as text, and a business accept drops the route id from every list', async () => {
    // `serialNo` is a number that must appear as the text '770001', and the object in
    // `customContact` must not stop the page from drawing.
    mocked(svc.groupCloudDetailCirRemove).mockResolvedValue({ id: 6201, serialNo: 770001, customContact: { bad: 1 }, cityName: '维尔马市', remark: 'x' });
    show('LineBusOpenRemoveDetail', { id: 6201, isFrom: '待接单' });
    await settle();
    expect(rowValue('770001')).toBeTruthy();
    expect(rowValue('维尔马市')).toBeTruthy();
    const removed: unknown[] = [];
    const onRemove = (p: unknown) => removed.push(p);
    AppEventBus.on(EVENT_KEY.DELET_ROW, onRemove);
    fireEvent.press(screen.getByText('接单'));
    await settle();
    AppEventBus.off(EVENT_KEY.DELET_ROW, onRemove);
    // A partial match is used because the accept sends the whole record, including fields not
    // listed here such as `customContact`.
    expect(mocked(svc.groupCloudCirRemoveAccept).mock.calls[0][0]).toMatchObject({ id: 6201, serialNo: 770001, remark: 'x', orderType: 5, ownerUserName: '周杰' });
    expect(removed).toEqual([{ id: 6201 }]);
  });

  it('a failed accept keeps the page and the written fields, and the next accept posts them again', async () => {
    mocked(svc.groupCirChangeDetail).mockResolvedValue({ id: 6401, productNo: 'CL1' });
    // The first accept uses up the single rejection; later ones resolve with null, which counts as
    // success.
    mocked(svc.groupCirChangeRecive).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(null);
    show('LineBusOpenChangeDetail', { id: 6401, isFrom: '待接单' });
    await settle();
    fireEvent.press(screen.getByText('接单'));
    await settle();
    expect(navigateGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('接单'));
    await settle();
    const calls = mocked(svc.groupCirChangeRecive).mock.calls.map((c) => c[0]);
    expect(calls).toHaveLength(2);
    // The exact match shows that the retry carries the loaded record plus the written fields, with
    // nothing lost or added by the failure.
    expect(calls[1]).toEqual({ id: 6401, productNo: 'CL1', orderType: 4, ownerUserId: 'VM20230008', ownerUserName: '周杰', ownerUserPhone: '13800000008' });
    expect(navigateGoBack).toHaveBeenCalledTimes(1);
  });

  it('"回单" hands the loaded record, not the list row, to the receipt form', async () => {
    const loaded = { id: 6303, serialNo: 'YB3', npeInfo: [{ npeName: 'N' }] };
    mocked(svc.groupCirOpenDetail).mockResolvedValue(loaded);
    show('LineBusOpenDetail', { id: 6303, isFrom: '待回单', customName: '列表行' });
    await settle();
    fireEvent.press(screen.getByText('回单'));
    // There is no `settle` after the press, so the navigation has to happen within the press
    // itself. The list row's `customName` would break the match if it were passed on.
    expect(navigate).toHaveBeenCalledWith('LineBusOpenBack', loaded);
  });

  it.each<[string, 'empty' | 'failed']>([
    ['an empty reply: "回单" stays shut and says so', 'empty'],
    ['a failed load: "回单" asks for the detail again and opens the receipt once it has data', 'failed'],
  ])('%s', async (_name, how) => {
    const loaded = { id: 6303, serialNo: 'YB3', npeInfo: [{ npeName: 'N' }] };
    // A one-time reply is consumed before the default set below, so the first load is empty or
    // fails and any later load would return the record.
    if (how === 'empty') mocked(svc.groupCirOpenDetail).mockResolvedValueOnce(null);
    else mocked(svc.groupCirOpenDetail).mockRejectedValueOnce(new Error('500'));
    mocked(svc.groupCirOpenDetail).mockResolvedValue(loaded);
    show('LineBusOpenDetail', { id: 6303, isFrom: '待回单' });
    await settle();
    // The first load may already have shown the same toast; clearing it here proves that the toast
    // checked below comes from the press.
    info.mockClear();
    fireEvent.press(screen.getByText('回单'));
    await settle();
    // Holds for both variants: after a failed load the first press fetches the detail again but
    // does not open the form, so a second press is needed.
    expect(navigate).not.toHaveBeenCalled();
    if (how === 'empty') {
      expect(info).toHaveBeenCalledWith('详情无数据', 1);
      expect(svc.groupCirOpenDetail).toHaveBeenCalledTimes(1);
      return;
    }
    expect(svc.groupCirOpenDetail).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('回单'));
    expect(navigate).toHaveBeenCalledWith('LineBusOpenBack', loaded);
  });

  it.each([
    ['LineResOpenReceiveDetail', '已回单'],
    ['LineResOpenReceiveDetail', undefined],
    ['LineResOpenReceiveDetailHistory', '待接单'],
    ['LineBusOpenDetailHistory', '待回单'],
  ])('%s opened with isFrom %p shows no button', async (name, isFrom) => {
    // The first two rows are a current page with an `isFrom` that offers no action. The other two
    // are history pages, which have no `current` entry, so even '待接单' or '待回单' gives them no
    // button.
    show(name, { id: 1, isFrom });
    await settle();
    expect(screen.queryByText('接单')).toBeNull();
    expect(screen.queryByText('回单')).toBeNull();
  });

  it('draws each device of a business opening as its own group of rows, closed by a band', async () => {
    mocked(svc.groupCirOpenDetail).mockResolvedValue({ id: 1, npeInfo: [{ npeName: 'N1' }, { npeName: 'N2' }, { npeName: 'N3' }] });
    show('LineBusOpenDetail', { id: 1 });
    await settle();
    // Only `npeInfo` is filled and the other device arrays are absent, so three is the count over
    // the whole page.
    expect(screen.getAllByTestId('cloudline-group', HIDDEN)).toHaveLength(3);
    expect(screen.getAllByTestId('cloudline-band', HIDDEN)).toHaveLength(3);
    expect(screen.getAllByText('网PE设备名称', HIDDEN)).toHaveLength(3);
    expect(rowValue('N2')).toBeTruthy();
  });
});

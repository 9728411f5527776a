/*
 * Mounts each entry of the `screens` map with malformed route params while every service call
 * resolves to malformed data, so what is tested is survival rather than correct content. The
 * second suite drives `RoleGateBar` alone, with user rights passed in as props, and follows its
 * two buttons to navigation, service call and toast. Both suites share one fixed store and the
 * module mocks below.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigate, navigateGoBack } from '../../app/navigation';
import { Toast } from '../../components/ui';
import { acceptSesourceSurveyOrder } from './groupCustomerService';
import { RoleGateBar } from './lists/RoleGateBar';
import { screens } from './screens';

jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The rest of the library stays real; only `useRoute` is replaced, so a test can set the params
// without mounting a navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
// every call answers junk: a page without a list, an order set of odd rows, objects where texts belong
jest.mock('./groupCustomerService', () => {
  const junk = { rows: [null, 7, { id: {}, customName: { a: 1 }, isRelateFamily: [] }], total: 'many', commonDetailVoList: [null, { groupCommonWorkOrder: { workOrderTypeFlag: {}, title: { a: 1 }, sheetType: [] } }], internetDetailVoList: 'x' };
  const calls: Record<string, jest.Mock> = {};
  return new Proxy(
    {},
    {
      get: (_t, key: string) => {
        // Marks the proxy as an ES module, so named imports are read straight from it by key.
        if (key === '__esModule') return true;
        // One mock per name, kept for later reads: the function a test imports and the one a
        // component calls are the same, which `mockRejectedValueOnce` below relies on.
        calls[key] ??= jest.fn(() => Promise.resolve(junk));
        return calls[key];
      },
    },
  );
});

/**
 * The reducer ignores its action and returns the state it got, so no dispatch can replace these
 * odd values.
 */
const store = configureStore({ reducer: { user: (s = { personData: { realName: { x: 1 } }, userInfo: { functionalAuthorities: 'x' }, emun: { findAccessModeList: 'x' } }) => s } });

function show(node: React.ReactElement) {
  return render(
    <Provider store={store}>
      <AntProvider>{node}</AntProvider>
    </Provider>,
  );
}

const ODD: [string, unknown][] = [
  ['no params', undefined],
  ['a text', 'ClientGroup'],
  ['a list', [1, 2]],
  [
    'odd fields',
    { id: {}, type: 'x', isFrom: '待回单', indexNum: [], groupCommonProdList: 'x', groupInternetWorkOrder: 5, groupResExplorationWorkOrder: [], detailRes: 'x', fromPath: 7, dwCityCode: {} },
  ],
];

describe('every group screen opens on odd params and odd replies', () => {
  // Screens times param sets: with the four sets in `ODD`, ten screens would give forty cases.
  const cases = Object.entries(screens).flatMap(([route, Screen]) => ODD.map(([name, params]) => [route, name, Screen, params] as const));
  it.each(cases)('%s with %s', async (_route, _name, Screen, params) => {
    (useRoute as jest.Mock).mockReturnValue({ params });
    const Component = Screen as React.ComponentType;
    show(<Component />);
    // Lets the resolved junk replies reach the screen; without this wait the checks would see only
    // the first render.
    await act(async () => undefined);
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    // Catches an object turned into text anywhere within a label, since the pattern matches part
    // of a string.
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    screen.unmount();
  });
});

describe('the role gate under a task\'s orders', () => {
  const roles = (...menuUrl: string[]) => ({ functionalAuthorities: menuUrl.map((m) => ({ menuUrl: m })) });
  it.each<[string, unknown, string[]]>([
    ['both', roles('fendro-jike-worker-person', 'fendro-jike-assign-workorder'), ['接单', '指派']],
    ['accept only', roles('fendro-jike-worker-person'), ['接单']],
    ['assign only', roles('fendro-jike-assign-workorder'), ['指派']],
    ['neither', roles('dw-admin'), []],
  ])('%s', (_c, userInfo, buttons) => {
    show(<RoleGateBar task={{ id: 5101 }} userInfo={userInfo} />);
    // Only the count matters here, so an extra button with some other text fails too.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(buttons.length);
    // Both texts are checked in every case: "accept only" needs 接单 present and 指派 absent.
    for (const text of ['接单', '指派']) expect(!!screen.queryByText(text)).toBe(buttons.includes(text));
  });

  it('"指派" opens the team choice with the task row; a failed survey accept says "失败" and stays', async () => {
    const task = { id: 6101, dwCityCode: '990100' };
    // Rejects the next call only, so it must be set before 接单 is pressed.
    (acceptSesourceSurveyOrder as jest.Mock).mockRejectedValueOnce({ msg: 'x' });
    const info = jest.spyOn(Toast, 'info');
    show(<RoleGateBar task={task} userInfo={roles('fendro-jike-worker-person', 'fendro-jike-assign-workorder')} failText="失败" />);
    fireEvent.press(screen.getByText('指派'));
    expect(navigate).toHaveBeenCalledWith('ClientGroupTurnSend', task);
    // The async `act` waits for the rejection to be handled before the toast is checked.
    await act(async () => fireEvent.press(screen.getByText('接单')));
    expect(acceptSesourceSurveyOrder).toHaveBeenCalledWith(6101);
    expect(info).toHaveBeenCalledWith('失败', 1);
    expect(navigateGoBack).not.toHaveBeenCalled();
  });
});

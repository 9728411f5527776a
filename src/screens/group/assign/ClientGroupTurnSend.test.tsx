/*
 * Renders the page with a faked route, team query and assign call, and drives it by pressing
 * visible texts. `show` sets the route params and the query's reply, mounts the page and waits for
 * the rows; the tests then press rows and the confirm button. The outcome is read from the assign
 * call, the toast, the row-removal event and the navigation pop. The mocks and the `removed` list
 * are shared by the tests, so `beforeEach` clears them.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigatePop } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import { queryTeamByAreaIdAndType, taskOrderAssign } from '../groupCustomerService';
import { ClientGroupTurnSend } from './ClientGroupTurnSend';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Only `useRoute` is replaced, so each test can choose its params without mounting a navigator;
// the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../groupCustomerService', () => ({ queryTeamByAreaIdAndType: jest.fn(), taskOrderAssign: jest.fn() }));

const teamsCall = queryTeamByAreaIdAndType as jest.Mock;
const assign = taskOrderAssign as jest.Mock;
const info = jest.spyOn(Toast, 'info');
/**
 * The three teams cover the odd cases: an empty `countyName`, an `orgName` that is an object,
 * missing fields, and `B` and `B2` sharing the id T2.
 */
const A = { teamId: 'T1', teamName: '甲班', cityName: '维尔马市', countyName: '' };
const B = { teamId: 'T2', teamName: '乙班', orgName: { bad: 1 } };
const B2 = { teamId: 'T2', teamName: '乙班二组' };

async function show(params: unknown, reply: () => Promise<unknown> = () => Promise.resolve([A, B, B2])) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  teamsCall.mockImplementation(reply);
  render(
    <AntProvider>
      <ClientGroupTurnSend />
    </AntProvider>,
  );
  // Lets the promise of the team query settle inside `act`, so the rows are there before a test
  // looks for them.
  await act(async () => undefined);
}

const confirm = () => act(async () => fireEvent.press(screen.getByText('确认指派')));
// the checked state of each team row, by its name
const checked = () => ['甲班', '乙班', '乙班二组'].map((name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true);

/**
 * Emptied through `length = 0` and not reassigned, because `onRemove` pushes into this one array.
 */
const removed: unknown[] = [];
const onRemove = (p: unknown) => removed.push(p);
beforeEach(() => {
  jest.clearAllMocks();
  removed.length = 0;
  assign.mockResolvedValue(null);
  AppEventBus.on(EVENT_KEY.DELET_ROW, onRemove);
});
afterEach(() => AppEventBus.off(EVENT_KEY.DELET_ROW, onRemove));

describe('team assignment', () => {
  it('asks the teams of the task city once, "-" for empty values, server values only as text', async () => {
    await show({ id: 5103, dwCityCode: '990100' });
    expect(teamsCall).toHaveBeenCalledTimes(1);
    expect(teamsCall).toHaveBeenCalledWith('990100');
    // Three dashes: the county is an empty string in `A` and absent in `B` and `B2`.
    expect(screen.getAllByText('县的名称：-')).toHaveLength(3);
    expect(screen.getByText('市的名称：维尔马市')).toBeTruthy();
    // `B` holds an object here and still shows "-", so an object never reaches the page as text.
    expect(screen.getAllByText('上级组织名称：-')).toHaveLength(3);
  });

  it.each<[string, unknown, () => Promise<unknown>]>([
    ['nothing chosen', { id: 1, dwCityCode: '990100' }, () => Promise.resolve([A])],
    ['a city without teams', { id: 1, dwCityCode: '990300' }, () => Promise.resolve(null)],
    ['a failed team query', { id: 1 }, () => Promise.reject({ msg: 'x' })],
    ['odd params', 'not a record', () => Promise.resolve('junk')],
  ])('%s: "请选择指派对象" and nothing sent', async (_c, params, reply) => {
    await show(params, reply);
    await confirm();
    expect(info).toHaveBeenCalledWith('请选择指派对象', 1);
    expect(assign).not.toHaveBeenCalled();
  });

  // Selection goes by `teamId`: pressing `B2` checks both T2 rows, and the team sent is `B`, the
  // first with that id, with the task id added as `taskId`.
  it('choosing B after A leaves B chosen; twin ids are chosen together and the first is sent', async () => {
    await show({ id: 5103, dwCityCode: '990100' });
    fireEvent.press(screen.getByText('班组名称：甲班'));
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('班组名称：乙班二组'));
    expect(checked()).toEqual([false, true, true]);
    await confirm();
    expect(assign).toHaveBeenCalledWith({ ...B, taskId: 5103 });
    expect(info).toHaveBeenCalledWith('指派成功', 1);
    // The event carries the task's id, not the team's.
    expect(removed).toEqual([{ id: 5103 }]);
    expect(navigatePop).toHaveBeenCalledWith(2);
  });

  // The first call rejects once, then the resolved value of `beforeEach` applies. The second
  // confirm succeeds without choosing again, which shows that the choice outlived the failure.
  it('a failed assignment keeps the choice for another try', async () => {
    assign.mockRejectedValueOnce({ msg: 'x' });
    await show({ id: 5103, dwCityCode: '990100' });
    fireEvent.press(screen.getByText('班组名称：甲班'));
    await confirm();
    expect(navigatePop).not.toHaveBeenCalled();
    expect(removed).toEqual([]);
    expect(checked()).toEqual([true, false, false]);
    await confirm();
    expect(assign).toHaveBeenCalledTimes(2);
    expect(navigatePop).toHaveBeenCalledWith(2);
  });
});

/*
 * Drives the team-assignment screen of a private-line order through its rendered output, with the
 * two service calls, navigation and the route params replaced by mocks. Each test goes through
 * show, which sets the params and the team reply, renders and waits; a press on the confirm button
 * then either sends the chosen team or raises a toast. The event bus stays real, so the tests can
 * listen for the row removal that follows a successful assignment.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigatePop } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import { queryTeamByAreaIdAndType, taskOrderAssign } from '../sheetHandleService';
import { ClientSpecialTurnSend } from './ClientSpecialTurnSend';

// Jest lifts these mock calls above the imports, so the screen already gets the mocked modules
// when it is loaded.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The rest of the navigation module stays real; only useRoute is replaced, so that each test can
// choose its own params.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../sheetHandleService', () => ({ queryTeamByAreaIdAndType: jest.fn(), taskOrderAssign: jest.fn() }));

const teamsCall = queryTeamByAreaIdAndType as jest.Mock;
const assign = taskOrderAssign as jest.Mock;
const info = jest.spyOn(Toast, 'info');
/**
 * The first team has an empty countyName and a null county, the second lacks the place fields
 * altogether, so both kinds of empty value get drawn. The nested extra object shows whether a
 * record is sent whole.
 */
const TEAMS = [
  { teamId: 'T1', teamName: '集客装维二班', provinceName: '维尔马省', province: '990000', cityName: '维尔马市', city: '990100', countyName: '', county: null, orgName: '维尔马通信', orgId: 'ORG07', extra: { leader: '周杰' } },
  { teamId: 'T2', teamName: '政企专线班', orgName: '维尔马网络', orgId: 'ORG08' },
];

async function show(params: Record<string, unknown> | undefined, reply: () => Promise<unknown> = () => Promise.resolve(TEAMS)) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  teamsCall.mockImplementation(reply);
  render(
    <AntProvider>
      <ClientSpecialTurnSend />
    </AntProvider>,
  );
  // The empty async act lets the team promise settle and the resulting state reach the tree before
  // a test looks at it.
  await act(async () => undefined);
}

const confirm = () => act(async () => fireEvent.press(screen.getByText('确认指派')));

beforeEach(() => {
  // Clearing wipes the recorded calls but leaves the spy on Toast.info in place; the default
  // success of assign is set anew below.
  jest.clearAllMocks();
  assign.mockResolvedValue(null);
});

describe('assignment', () => {
  it('asks the teams of the order city once and draws ten lines per team, "-" for empty values', async () => {
    await show({ id: '7101', cityCode: '990100' });
    expect(teamsCall).toHaveBeenCalledTimes(1);
    expect(teamsCall).toHaveBeenCalledWith('990100');
    expect(screen.getByText('班组名称：集客装维二班')).toBeTruthy();
    // One "-" comes from the empty countyName of the first team, the other from the missing field
    // of the second.
    expect(screen.getAllByText('县的名称：-')).toHaveLength(2);
    expect(screen.getByText('市id：990100')).toBeTruthy();
    expect(screen.getAllByText('市id：-')).toHaveLength(1);
    expect(screen.getAllByText(/^省id：/)).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['nothing chosen', () => Promise.resolve(TEAMS), false],
    ['no teams loaded', () => Promise.resolve(null), true],
    ['a failed team query', () => Promise.reject({ msg: 'x' }), true],
    ['a reply that is no list', () => Promise.resolve({ teamId: 'T1' }), true],
  ])('%s: "请选择指派对象" and nothing sent', async (_name, reply, empty) => {
    await show({ id: '7101', cityCode: '990300' }, reply);
    // Tells the two ways of having no choice apart: with teams loaded the radios are there but
    // none is pressed, in the other cases there is no radio at all.
    expect(screen.queryAllByRole('radio').length === 0).toBe(empty);
    await confirm();
    expect(info).toHaveBeenCalledWith('请选择指派对象', 1);
    expect(assign).not.toHaveBeenCalled();
  });

  it('sends the chosen team record whole with taskId, then removes the row and pops two screens', async () => {
    const removed = jest.fn();
    AppEventBus.on(EVENT_KEY.DELET_ROW, removed);
    await show({ id: '7101', cityCode: '990100' });
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getByLabelText('集客装维二班'));
    // The second press moves the choice from the second team to the first, so one radio at most is
    // checked.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    await confirm();
    expect(assign).toHaveBeenCalledWith({ ...TEAMS[0], taskId: '7101' });
    expect(info).toHaveBeenCalledWith('指派成功', 1);
    expect(removed).toHaveBeenCalledWith({ id: '7101' });
    expect(navigatePop).toHaveBeenCalledWith(2);
    AppEventBus.off(EVENT_KEY.DELET_ROW, removed);
  });

  it('keeps the choice and sends no event when the assignment fails', async () => {
    const removed = jest.fn();
    AppEventBus.on(EVENT_KEY.DELET_ROW, removed);
    // Only the first call is rejected; the next one falls back to the success set in beforeEach.
    assign.mockRejectedValueOnce({ msg: 'x' });
    await show({ id: 7101, cityCode: '990100' });
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await confirm();
    expect(removed).not.toHaveBeenCalled();
    expect(navigatePop).not.toHaveBeenCalled();
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
    // Confirming again without a new press sends a second request, which shows that the kept
    // choice is still usable.
    await confirm();
    expect(assign).toHaveBeenCalledTimes(2);
    AppEventBus.off(EVENT_KEY.DELET_ROW, removed);
  });

  // With undefined params the screen falls back to an empty object, so both the order id and the
  // city code are undefined.
  it('opens without params and without a crash', async () => {
    await show(undefined);
    expect(screen.getByText('任务单指派')).toBeTruthy();
  });
});

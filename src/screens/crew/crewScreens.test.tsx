/*
 * Renders the area's screens by route name against mocked services. One block opens each screen
 * with odd params and replies; the others follow single flows through the answer sheet, leave
 * form, salary pages and portrait. Before each test the replies go back to null, and a test that
 * needs its own reply sets it before calling show, because the screens request data on opening.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../app/navigation';
import { Toast } from '../../components/ui';
import * as account from '../workbench/accountService';
import * as common from '../../services/common';
import * as crew from './crewService';
import { answerAll as answerEvery, renderScreen, settle } from '../../testing/screenTests';
import { screens } from './screens';

// Jest hoists these mock calls above the imports, so the screens already receive the mocked
// modules when they load.
jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Without a factory Jest derives the mock from the module's exports, so its functions return
// undefined until a reply is set and no request is sent.
jest.mock('./crewService');
// With a factory only the listed functions exist; a screen that starts using another account call
// needs it added here.
jest.mock('../workbench/accountService', () => ({
  getObtainUserDetailInfo: jest.fn(),
  getQueryPortraitData: jest.fn(),
  getSalary: jest.fn(),
  getActSalaryAckInfo: jest.fn(),
}));
jest.mock('../../services/common', () => ({ sqlDicQuery: jest.fn() }));

const mocked = <T extends (...a: any[]) => any>(f: T) => f as unknown as jest.Mock;
/**
 * The spy is created once for the whole file. clearAllMocks empties its recorded calls without
 * removing it.
 */
const info = jest.spyOn(Toast, 'info');

const answerAll = (reply: unknown) => answerEvery([crew, account, common], reply);

/**
 * Passing undefined as personData also selects the default person, who has the user number and
 * department that the portrait test expects in its calls.
 */
function show(name: string, params?: unknown, personData: unknown = { loginName: 'zhangwei', userNumId: 'VM1', deptId: 3101 }) {
  return renderScreen((screens as Record<string, React.ComponentType<any>>)[name], { params, user: { personData } });
}

beforeEach(() => {
  // This wipes recorded calls but keeps implementations, so the replies have to be set again
  // afterwards.
  jest.clearAllMocks();
  answerAll(null);
});

describe('every screen of the area', () => {
  // Each value has a wrong type or an unknown content, such as an object as id, a number as
  // startTime and null as leaveDesc.
  const odd = { editType: true, id: { x: 1 }, startTime: 5, checkStatus: 'x', pageTitle: 42, type: 'Nope', option: 'x', loginName: ['a'], leaveDesc: null };
  const names = Object.keys(screens);
  // Three kinds of params times five replies give 15 cases for each screen. An Error prints as {}
  // under %j, so its title looks like that of the empty-object reply.
  const cases = names.flatMap((n) => [undefined, {}, odd].flatMap((p) => [null, {}, 'text', [null, 3], new Error('down')].map((reply) => [n, p, reply] as const)));

  it.each(cases)('%s opens with params %j and replies %j', async (name, params, reply) => {
    answerAll(reply);
    // The null reply runs with the full default person, the other replies with a person who has
    // only a login name.
    show(name, params, reply === null ? undefined : { loginName: 'zhangwei' });
    await settle();
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
  });
});

describe('answer sheet', () => {
  it('marks an unanswered paper wrong, then only goes home', async () => {
    show('AnswerPage', { pageTitle: '' });
    expect(screen.getByText('答题页面')).toBeTruthy();
    expect(screen.getByText('22分钟13秒')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getAllByText('试题解析：无')).toHaveLength(6);
    // These four answers and the two '正确' ones below account for the six explanations counted
    // above.
    for (const answer of ['正确答案：B', '正确答案：C', '正确答案：[A,B]', '正确答案：[A,C]']) expect(screen.getByText(answer)).toBeTruthy();
    expect(screen.getAllByText('正确答案：正确')).toHaveLength(2);
    expect(screen.queryByText('22分钟13秒')).toBeNull();
    // an unanswered question stays open, but a choice now changes no mark
    fireEvent.press(screen.getByText('B,15mm'));
    expect(screen.getAllByText('试题解析：无')).toHaveLength(6);
    fireEvent.press(screen.getByText('返回首页'));
    expect(navigate).toHaveBeenCalledWith('ExamSystem');
  });

  it('locks an answered choice after marking', () => {
    show('AnswerPage', { pageTitle: '模拟考试' });
    fireEvent.press(screen.getByText('B,15mm'));
    fireEvent.press(screen.getByText('提交'));
    const chosen = screen.getByRole('radio', { name: 'B,15mm' });
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(screen.getByText('A,10mm'));
    expect(screen.getByRole('radio', { name: 'B,15mm' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('short answers', () => {
  it('are recorded as they are typed, so marking without leaving the box keeps them', () => {
    show('AnswerPage', { pageTitle: '在线练习' });
    // changeText hands over the whole text of the box, so the second call replaces the first
    // instead of adding to it.
    fireEvent.changeText(screen.getByLabelText('答案7'), '先查光功率');
    fireEvent.changeText(screen.getByLabelText('答案7'), '先查光功率，再核对LOID');
    // the header's "提交" is pressed while the box is still being edited: no blur comes
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByLabelText('答案7').props.value).toBe('先查光功率，再核对LOID');
  });
});

describe('leave form', () => {
  it('shows only the first missing item and sends nothing', async () => {
    show('LeaveApplicationForm');
    await settle();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // Comparing the whole list of messages proves that a single one appeared, although the form
    // was opened without any entries.
    expect(info.mock.calls.map((c) => c[0])).toEqual(['请假类型不得为空']);
    expect(crew.applyLeave).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap and keeps the entries when it fails', async () => {
    let fail!: (e: unknown) => void;
    // The promise stays pending, so the second tap lands while the first request is still under
    // way; the stored reject lets the test fail it later.
    mocked(crew.applyLeave).mockImplementation(() => new Promise((_r, rej) => (fail = rej)));
    const request = { id: 7, checkStatus: 0, types: '1', startTime: '2026-12-30 09:30:00', endTime: '2026-12-30 18:00:00', leaveDesc: '家中有事', editType: true };
    show('LeaveApplicationForm', request);
    await settle();
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(crew.applyLeave).toHaveBeenCalledTimes(1);
    // checkStatus and editType are opening params and must not be sent. The id is included because
    // an existing request is edited, and loginName comes from the default person.
    expect(crew.applyLeave).toHaveBeenCalledWith({ startTime: '2026-12-30 09:30:00', endTime: '2026-12-30 18:00:00', types: '1', loginName: 'zhangwei', leaveDesc: '家中有事', id: 7 });
    // act lets the updates caused by the rejection finish before the entries are checked again.
    await act(async () => fail({ msg: 'down' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('家中有事')).toBeTruthy();
    expect(screen.getByText('2026-12-30 09:30:00 ')).toBeTruthy();
  });
});

describe('salary pages', () => {
  it('asks for the defaults on opening and shows the record in hundredths', async () => {
    mocked(account.getActSalaryAckInfo).mockResolvedValueOnce({ busNum: 987, totals: 0 });
    // The reply is set for repeated calls because the page asks for the salary twice, with '1' and
    // with '0'. The salary pages are opened here by the route name 'Portrait', and the portrait
    // below by 'Salary'.
    mocked(account.getSalary).mockResolvedValue([{ statisticsType: '业务量', money: '' }, { statisticsType: '业务量', money: 12.5 }]);
    show('Portrait');
    await settle();
    // one blank amount keeps the estimated total
    expect(screen.getAllByText('12.5')).toHaveLength(3);
    fireEvent.press(screen.getByText('实发工资'));
    // busNum 987 is in hundredths, so it is shown as 9.87.
    expect(screen.getByText('9.87')).toBeTruthy();
    expect(account.getActSalaryAckInfo).toHaveBeenCalledWith(null);
    expect(account.getSalary).toHaveBeenCalledWith('1', null);
    expect(account.getSalary).toHaveBeenCalledWith('0', null);
  });
});

describe('portrait', () => {
  it('draws no scores until a reply, and empties the chart on an empty one', async () => {
    let answer!: (v: unknown) => void;
    // Holding the reply back makes the chart's state before any score observable.
    mocked(account.getQueryPortraitData).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    show('Salary');
    const chart = () => screen.getByTestId('radar-chart').props.accessibilityLabel;
    expect(chart()).toBe('无数据 0-5');
    await act(async () => answer({ basicAbility: 3.9, alongSaleSupport: '86', serviceSatisfiction: 1, maintenanceQuality: 2, serviceStandardization: 3, serviceTimeliness: 4 }));
    // 3.9 is cut to 3 and not rounded, the text '86' counts as a number, and the top of the scale
    // grows from 5 to 86 to fit it.
    expect(chart()).toBe('基本技能 3, 随销支撑 86, 服务满意度 1, 维护质量 2, 服务规范性 3, 服务及时性 4 0-86');
    expect(account.getQueryPortraitData).toHaveBeenCalledWith('zhangwei', '');
    expect(common.sqlDicQuery).toHaveBeenCalledWith({ dept_id: 3101 }, 'tb10067');
    expect(account.getObtainUserDetailInfo).toHaveBeenCalledWith('VM1', 4);
  });
});

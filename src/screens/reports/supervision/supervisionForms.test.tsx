/*
 * Runs the five supervision forms through the real ActionForm while navigation, toasts, alerts and
 * both services are mocks. The CASES table drives the successful path: render, fill, submit,
 * confirm where the form asks, then compare the body, toast, reload event and number of screens
 * popped. Two further tests cover the ways a form stops early: an empty text, a cancelled
 * confirmation and a failed call. The mocks are shared by the whole module, so their recorded
 * calls are cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionForm, type ActionFormMember } from '../../../components/actionForm';
import { navigatePop } from '../../../app/navigation';
import { AppEventBus } from '../../../components/list/AppEventBus';
import { showAlert, Toast } from '../../../components/ui';
import * as line from '../lineSupervisionService';
import * as quality from '../qualitySupervisionService';
import { LineSupervisorAcceptance, LineSupervisorProcess, LineSupervisorToResend, QualityHandleAgainSend, QualityHandleListSubmit } from './supervisionForms';

// Jest lifts these mock calls above the imports, so the forms under test load the replacements.
jest.mock('../../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn(), navigate: jest.fn() }));
// The real components are spread first and the mocks after them; in the other order the real Toast
// and showAlert would win.
jest.mock('../../../components/ui', () => ({ ...jest.requireActual('../../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));
// The services resolve to null, so the successful endings tested here do not depend on anything in
// the response.
jest.mock('../lineSupervisionService', () => ({
  lineSupervisorDealWith: jest.fn(() => Promise.resolve(null)),
  lineSupervisorAcceptance: jest.fn(() => Promise.resolve(null)),
  lineSupervisorDistributed: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../qualitySupervisionService', () => ({ checkWorkOrder: jest.fn(() => Promise.resolve(null)) }));

const alert = showAlert as jest.Mock;
/**
 * The arguments of the latest alert: title, message, then the buttons.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
/**
 * Plays the user's tap by running the button's own `onPress`. A text no button carries does
 * nothing, so a wrong label surfaces only in the assertions that follow.
 */
const pressAlert = (text: string) => (lastAlert()[2] as { text: string; onPress: () => void }[]).find((b) => b.text === text)?.onPress();
/**
 * The async `act` lets the promises started by the press settle, so assertions after it see the
 * call and its ending.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('nav-bar-trailing')));
/**
 * Sets the switch to on whatever its state; it does not toggle. Turning it off takes `flipBack`.
 */
const flip = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);
const flipBack = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', false);
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

// Clears recorded calls but keeps the implementations given above, so the services go on resolving
// to null.
beforeEach(() => jest.clearAllMocks());

type Case = {
  name: string;
  member: ActionFormMember<Record<string, any>>;
  params: Record<string, unknown>;
  fill: () => void;
  /**
   * Title and message of the expected alert, or null for a form that sends straight away.
   */
  confirm: [string, string] | null;
  call: jest.Mock;
  body: unknown;
  toast: string;
};

const CASES: Case[] = [
  {
    name: 'line reply, switch left off',
    member: LineSupervisorProcess,
    params: { id: 5103, supervisorType: 1 },
    // The switch is never touched, and `yesNo` answers 否 for anything but true. The extra
    // `supervisorType` in the params must not reach the body.
    fill: () => type('请填写故障原因', '尾纤松动'),
    confirm: null,
    call: line.lineSupervisorDealWith as jest.Mock,
    body: { sheetId: 5103, faultCause: '尾纤松动', isSolved: '否' },
    toast: '提交成功',
  },
  {
    name: 'line reply, solved',
    member: LineSupervisorProcess,
    params: { id: 5103 },
    fill: () => {
      flip('故障是否解决');
      type('请填写故障原因', 'x');
    },
    confirm: null,
    call: line.lineSupervisorDealWith as jest.Mock,
    body: { sheetId: 5103, faultCause: 'x', isSolved: '是' },
    toast: '提交成功',
  },
  {
    name: 'line acceptance, both untouched',
    member: LineSupervisorAcceptance,
    params: { id: 5104 },
    // Nothing is required here, so an untouched form still asks for confirmation and sends 否
    // twice.
    fill: () => undefined,
    confirm: ['提示', '是否验收'],
    call: line.lineSupervisorAcceptance as jest.Mock,
    body: { sheetId: 5104, isSolved: '否', isSatisfied: '否' },
    toast: '验收成功',
  },
  {
    name: 'line acceptance, satisfied',
    member: LineSupervisorAcceptance,
    params: { id: 5104 },
    fill: () => flip('是否满意'),
    confirm: ['提示', '是否验收'],
    call: line.lineSupervisorAcceptance as jest.Mock,
    body: { sheetId: 5104, isSolved: '否', isSatisfied: '是' },
    toast: '验收成功',
  },
  {
    name: 'line re-dispatch',
    member: LineSupervisorToResend,
    params: { id: 5104 },
    fill: () => type('请填写重派原因', '仍无法上网'),
    confirm: ['提示', '重新派发'],
    call: line.lineSupervisorDistributed as jest.Mock,
    body: { sheetId: 5104, reassignmentReason: '仍无法上网' },
    toast: '重派成功',
  },
  {
    name: 'quality acceptance, a switch turned on and off again',
    member: QualityHandleListSubmit,
    params: { sheetId: 6202, sheetCreateInfo: {} },
    // On and off again must count as no: `isSolved` goes out as 0 and `isSatisfied` as 1. Quality
    // sheets send numbers where line sheets send 是 or 否.
    fill: () => {
      flip('问题是否解决');
      flipBack('问题是否解决');
      flip('对综调支撑是否满意');
    },
    confirm: null,
    call: quality.checkWorkOrder as jest.Mock,
    body: { sheetId: 6202, type: 1, isSolved: 0, isSatisfied: 1 },
    toast: '验收成功',
  },
  {
    name: 'quality re-dispatch',
    member: QualityHandleAgainSend,
    params: { sheetId: 6202 },
    // Acceptance and re-dispatch of a quality sheet share `checkWorkOrder`; the `type`, 1 or 2,
    // tells them apart.
    fill: () => type('请输入', '网速仍不达标'),
    confirm: null,
    call: quality.checkWorkOrder as jest.Mock,
    body: { sheetId: 6202, type: 2, reassignmentReason: '网速仍不达标' },
    toast: '重派成功',
  },
];

describe('the supervision action forms', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s: sends the body and goes back past the detail', async (_n, c) => {
    // The spy still lets the real `emit` run; it only records the events.
    const reload = jest.spyOn(AppEventBus, 'emit');
    render(<ActionForm member={c.member} params={c.params} />);
    c.fill();
    await submit();
    // For a form with a confirmation the request waits for 确定, so without this press the call list
    // below would be empty.
    if (c.confirm) {
      expect(lastAlert().slice(0, 2)).toEqual(c.confirm);
      await act(async () => pressAlert('确定'));
    }
    // Comparing the whole call list proves one call with one argument, and no extra keys with a
    // value in the body.
    expect(c.call.mock.calls).toEqual([[c.body]]);
    expect(Toast.info).toHaveBeenCalledWith(c.toast, 1);
    expect(reload).toHaveBeenCalledWith('reloadStatuableFlatList');
    expect(navigatePop).toHaveBeenCalledWith(2);
  });

  it.each([
    [LineSupervisorProcess, '请填写故障原因'],
    [LineSupervisorToResend, '请填写重派原因'],
    [QualityHandleAgainSend, '重派原因不能为空'],
  ])('an empty text stops with its toast, no alert and no call (%#)', async (member, toast) => {
    // Both ids are given because the line forms read `id` and the quality forms `sheetId`.
    render(<ActionForm member={member} params={{ id: 1, sheetId: 1 }} />);
    await submit();
    expect(Toast.info).toHaveBeenCalledWith(toast, 1);
    // The line re-dispatch has a confirmation, so a silent alert shows that the checks run before
    // it.
    expect(alert).not.toHaveBeenCalled();
    expect(navigatePop).not.toHaveBeenCalled();
  });

  it('a cancelled confirmation sends nothing; a failed call keeps the text and stays', async () => {
    render(<ActionForm member={LineSupervisorToResend} params={{ id: 9 }} />);
    type('请填写重派原因', '原因');
    await submit();
    await act(async () => pressAlert('取消'));
    expect(line.lineSupervisorDistributed).not.toHaveBeenCalled();
    // Fails the next call only; later calls fall back to the resolving mock.
    (line.lineSupervisorDistributed as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('x')));
    // No retyping is needed after the cancel, since the form still holds its text.
    await submit();
    await act(async () => pressAlert('确定'));
    // The one call is the rejected one; the cancelled round added none.
    expect(line.lineSupervisorDistributed).toHaveBeenCalledTimes(1);
    expect(navigatePop).not.toHaveBeenCalled();
    expect(Toast.info).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请填写重派原因').props.value).toBe('原因');
  });
});

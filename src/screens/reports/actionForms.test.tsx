/*
 * Drives three action forms through the real `ActionForm` and checks what the user and the lists
 * see, in order. Toasts, list events and navigation pops all append to the one array `happened`,
 * so a single comparison covers both content and sequence. The services, navigation and `Toast`
 * are mocked, while the event bus is the real one. Tests submit an empty form first where they
 * check a refusal, then fill it and submit again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatePop } from '../../app/navigation';
import { ActionForm } from '../../components/actionForm';
import { AppEventBus, EVENT_KEY } from '../../components/list/AppEventBus';
import { Toast } from '../../components/ui';
import { FiberOpticCableAuditRefusedToAudit, FiberOpticCableComplete, ProblemHandlingAuth } from './actionForms';
import * as svc from './problemService';

jest.mock('../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
// Only `Toast` is replaced; the other components stay real so that the form can render.
jest.mock('../../components/ui', () => ({ ...jest.requireActual('../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));
jest.mock('./problemService', () => ({
  InstallReportProblemAcceptance: jest.fn(() => Promise.resolve(null)),
  cableHiddenTroubleReportCheck: jest.fn(() => Promise.resolve(null)),
  troubleReportFinalCheck: jest.fn(() => Promise.resolve(null)),
  troubleReportHandler: jest.fn(() => Promise.resolve(null)),
}));

/**
 * The async `act` lets the promises started by the press settle, so the service call and the
 * ending have run before the assertions.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('nav-bar-trailing')));

/** The events and toasts in the order they happened. */
const happened: string[] = [];
/**
 * Named handlers, because `off` needs the same function reference that `on` was given.
 */
const onReload = () => happened.push('reload');
const onRemove = (p: unknown) => happened.push(`remove ${JSON.stringify(p)}`);

// The array is emptied in place since the handlers hold on to it. `Toast.info` and `navigatePop`
// log here, but `Toast.fail` and `Toast.success` leave no entry.
beforeEach(() => {
  jest.clearAllMocks();
  happened.length = 0;
  (Toast.info as jest.Mock).mockImplementation((text: string) => happened.push(`toast ${text}`));
  (navigatePop as jest.Mock).mockImplementation((n: number) => happened.push(`pop ${n}`));
  AppEventBus.on(EVENT_KEY.RELOAD_TABLE, onReload);
  AppEventBus.on(EVENT_KEY.DELET_ROW, onRemove);
});
// The bus outlives a test, so handlers left on it would carry over into the next one.
afterEach(() => {
  AppEventBus.off(EVENT_KEY.RELOAD_TABLE, onReload);
  AppEventBus.off(EVENT_KEY.DELET_ROW, onRemove);
});

describe('the acceptance', () => {
  // 99 lies outside the range in the placeholder and still goes out, as a string. The switch is
  // never touched, which gives `checkStatus` 0. `slice(1)` skips the toast of the first, refused
  // submit.
  it('refuses an empty score only, and sends any score as typed', async () => {
    render(<ActionForm member={ProblemHandlingAuth} params={{ id: 9103, orderType: '问题上报' }} />);
    await submit();
    expect(happened).toEqual(['toast 评分不得为空']);
    expect(svc.InstallReportProblemAcceptance).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('1~10 10分为最满意'), '99');
    await submit();
    expect(svc.InstallReportProblemAcceptance).toHaveBeenCalledWith({ id: 9103, gradeScore: '99', checkStatus: 0 });
    expect(happened.slice(1)).toEqual(['toast 提交成功', 'remove {"id":9103}', 'pop 2']);
  });
});

describe('the opinion of a failed audit', () => {
  // The place of the reload differs by branch. A handling audit leaves it to the ending, after the
  // toast; a report audit emits it inside `call`, before the ending starts. The lower-case
  // 'handle' row shows that the comparison with 'Handle' is exact.
  it.each<[string, unknown, jest.Mock, unknown, string[]]>([
    ['a handling audit', 'Handle', svc.troubleReportFinalCheck as jest.Mock, { id: 8, finalStatus: 2, finalCheckAdvice: '重做' }, ['toast 操作成功', 'reload', 'pop 2']],
    ['a report audit', undefined, svc.cableHiddenTroubleReportCheck as jest.Mock, { id: 8, checkStatus: 2, checkAdvice: '重做' }, ['reload', 'toast 操作成功', 'pop 2']],
    ['any other origin counts as a report audit', 'handle', svc.cableHiddenTroubleReportCheck as jest.Mock, { id: 8, checkStatus: 2, checkAdvice: '重做' }, ['reload', 'toast 操作成功', 'pop 2']],
  ])('%s', async (_name, fromPath, call, body, order) => {
    render(<ActionForm member={FiberOpticCableAuditRefusedToAudit} params={{ id: 8, fromPath }} />);
    await submit();
    expect(happened).toEqual(['toast 审核意见不能为空']);
    happened.length = 0;
    fireEvent.changeText(screen.getByPlaceholderText('请填写审核意见'), '重做');
    await submit();
    // Comparing the whole call list also proves that the refused submit sent nothing.
    expect(call.mock.calls).toEqual([[body]]);
    expect(happened).toEqual(order);
  });
});

describe('the completion', () => {
  // `statusType` is among the params but not in the body, which takes only `id` from them.
  it('needs measures; without photos it sends an empty list', async () => {
    render(<ActionForm member={FiberOpticCableComplete} params={{ id: 8103, statusType: '0' }} />);
    await submit();
    expect(happened).toEqual(['toast 处理措施不能为空']);
    happened.length = 0;
    fireEvent.changeText(screen.getByPlaceholderText('请填写处理措施'), '已修复');
    await submit();
    expect(svc.troubleReportHandler).toHaveBeenCalledWith({ id: 8103, attachments: [], opType: 1, handlerAdvice: '已修复' });
    expect(happened).toEqual(['reload', 'toast 处理成功', 'pop 2']);
  });

  // The rejection applies to one call. It leaves `call` before the reload is emitted, and neither
  // the toast nor the pop of the ending follows. The typed text stays on screen, so the user can
  // submit again.
  it('a failed call ends nothing and keeps the measures', async () => {
    (svc.troubleReportHandler as jest.Mock).mockRejectedValueOnce({ msg: '网络超时' });
    render(<ActionForm member={FiberOpticCableComplete} params={{ id: 8103 }} />);
    fireEvent.changeText(screen.getByPlaceholderText('请填写处理措施'), '已修复');
    await submit();
    expect(happened).toEqual([]);
    expect(screen.getByDisplayValue('已修复')).toBeTruthy();
  });
});

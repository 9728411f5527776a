/*
 * Pins down how a tap becomes at most one run of a task and one ending. The tests build OneTapGate
 * directly, with a fake screen where its state matters, and go through the hooks to see the
 * rendered busy flag, the latest values and unmounting. Many requests are promises settled by
 * hand, so a test can tap again, leave or unmount while one is pending. Endings are observed
 * through mocked toasts and navigation and through listeners on the real AppEventBus. The last
 * group follows a timed-out write, which makes later taps ask before writing until a write
 * succeeds.
 */
import { act, renderHook } from '@testing-library/react-native';
import { navigateBackToList, navigateGoBack, navigatePop } from '../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../list/AppEventBus';
import { showAlert, Toast } from '../ui';
import { endAction, type ActionEnding } from './actionEnding';
import { OneTapGate, type GateScreen, type TaskOutcome } from './oneTap';
import { useKeptSubmit, useSubmit } from './useSubmit';
import { deferred as settledByHand } from '../../testing/deferred';

jest.mock('../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn(), navigateBackToList: jest.fn() }));
// showAlert does nothing by itself here: until a test gives it an implementation, a question is
// never answered and the run that asked it keeps waiting.
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));

const deferred = <T = TaskOutcome>() => settledByHand<T>();

const events: [string, unknown][] = [];
const onReload = () => events.push([EVENT_KEY.RELOAD_TABLE, undefined]);
const onRemove = (p: unknown) => events.push([EVENT_KEY.DELET_ROW, p]);

// clearAllMocks empties the recorded calls but keeps implementations, so a showAlert or
// navigatePop behaviour set in one test lasts until another replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  events.length = 0;
  AppEventBus.on(EVENT_KEY.RELOAD_TABLE, onReload);
  AppEventBus.on(EVENT_KEY.DELET_ROW, onRemove);
});
afterEach(() => {
  AppEventBus.off(EVENT_KEY.RELOAD_TABLE, onReload);
  AppEventBus.off(EVENT_KEY.DELET_ROW, onRemove);
});

describe('the action ending', () => {
  it.each<[string, ActionEnding, () => void]>([
    [
      'success toast, reload, go back',
      { toast: { text: '接单成功', kind: 'success' }, list: 'reload', back: 'goBack' },
      () => {
        expect(Toast.success).toHaveBeenCalledWith('接单成功', 1);
        // The event names are spelled out rather than read from EVENT_KEY, so changing a key's
        // value shows up here.
        expect(events).toEqual([['reloadStatuableFlatList', undefined]]);
        expect(navigateGoBack).toHaveBeenCalledTimes(1);
        expect(navigatePop).not.toHaveBeenCalled();
      },
    ],
    [
      'info toast of 2 s, row removed by key, two screens popped',
      { toast: { text: '成功', seconds: 2 }, list: { removeRow: { id: 7 } }, back: 2 },
      () => {
        expect(Toast.info).toHaveBeenCalledWith('成功', 2);
        expect(events).toEqual([['removeRowWithKey', { id: 7 }]]);
        expect(navigatePop).toHaveBeenCalledWith(2);
      },
    ],
    [
      'list event only: stays',
      { list: 'reload' },
      () => {
        expect(Toast.info).not.toHaveBeenCalled();
        expect(navigatePop).not.toHaveBeenCalled();
        expect(navigateGoBack).not.toHaveBeenCalled();
      },
    ],
  ])('%s', (_name, ending, check) => {
    endAction(ending);
    check();
  });
});

describe('the one-tap gate', () => {
  it('drops every tap while the request runs, then runs the ending once', async () => {
    const busy: boolean[] = [];
    const gate = new OneTapGate((b) => busy.push(b));
    const request = deferred();
    const task = jest.fn(() => request.promise);
    const first = gate.run(task);
    // Both calls are awaited while the request is still pending, so this line passes only if a
    // dropped tap resolves at once instead of waiting for the running task.
    await Promise.all([gate.run(task), gate.run(task)]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(gate.busy).toBe(true);
    request.resolve({ toast: { text: '改约成功' }, list: 'reload', back: 1 });
    await first;
    expect(Toast.info).toHaveBeenCalledTimes(1);
    expect(navigatePop).toHaveBeenCalledTimes(1);
    // the screen is leaving: no tap is taken any more
    await gate.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(busy).toEqual([true]);
  });

  // The boolean is the expected `busy` once the run is over. `{ list: 'reload' }` has no `back`,
  // so the gate reopens and the next task runs; `{ back: 2 }` and `closed` both mean the screen is
  // going, so the next task is dropped.
  it.each<[string, boolean, () => Promise<TaskOutcome>]>([
    ['a failed request', false, () => Promise.reject({ msg: '服务端异常' })],
    ['a task that stays (nothing answered)', false, () => Promise.resolve(undefined)],
    ['an ending without a way back', false, () => Promise.resolve({ list: 'reload' } as ActionEnding)],
    ['an ending that pops', true, () => Promise.resolve({ back: 2 } as ActionEnding)],
    ['a task that left the screen itself', true, () => Promise.resolve('closed' as const)],
  ])('after %s the gate stays shut: %s', async (_name, shut, task) => {
    const gate = new OneTapGate();
    await gate.run(task);
    expect(gate.busy).toBe(shut);
    const again = jest.fn();
    await gate.run(again);
    expect(again).toHaveBeenCalledTimes(shut ? 0 : 1);
  });

  it('a failure runs no ending', async () => {
    const gate = new OneTapGate();
    await gate.run(() => Promise.reject(new Error('offline')));
    expect(Toast.info).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('the gate on its screen', () => {
  const order: string[] = [];
  // A screen that takes taps and stays in front unless a test overrides it. `opening` marks the
  // showing in which the tap was made, and `holds` is asked later whether that same one still
  // stands in front.
  const screenOf = (over: Partial<GateScreen> = {}): GateScreen => ({
    accepting: () => true,
    opening: 1,
    holds: () => true,
    leaving: () => order.push('leaving'),
    ...over,
  });
  beforeEach(() => {
    order.length = 0;
    (navigatePop as jest.Mock).mockImplementation(() => order.push('pop'));
  });

  it('drops a tap while its screen takes none', async () => {
    const task = jest.fn();
    await new OneTapGate(undefined, screenOf({ accepting: () => false })).run(task);
    expect(task).not.toHaveBeenCalled();
  });

  // The task returns its ending without a promise, which run accepts as well. The order matters
  // because popping first would leave the departing screen unshielded for a moment.
  it('shields the screen before its ending leaves it', async () => {
    await new OneTapGate(undefined, screenOf()).run(() => ({ toast: { text: '接单成功' }, back: 1 }));
    expect(order).toEqual(['leaving', 'pop']);
  });

  // In the first row `holds` answers false for opening 1, the one tapped; in the second the screen
  // would still hold, and only detach() stops the ending.
  it.each<[string, Partial<GateScreen>, boolean]>([
    ['no longer stands in front as the opening tapped', { holds: (o) => o !== 1 }, false],
    ['was unmounted', {}, true],
  ])('a reply once its screen %s ends nothing', async (_name, over, unmount) => {
    const busy: boolean[] = [];
    const gate = new OneTapGate((b) => busy.push(b), screenOf(over));
    const request = deferred();
    const running = gate.run(() => request.promise);
    if (unmount) gate.detach();
    request.resolve({ toast: { text: '接单成功' }, list: 'reload', back: 1 });
    await running;
    expect(Toast.info).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(order).toEqual([]);
    // a screen still mounted takes the next tap; an unmounted one is told nothing more
    expect(busy).toEqual(unmount ? [true] : [true, false]);
    expect(gate.busy).toBe(false);
  });
});

describe('a task that acts itself after a request', () => {
  const here = (holds: () => boolean): GateScreen => ({ accepting: () => true, opening: 1, holds, leaving: () => undefined });

  it.each<[string, 'stays' | 'left' | 'other opening' | 'unmounted', boolean]>([
    ['its screen still stands in front: it goes on', 'stays', true],
    ['its screen has started to leave: it stops', 'left', false],
    ['its screen shows another opening: it stops', 'other opening', false],
    ['its screen was unmounted: it stops', 'unmounted', false],
  ])('%s', async (_name, what, goesOn) => {
    let phase: 'open' | 'closing' = 'open';
    let opening = 1;
    const busy: boolean[] = [];
    // `holds` reads both variables when it is called, so a change made after the tap is what the
    // gate finds when the reply comes. With opening at 2 against the tapped 1 it answers false.
    const gate = new OneTapGate((b) => busy.push(b), here(() => phase === 'open' && opening === 1));
    const request = deferred<string>();
    const after = jest.fn();
    const running = gate.run(async () => {
      const reply = await gate.keep(request.promise);
      after(reply);
      return { toast: { text: reply } };
    });
    if (what === 'left') phase = 'closing';
    if (what === 'other opening') opening = 2;
    if (what === 'unmounted') gate.detach();
    request.resolve('预约成功');
    // Run has to resolve even in the rows where the task never gets past its keep, or the gate
    // would stay busy for good.
    await running;
    expect(after).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(Toast.info).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // the run has ended either way; a mounted screen is told it takes taps again
    expect(gate.busy).toBe(false);
    expect(busy).toEqual(what === 'unmounted' ? [true] : [true, false]);
  });

  // The task catches its own request errors, yet the handler stays uncalled: a rejection is held
  // back just like a reply. Holding back also ends the run, so the gate is open for the next tap
  // once the screen stands again.
  it('a failure after leaving is held back too, and the next tap of a screen shown again runs', async () => {
    let standing = true;
    const gate = new OneTapGate(undefined, here(() => standing));
    const request = deferred<string>();
    const caught = jest.fn();
    const running = gate.run(async () => {
      await gate.keep(request.promise).catch(caught);
    });
    standing = false;
    request.reject(new Error('timeout'));
    await running;
    expect(caught).not.toHaveBeenCalled();
    standing = true;
    const again = jest.fn();
    await gate.run(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  // Here the request never settles, so detach() alone has to end the run; without that, awaiting
  // `running` would hang.
  it('a run whose screen is unmounted before its reply comes is not waited for', async () => {
    const gate = new OneTapGate(undefined, here(() => true));
    const never = new Promise<string>(() => undefined);
    const running = gate.run(async () => {
      await gate.keep(never);
    });
    gate.detach();
    await expect(running).resolves.toBeUndefined();
    expect(gate.busy).toBe(false);
  });
});

describe('useSubmit', () => {
  // The task closes over the prop `value`. The re-render from 'a' to 'b' comes before the tap, so
  // 'b' must be sent, and the second run in the same act is dropped before busy has been rendered.
  it('shows busy while running and submits the values of the latest render', async () => {
    const sent: string[] = [];
    const request = deferred();
    const { result, rerender } = renderHook((value: string) => useSubmit(() => {
      sent.push(value);
      return request.promise;
    }), { initialProps: 'a' });
    rerender('b');
    act(() => {
      result.current.run();
      result.current.run();
    });
    expect(result.current.busy).toBe(true);
    expect(sent).toEqual(['b']);
    await act(async () => request.resolve(undefined));
    expect(result.current.busy).toBe(false);
  });

  it('as useKeptSubmit, hands its task a keep that stops it once the hook is unmounted', async () => {
    const request = deferred<string>();
    const after = jest.fn();
    const { result, unmount } = renderHook(() =>
      useKeptSubmit(async (keep) => {
        after(await keep(request.promise));
      }),
    );
    act(() => result.current.run());
    unmount();
    await act(async () => request.resolve('预约成功'));
    expect(after).not.toHaveBeenCalled();
  });
});

describe('a write whose outcome is unknown', () => {
  // what the HTTP client rejects with when a write's reply timed out
  const TIMED_OUT = { msg: '网络超时', outcomeUnknown: true };
  type Answer = '再次提交' | '返回列表' | 'dismissed';
  const asked: string[] = [];
  // Makes showAlert answer within the call itself, by pressing the button with the given text or
  // by dismissing, and logs each question. An answer whose button is not offered throws, because
  // find gives undefined.
  const answerWith = (answer: Answer) =>
    (showAlert as jest.Mock).mockImplementation((_title: string, message: string, buttons: { text: string; onPress: () => void }[], onDismiss: () => void) => {
      asked.push(message);
      if (answer === 'dismissed') onDismiss();
      else buttons.find((b) => b.text === answer)!.onPress();
    });
  beforeEach(() => {
    asked.length = 0;
  });

  // Each row taps twice with the same task, so `writes` is 2 when the second tap sends. What
  // triggers the question is `outcomeUnknown`: a rejection with `msg` alone is an ordinary
  // failure. In the third row the resent write times out again and the gate still opens; going
  // back to the list leaves it shut.
  it.each<[string, () => Promise<TaskOutcome>, Answer, { asked: boolean; writes: number; toList: boolean; open: boolean }]>([
    ['after a success the next tap sends at once', () => Promise.resolve(undefined), '再次提交', { asked: false, writes: 2, toList: false, open: true }],
    ['after a failure the next tap sends at once', () => Promise.reject({ msg: '服务端异常' }), '再次提交', { asked: false, writes: 2, toList: false, open: true }],
    ['after a timed-out write, "再次提交" sends once more', () => Promise.reject(TIMED_OUT), '再次提交', { asked: true, writes: 2, toList: false, open: true }],
    ['after a timed-out write, "返回列表" sends nothing and goes back to the list', () => Promise.reject(TIMED_OUT), '返回列表', { asked: true, writes: 1, toList: true, open: false }],
    ['after a timed-out write, a dismissed question sends nothing and stays', () => Promise.reject(TIMED_OUT), 'dismissed', { asked: true, writes: 1, toList: false, open: true }],
  ])('%s', async (_name, first, answer, expected) => {
    answerWith(answer);
    const gate = new OneTapGate();
    const write = jest.fn(first);
    await gate.run(write);
    // the timeout has its own toast from the HTTP client: the gate claims no failure and ends nothing
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(Toast.info).not.toHaveBeenCalled();
    await gate.run(write);
    expect(asked).toEqual(expected.asked ? ['上次提交结果未知，可能已提交成功，是否再次提交？'] : []);
    expect(write).toHaveBeenCalledTimes(expected.writes);
    expect(navigateBackToList).toHaveBeenCalledTimes(expected.toList ? 1 : 0);
    expect(gate.busy).toBe(!expected.open);
  });

  // Five taps, four writes. Tap 1 sends and times out; tap 2 asks and is dismissed; tap 3 asks,
  // resends and times out; tap 4 asks, resends and succeeds; tap 5 sends without asking. That
  // gives 3 questions and 3 + 1 writes.
  it('asks again after a dismissed question, and after a resent write that timed out again; a success ends the asking', async () => {
    const gate = new OneTapGate();
    const replies = [Promise.reject(TIMED_OUT), Promise.reject(TIMED_OUT), Promise.resolve(undefined), Promise.resolve(undefined)];
    // The rejected promises exist before the gate receives them; these empty handlers keep them
    // from counting as unhandled rejections meanwhile.
    replies.forEach((r) => r.catch(() => undefined));
    let sent = 0;
    const write = jest.fn((): Promise<TaskOutcome> => replies[sent++]);
    await gate.run(write);
    answerWith('dismissed');
    await gate.run(write);
    answerWith('再次提交');
    await gate.run(write);
    await gate.run(write);
    await gate.run(write);
    expect(asked).toHaveLength(3);
    expect(write).toHaveBeenCalledTimes(3 + 1);
  });

  // With `toList: false` the question offers 取消 and 再次提交, in that order. Both rows end with an
  // open gate: cancelling stays on the screen, and the resent write merely times out again.
  it.each<[string, '取消' | '再次提交', number]>([
    ['"取消" sends nothing and stays', '取消', 1],
    ['"再次提交" sends once more', '再次提交', 2],
  ])('a write inside a form is offered no way back to the list: %s', async (_name, answer, writes) => {
    const offered: string[][] = [];
    (showAlert as jest.Mock).mockImplementation((_t: string, _m: string, buttons: { text: string; onPress: () => void }[]) => {
      offered.push(buttons.map((b) => b.text));
      buttons.find((b) => b.text === answer)!.onPress();
    });
    const gate = new OneTapGate(undefined, undefined, { toList: false });
    const write = jest.fn(() => Promise.reject(TIMED_OUT));
    await gate.run(write);
    await gate.run(write);
    expect(offered).toEqual([['取消', '再次提交']]);
    expect(write).toHaveBeenCalledTimes(writes);
    expect(navigateBackToList).not.toHaveBeenCalled();
    expect(gate.busy).toBe(false);
  });

  // The question is kept open by storing its answer instead of giving it. The second run therefore
  // stays pending and is awaited only after the answer, while the third and fourth taps resolve at
  // once.
  it('while the question stands every further tap is dropped', async () => {
    let answer: (text: string) => void = () => undefined;
    (showAlert as jest.Mock).mockImplementation((_t: string, message: string, buttons: { text: string; onPress: () => void }[]) => {
      asked.push(message);
      answer = (text) => buttons.find((b) => b.text === text)!.onPress();
    });
    const gate = new OneTapGate();
    const write = jest.fn(() => Promise.reject(TIMED_OUT));
    await gate.run(write);
    const second = gate.run(write);
    await Promise.all([gate.run(write), gate.run(write)]);
    expect(asked).toHaveLength(1);
    expect(write).toHaveBeenCalledTimes(1);
    answer('再次提交');
    await second;
    expect(write).toHaveBeenCalledTimes(2);
  });

  // The timeout is noted although the task never learns of it. The question belongs to the gate,
  // not to the function that timed out: the next tap brings a different task, `again`, and is
  // still asked about first.
  it('a timeout whose reply was held back from a screen gone meanwhile still makes the next tap ask', async () => {
    let standing = true;
    const gate = new OneTapGate(undefined, { accepting: () => true, opening: 1, holds: () => standing, leaving: () => undefined });
    const request = deferred<string>();
    const running = gate.run(async () => {
      await gate.keep(request.promise);
    });
    standing = false;
    request.reject(TIMED_OUT);
    await running;
    standing = true;
    answerWith('返回列表');
    const again = jest.fn();
    await gate.run(again);
    expect(asked).toHaveLength(1);
    expect(again).not.toHaveBeenCalled();
    expect(navigateBackToList).toHaveBeenCalledTimes(1);
  });

  // Busy falls to false after the timeout, since the screen stays and takes the next tap. That tap
  // asks, is answered with the way back to the list, and busy remains true because the gate stays
  // shut.
  it('as useSubmit, a timed-out write asks at the next tap and keeps the button busy through the question', async () => {
    answerWith('返回列表');
    const write = jest.fn(() => Promise.reject(TIMED_OUT));
    const { result } = renderHook(() => useSubmit(write));
    await act(async () => result.current.run());
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run());
    expect(write).toHaveBeenCalledTimes(1);
    expect(navigateBackToList).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
  });
});

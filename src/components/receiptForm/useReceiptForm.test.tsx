/*
 * Drives useReceiptForm through renderHook, without drawing a form, and follows a record from its
 * initial value through the preparation and the entries to send and the ending. The member helper
 * builds a working receipt that tests bend by overrides, and the opened helper mounts the hook and
 * lets a settled preparation arrive. Results are read from form, blocked and submit, while the
 * toast and navigation mocks show what the crew member is told and where the screen goes. Some
 * pure rules, such as changedPaths and layOver, are also checked directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { navigatePop } from '../../app/navigation';
import type { FormCheck } from '../action';
import { Toast } from '../ui';
import { carriesOrderId, changedPaths, headRowValues, layOver } from './receiptFormRules';
import type { ReceiptFormMember } from './types';
import { useReceiptForm } from './useReceiptForm';

// The factories replace the whole modules, so code under test that needs another export of them
// finds undefined until it is added here.
jest.mock('../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));

interface Receipt {
  taskOrderId: string;
  custName: string;
  isNew: string;
  mark: string;
  mac: string;
  before: string;
  reInfoList: { id: number }[];
  signImage?: string;
  info?: Record<string, unknown>;
}

/**
 * The member hands out this same object each time, so a form that edited its record in place would
 * carry entries over into later tests.
 */
const INITIAL: Receipt = { taskOrderId: '', custName: '', isNew: '', mark: '', mac: '', before: '', reInfoList: [], info: {} };

/**
 * The order counts, as the first failure speaks. The entries cover a toast of kind fail, a message
 * with its own 2 seconds, and a check with neither, whose text is made from the item: 回单意见 gives
 * 请补充回单意见 for 1 second.
 */
const CHECKS: FormCheck<Receipt>[] = [
  { item: 'mac地址', fails: (r) => r.mac === '', message: '请填写mac地址后提交', kind: 'fail' },
  { item: '整改前测速', fails: (r) => r.before === '', message: '请确认整改前测速是否完整', seconds: 2 },
  { item: '回单意见', fails: (r) => r.mark === '' },
];

/**
 * Overrides are spread last and so replace any default. The load and send mocks are made anew on
 * each call, which keeps their call counts apart.
 */
function member(overrides: Partial<ReceiptFormMember<Receipt>> = {}): ReceiptFormMember<Receipt> {
  return {
    title: '正常回单',
    initial: () => INITIAL,
    load: jest.fn(() => Promise.resolve({ taskOrderId: '880022', custName: '黄磊', reInfoList: [{ id: 1 }] })),
    head: [
      { label: '客户姓名', field: 'custName' },
      { label: '是否翻新机', text: (r) => (r.isNew === 'Y' ? '是' : '否') },
    ],
    checks: CHECKS,
    send: jest.fn(() => Promise.resolve({ isUnknownCheck: 0 })),
    ending: () => ({ toast: { text: '回单成功', kind: 'success' }, list: 'reload', back: 2 }),
    ...overrides,
  };
}

/**
 * The empty async act lets promises that have already settled, and the state updates they cause,
 * run before the hook is read. A load that is still pending stays pending, and the form is
 * returned waiting.
 */
async function opened(m: ReceiptFormMember<Receipt>) {
  const view = renderHook(() => useReceiptForm(m, { id: 880022 }));
  await act(async () => undefined);
  return view;
}

beforeEach(() => jest.clearAllMocks());

describe('the receipt form', () => {
  it('lays the preparation over the initial record, as a copy, and draws the head rows from it', async () => {
    const reply = { taskOrderId: '880022', custName: '黄磊', reInfoList: [{ id: 1 }] };
    const m = member({ load: () => Promise.resolve(reply) });
    const { result } = await opened(m);
    expect(result.current.form.loaded).toBe(true);
    expect(result.current.form.record).toMatchObject({ custName: '黄磊', mark: '', reInfoList: [{ id: 1 }] });
    // layOver copies the reply through JSON, so an edit in the form can't reach the object the
    // service returned.
    expect(result.current.form.record.reInfoList).not.toBe(reply.reInfoList);
    // The reply brings no isNew, so the text function falls to its other branch and gives 否.
    expect(headRowValues(m.head, result.current.form.record)).toEqual([
      { label: '客户姓名', value: '黄磊' },
      { label: '是否翻新机', value: '否' },
    ]);
  });

  // Two ways to end up without a record: the load rejects, or it resolves with a string, which has
  // no fields to lay over the initial ones.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed preparation', () => Promise.reject({ msg: '服务端异常' })],
    ['a reply that is no record', () => Promise.resolve('<html>')],
  ])('%s leaves the initial form', async (_c, load) => {
    const { result } = await opened(member({ load }));
    expect(result.current.form.record).toEqual(INITIAL);
    // typeof calls an array an object, so layOver tests for arrays separately and hands back the
    // initial object itself, not a copy.
    expect(layOver([1, 2], INITIAL)).toBe(INITIAL);
  });

  // [case, entries typed, toast kind, text, seconds]
  it.each<[string, Partial<Receipt>, 'info' | 'fail', string, number]>([
    ['nothing entered: the first check speaks', {}, 'fail', '请填写mac地址后提交', 1],
    ['the mac typed: the speed test is next', { mac: 'AA:BB' }, 'info', '请确认整改前测速是否完整', 2],
    ['only the opinion missing: its default text', { mac: 'AA:BB', before: '100' }, 'info', '请补充回单意见', 1],
  ])('%s', async (_c, typed, kind, text, seconds) => {
    const m = member();
    const { result } = await opened(m);
    act(() => result.current.form.update(typed));
    await act(async () => result.current.submit.run());
    expect(Toast[kind]).toHaveBeenCalledWith(text, seconds);
    // One failing check gives one toast. In the fail case the count of 0 also shows that the
    // checks after the mac were not announced.
    expect(Toast.info).toHaveBeenCalledTimes(kind === 'info' ? 1 : 0);
    expect(m.send).not.toHaveBeenCalled();
    // the entries stay for the crew member to mend
    expect(result.current.form.record).toMatchObject(typed);
    // A failed check has to release the submit, or the mended form could not be sent.
    expect(result.current.submit.busy).toBe(false);
  });

  it('sends once however often "提交" is tapped, then ends and takes no further tap', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the send under way while the
    // other taps come.
    const send = jest.fn(() => new Promise((r) => (answer = r)));
    const m = member({ send });
    const { result } = await opened(m);
    act(() => result.current.form.update({ mac: 'AA', before: '1', mark: '好' }));
    act(() => {
      // The five taps use the same run from one render, before a new busy state can be drawn, so
      // the guard has to hold without waiting for a re-render.
      for (let i = 0; i < 5; i += 1) result.current.submit.run();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ custName: '黄磊', mark: '好' }), { id: 880022 });
    await act(async () => answer({ isUnknownCheck: 0 }));
    expect(Toast.success).toHaveBeenCalledWith('回单成功', 1);
    expect(navigatePop).toHaveBeenCalledWith(2);
    // navigatePop is a mock, so the form is still mounted here and a late tap does reach run; a
    // finished receipt must not go out twice.
    act(() => result.current.submit.run());
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the form and lets it be sent again', async () => {
    // The first call rejects and the second resolves. With no checks in the way, send alone
    // decides how each press ends.
    const send = jest.fn().mockRejectedValueOnce({ msg: '服务端异常' }).mockResolvedValueOnce({});
    const { result } = await opened(member({ send, checks: [] }));
    act(() => result.current.form.update({ mark: '已完工' }));
    await act(async () => result.current.submit.run());
    expect(navigatePop).not.toHaveBeenCalled();
    expect(result.current.form.record.mark).toBe('已完工');
    await act(async () => result.current.submit.run());
    expect(send).toHaveBeenCalledTimes(2);
    expect(navigatePop).toHaveBeenCalledWith(2);
  });

  it('the ending may read the reply: another screen opened instead of the way back', async () => {
    // A reply with isUnknownCheck 1 ends as 'closed', so no pop follows; other replies would go
    // back two screens.
    const ending = jest.fn((reply: unknown) => ((reply as { isUnknownCheck?: number }).isUnknownCheck === 1 ? ('closed' as const) : { back: 2 }));
    const { result } = await opened(member({ checks: [], send: () => Promise.resolve({ isUnknownCheck: 1 }), ending }));
    await act(async () => result.current.submit.run());
    expect(navigatePop).not.toHaveBeenCalled();
    // After 'closed' the submit stays busy, so the form lying under the other screen can't be sent
    // again.
    expect(result.current.submit.busy).toBe(true);
  });

  it('a reply that comes after the form was left reaches no ending: the member opens no screen over the one showing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const ending = jest.fn(() => 'closed' as const);
    const { result, unmount } = await opened(member({ checks: [], send: () => new Promise((r) => (answer = r)), ending }));
    act(() => result.current.submit.run());
    // Leaving comes after the send has started and before its answer, so the reply finds no open
    // form to end.
    unmount();
    await act(async () => answer({ isUnknownCheck: 1 }));
    expect(ending).not.toHaveBeenCalled();
  });
});

describe('the opening step and the blocked submit', () => {
  it('runs the opening step once, and sends nothing while the record blocks the submit', async () => {
    const send = jest.fn(() => Promise.resolve({ isUnknownCheck: 0 }));
    // The step writes mac as 'closed', which is just what submitBlocked looks for below, so the
    // form blocks itself on opening.
    const openStep = jest.fn(({ update }: { update: (p: Partial<Receipt>) => void }) => update({ mac: 'closed', before: 'x', mark: 'm' }));
    const { result, rerender } = await opened(member({ send, checks: [], opened: openStep, submitBlocked: (r) => r.mac === 'closed' }));
    // This render passes a new params object, and still the opening step must not run again.
    rerender({});
    expect(openStep).toHaveBeenCalledTimes(1);
    // the preparation answered after the opening step: what that step set is kept
    expect(result.current.form.record.custName).toBe('黄磊');
    expect(result.current.blocked).toBe(true);
    await act(async () => result.current.submit.run());
    // The preparation has loaded and there are no checks, so only the block can have held the send
    // back.
    expect(send).not.toHaveBeenCalled();
    act(() => result.current.form.update({ mac: 'open' }));
    expect(result.current.blocked).toBe(false);
    await act(async () => result.current.submit.run());
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// Sending needs a loaded record. Until there is one, a press becomes a request for the
// preparation, unless one is already on its way.
describe('a receipt never sent before its preparation', () => {
  it.each<[string, 'fails once' | 'still waiting']>([
    ['after a failed preparation "提交" sends nothing and asks for it again', 'fails once'],
    ['while the preparation is on its way "提交" sends nothing and asks nothing more', 'still waiting'],
  ])('%s', async (_name, how) => {
    let answer: (v: unknown) => void = () => undefined;
    const load = jest.fn();
    if (how === 'fails once') load.mockRejectedValueOnce({ msg: '服务端异常' });
    else load.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Serves the loads after the first. In the waiting case it would be used only if the form
    // asked again, which the count below rules out.
    load.mockResolvedValue({ taskOrderId: '880022', custName: '黄磊', reInfoList: [{ id: 1 }] });
    const send = jest.fn(() => Promise.resolve({ isUnknownCheck: 0 }));
    const { result } = await opened(member({ load, send, checks: [] }));
    act(() => result.current.form.update({ mark: '已完工' }));
    // After a failure this press only starts the load again. The act lets it finish, yet the
    // receipt goes out with the next press, not by itself.
    await act(async () => result.current.submit.run());
    expect(send).not.toHaveBeenCalled();
    expect(Toast.info).toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);
    // 2 is the opening load plus the retry; 1 shows that a tap starts no second load beside a
    // pending one.
    expect(load).toHaveBeenCalledTimes(how === 'fails once' ? 2 : 1);
    if (how === 'still waiting') await act(async () => answer({ taskOrderId: '880022', custName: '黄磊', reInfoList: [{ id: 1 }] }));
    expect(result.current.form.loaded).toBe(true);
    // what was typed stays; the next press sends it with the preparation's records
    await act(async () => result.current.submit.run());
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ taskOrderId: '880022', mark: '已完工', reInfoList: [{ id: 1 }] }), { id: 880022 });
  });

  it('a tap on the dimmed "提交" is handed to the member, which says why or asks again', async () => {
    const whenBlocked = jest.fn();
    const send = jest.fn();
    const { result } = await opened(member({ send, checks: [], submitBlocked: () => true, whenBlocked }));
    await act(async () => result.current.submit.run());
    // The member gets the form with its record and params, and as second argument the whileOpen
    // guard for replies that come after the screen was left.
    expect(whenBlocked).toHaveBeenCalledWith(expect.objectContaining({ loaded: true, params: { id: 880022 } }), expect.any(Function));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('an empty preparation is no preparation', () => {
  const RECORD = { taskOrderId: '880022', custName: '黄磊', reInfoList: [{ id: 1 }] };

  // [reply, the member's own rule (default: a record with a field)]
  it.each<[string, unknown, ((reply: unknown) => boolean) | undefined]>([
    ['no data', null, undefined],
    ['an empty list', [], undefined],
    ['a list of records', [RECORD], undefined],
    ['an empty record', {}, undefined],
    ['a text', 'ok', undefined],
    ['a number', 0, undefined],
    ['a record without the order id its receipt sends', { custName: '黄磊', reInfoList: [] }, carriesOrderId],
    ['a record with an empty order id', { taskOrderId: '', custName: '黄磊' }, carriesOrderId],
  ])('%s: said, nothing sent, "提交" asks again and sends once a record has come', async (_c, empty, isPreparation) => {
    // Only the first load comes back empty, so the retry has a record to find.
    const load = jest.fn().mockResolvedValueOnce(empty).mockResolvedValue(RECORD);
    const send = jest.fn(() => Promise.resolve({}));
    // An undefined rule means the default isRecordReply. The last two replies have fields and
    // would pass it; carriesOrderId is what turns them away.
    const { result } = await opened(member({ load, send, checks: [], isPreparation }));
    expect(result.current.form.loaded).toBe(false);
    // An empty reply resolves without an error, so the form has to announce it itself, with
    // another text than the one a tap gets.
    expect(Toast.info).toHaveBeenCalledWith('详情无数据', 1);
    act(() => result.current.form.update({ mark: '已完工' }));
    await act(async () => result.current.submit.run());
    expect(send).not.toHaveBeenCalled();
    // Asks for the last call because the opening has already shown 详情无数据 through the same mock.
    expect(Toast.info).toHaveBeenLastCalledWith('正在获取工单信息,请稍后再试', 1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.form.loaded).toBe(true);
    await act(async () => result.current.submit.run());
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ taskOrderId: '880022', mark: '已完工' }), { id: 880022 });
  });

  it('a record with the order id is a preparation by either rule', async () => {
    for (const isPreparation of [undefined, carriesOrderId]) {
      const { result } = await opened(member({ isPreparation }));
      expect(result.current.form.loaded).toBe(true);
    }
    // Both mounts share the toast mock, so one look here covers the two rules.
    expect(Toast.info).not.toHaveBeenCalled();
  });
});

describe('a preparation that comes after entries lays under them', () => {
  const PREPARED = { taskOrderId: '880022', custName: '黄磊', mark: '备注在案', signImage: 'old.png', reInfoList: [{ id: 1 }], info: { big: 1, final: 1, filed: '在案' } };
  // Spreads the old info, so only the patched keys differ and changedPaths names info.big, say,
  // rather than info as a whole.
  const setInfo = (patch: Record<string, unknown>) => (r: Receipt) => ({ ...r, info: { ...r.info, ...patch } });

  // The opening load fails, so what a test then updates is entered before any preparation. The
  // next press on submit fetches PREPARED, which has to go under those entries.
  async function afterFailedPreparation(overrides: Partial<ReceiptFormMember<Receipt>> = {}) {
    const load = jest.fn().mockRejectedValueOnce({ msg: '服务端异常' }).mockResolvedValue(PREPARED);
    const send = jest.fn(() => Promise.resolve({}));
    const view = await opened(member({ load, send, checks: [], ...overrides }));
    return { ...view, load, send };
  }

  it('keeps what was typed, drawn, switched and cleared; the rest comes from the preparation', async () => {
    const { result, send } = await afterFailedPreparation();
    act(() => result.current.form.update({ mark: '已完工' }));
    act(() => result.current.form.update({ signImage: 'drawn.png' }));
    // Touches info.measure and info.big alone. Over the prepared { big: 1, final: 1, filed }, big
    // returns to 0 and measure is added, while final and filed come through.
    act(() => result.current.form.update(setInfo({ measure: '更换光猫', big: 0 })));
    act(() => result.current.form.update({ mac: 'AA' }));
    act(() => result.current.form.update({ mac: '' }));
    await act(async () => result.current.submit.run());
    expect(send).not.toHaveBeenCalled();
    const record = result.current.form.record;
    expect(result.current.form.loaded).toBe(true);
    expect(record).toMatchObject({ taskOrderId: '880022', custName: '黄磊', reInfoList: [{ id: 1 }], mark: '已完工', signImage: 'drawn.png', mac: '' });
    // inside a nested record only the entered fields stay; the preparation's others and its presets come in
    expect(record.info).toEqual({ big: 0, final: 1, filed: '在案', measure: '更换光猫' });
    await act(async () => result.current.submit.run());
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ mark: '已完工', signImage: 'drawn.png', info: expect.objectContaining({ big: 0, measure: '更换光猫' }) }), { id: 880022 });
  });

  it('an update that changes nothing is no entry: the preparation fills that field', async () => {
    const { result } = await afterFailedPreparation();
    // mark gets the value it already has, so changedPaths reports nothing. Taken as an entry, it
    // would wipe out the prepared 备注在案.
    act(() => result.current.form.update({ mark: '' }));
    // The same object comes back, and changedPaths stops at its Object.is test with no paths.
    act(() => result.current.form.update((r) => r));
    await act(async () => result.current.submit.run());
    expect(result.current.form.record).toMatchObject({ mark: '备注在案', signImage: 'old.png', info: PREPARED.info });
  });

  it('the fields the preparation owns take its value over an entry, also inside a record entered whole', async () => {
    const { result } = await afterFailedPreparation({
      // With no info record to start from, changedPaths can't go down into it, so the entry below
      // touches info as one path instead of info.big and info.measure.
      initial: () => ({ ...INITIAL, info: undefined }),
      // The owned paths are worked out from the loaded record, so a preparation can settle a field
      // in one case and leave it to the crew member in another.
      preparationOwns: (r) => (r.custName === '黄磊' ? ['info.big', 'signImage'] : []),
    });
    act(() => result.current.form.update({ signImage: 'drawn.png', info: { big: 0, measure: '更换光猫' } }));
    await act(async () => result.current.submit.run());
    // keepEntries skips signImage, which is owned itself. It first takes info whole from the form,
    // with big 0, then puts the owned info.big back to the loaded 1; measure stays.
    expect(result.current.form.record).toMatchObject({ signImage: 'old.png', info: { big: 1, measure: '更换光猫' } });
  });

  it('entries made once the preparation has loaded are plain edits', async () => {
    const { result } = await opened(member({ load: () => Promise.resolve(PREPARED) }));
    // Nothing is laid over the record after this, so 0 replaces the loaded 1 and the other info
    // fields stay.
    act(() => result.current.form.update(setInfo({ big: 0 })));
    expect(result.current.form.record.info).toEqual({ ...PREPARED.info, big: 0 });
  });

  // changedPaths goes down only where both sides are records: y from 2 to 5 and the new z give i.y
  // and i.z, while [1] against [1, 2] gives just l, and null against a record gives i.
  it.each<[string, unknown, unknown, string[]]>([
    ['a flat change', { a: 1, b: 2 }, { a: 1, b: 3 }, ['b']],
    ['nested records field by field', { i: { x: 1, y: 2 } }, { i: { x: 1, y: 5, z: 0 } }, ['i.y', 'i.z']],
    ['a list is one value', { l: [1] }, { l: [1, 2] }, ['l']],
    ['a record where there was none', { i: null }, { i: { x: 1 } }, ['i']],
    ['nothing changed', { a: 1, i: { x: 1 } }, { a: 1, i: { x: 1 } }, []],
  ])('the entered fields of %s', (_c, before, after, paths) => {
    // The order is fixed too: keys of the earlier record come first, then those only the later one
    // has, so i.y stands before i.z.
    expect(changedPaths(before, after)).toEqual(paths);
  });
});

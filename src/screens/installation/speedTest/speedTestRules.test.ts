/*
 * Pins down the pure rules behind the speed test, without rendering anything or calling a service.
 * The cases follow the data: raw device readings become kept and shown rates, stored flat records
 * become slots, the gates decide whether a test may start, and the state is finally flattened into
 * a save body. A thread through many tables is that blank and zero differ, and that the difference
 * depends on the field.
 */
import {
  bandwidthRequest,
  initialSpeedState,
  macFieldsOf,
  missingAnswer,
  networkCheckPassed,
  phaseOf,
  rateText,
  readNetworkAnswer,
  serviceOrderRequest,
  shownRate,
  slotFromFlat,
  standardsNotice,
  startRefusal,
  stateFromRecord,
  type SpeedTestState,
} from './speedTestRules';

/**
 * A completely measured slot. Its rates are already in the kept form, as text, while delay and
 * connection speed are numbers, so the save tests can see that each value passes through with its
 * type.
 */
const filled = { avgDelay: 12, avgJitter: 3, connect_speed: 866, down: '100', up: '50', tmy: '2026-12-28 09:00:00', ip: '10.0.0.2' };

describe('rates', () => {
  // The expected rates follow bytes × 8 / 1,000,000: 12,500,000 bytes per second give 100. The
  // kept text holds the full precision, as in 98.765424, and rounding to 98.77 happens for display
  // alone. Zero is a valid measurement and shows as 0.00, whereas missing or non-numeric input is
  // kept as empty text and shows as '-'.
  it.each<[unknown, string, string]>([
    [12500000, '100', '100.00'],
    [11718750, '93.75', '93.75'],
    [12345678, '98.765424', '98.77'],
    [0, '0', '0.00'],
    ['250000', '2', '2.00'],
    [undefined, '', '-'],
    ['abc', '', '-'],
  ])('%j bytes/s is kept as %j and shown as %j', (bytes, kept, shown) => {
    expect(rateText(bytes)).toBe(kept);
    expect(shownRate(kept)).toBe(shown);
  });
});

describe('slots from the stored flat fields', () => {
  // A slot counts as unmeasured when its readings are blank, and here a stored 0 is blank too. A
  // single rate, or just the time of the test, is enough to make it a measured slot.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all absent', {}, true],
    ['all empty, null or 0', { beforePing24g: '', beforeShake24g: null, beforeDownRate24g: 0, beforeUpRate24g: 0 }, true],
    ['one rate measured', { beforeDownRate24g: '98.5' }, false],
    ['only the time', { beforeTime24g: '2026-12-27 10:00:00' }, false],
  ])('%s', (_name, record, empty) => {
    const slot = slotFromFlat(record, 'beforeSpeed2');
    // Unmeasured is expressed as an object without keys, not as null or as a slot full of empty
    // texts.
    expect(Object.keys(slot).length === 0).toBe(empty);
  });

  // Once one value of a slot is present, all seven fields exist and the missing ones are empty
  // text. Types are left alone: 12.5 stays a number and '8' stays text. For the checklist, 0 is
  // kept as an answer while null becomes empty text.
  it('keeps the stored values as they are, blank ones as empty text, and reads each band and prefix apart', () => {
    const state = stateFromRecord({ beforeDownRate5g: 12.5, beforePing5g: '8', afterUpRate24g: '30', modem: 0, router: null, status: 4, type: 0 });
    expect(state.beforeSpeed5).toEqual({ avgDelay: '8', avgJitter: '', connect_speed: '', down: 12.5, up: '', tmy: '', ip: '' });
    expect(state.afterSpeed2.up).toBe('30');
    expect(state.beforeSpeed2).toEqual({});
    expect(state.afterSpeed5).toEqual({});
    expect(state.modem).toBe(0);
    expect(state.router).toBe('');
    expect(state.status).toBe(4);
    expect(state.isPay).toBe(0);
  });
});

describe('the start gates', () => {
  const position = { address: '锦绣花园', latitude: 30.1, longitude: 120.2 };
  // Contains several zeros on purpose, since a 0 must pass as an answer.
  const allAnswered = { modem: 1, networkCable: 0, router: 2, jack: 1, rateReason: 0, isInstallApp: 1, boxConnect: 0 };
  // Both bands of the first stage are measured, which the second stage requires, but the checklist
  // is still open.
  const withBefore: SpeedTestState = { ...initialSpeedState(), beforeSpeed2: filled, beforeSpeed5: filled };

  // Each row breaks one or more conditions and names the refusal that must win. The position comes
  // ahead of the network check, a missing service order also comes ahead of it, and the second
  // stage looks at the earlier tests before the checklist. The check needs a result but not a good
  // one: '2' and '0' both let the test go on. The last row passes phase 4 with an empty result
  // although `needCheck` is true, so the check holds back the first stage, not this one.
  it.each<[string, Parameters<typeof startRefusal>[0], Parameters<typeof startRefusal>[1], string | null]>([
    ['no position before anything', 1, { position: null, state: initialSpeedState(), macResult: '', needCheck: true }, '客户位置不得为空，未获取定位权限，请重新启动'],
    ['an empty position record', 3, { position: {}, state: withBefore, macResult: '1', needCheck: false }, '客户位置不得为空，未获取定位权限，请重新启动'],
    ['check required, no result', 2, { position, state: initialSpeedState(), macResult: '', needCheck: true }, '请先进行网络体检'],
    ['check required, failed comparison lets it go on', 1, { position, state: initialSpeedState(), macResult: '2', needCheck: true }, null],
    ['check required, pending comparison lets it go on', 1, { position, state: initialSpeedState(), macResult: '0', needCheck: true }, null],
    ['no check needed', 1, { position, state: initialSpeedState(), macResult: '', needCheck: false }, null],
    ['no service order yet comes before the check', 1, { position, state: initialSpeedState(), macResult: '', needCheck: true, noOrder: '请先输入宽带账号，创建成功后再进行测速' }, '请先输入宽带账号，创建成功后再进行测速'],
    ['after, before incomplete', 4, { position, state: { ...initialSpeedState(), beforeSpeed2: filled }, macResult: '', needCheck: false }, '请确认整改前测速是否完整'],
    ['after, modem first among missing answers', 3, { position, state: { ...withBefore, router: 1 }, macResult: '', needCheck: false }, '请确认千兆光猫是否选择正确'],
    ['after, the last answer missing', 3, { position, state: { ...withBefore, ...allAnswered, boxConnect: '' }, macResult: '', needCheck: false }, '请确认机顶盒有线链接是否选择正确'],
    ['after, every answer given ("否" counts)', 4, { position, state: { ...withBefore, ...allAnswered }, macResult: '', needCheck: true }, null],
  ])('%s', (_name, phase, ctx, message) => {
    // A permitted start yields no refusal object; it is mapped to null so that one comparison
    // serves both outcomes.
    expect(startRefusal(phase, ctx)?.text ?? null).toBe(message);
  });

  // With the first four questions answered, the fifth is named; answering that one moves the
  // message on to the sixth. One message is returned at a time, so reordering the table changes
  // which question the user is sent to first.
  it('checklist messages follow the table order', () => {
    expect(missingAnswer({ modem: 1, networkCable: 1, router: 1, jack: 1 })).toBe('请确认告知客户是否选择正确');
    expect(missingAnswer({ modem: 1, networkCable: 1, router: 1, jack: 1, rateReason: 1 })).toBe('请确认安装HomletApp否选择正确');
  });
});

describe('MAC fields and the network check', () => {
  // The number 0 is treated as blank, while the text '0' is kept as a result of its own. A number
  // such as 2 is turned into text, and a null source gives an empty result instead of an error.
  it.each<[unknown, string]>([
    [{ sdkMac: 'AA:BB', relativeMac: null, macResult: 0 }, ''],
    [{ sdkMac: 'AA:BB', relativeMac: 'CC', macResult: '0' }, '0'],
    [{ macResult: 2 }, '2'],
    [null, ''],
  ])('%j keeps macResult %j', (source, macResult) => {
    expect(macFieldsOf(source).macResult).toBe(macResult);
  });

  // Passing means exactly 0, as number or text. Empty text must fail although JavaScript would
  // convert it to 0, and ' 0' shows that the text is not trimmed.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['', false],
    [' 0', false],
    [undefined, false],
  ])('status %j passes: %s', (status, passed) => {
    expect(networkCheckPassed(status)).toBe(passed);
  });

  // The device wraps its answer as JSON text inside `result`. Broken JSON, an array or a missing
  // payload all read as an empty object, so the caller can look up fields without a check of its
  // own.
  it.each<[unknown, object]>([
    [{ result: '{"status":"0","gatewayMac":"AA"}' }, { status: '0', gatewayMac: 'AA' }],
    [{ result: 'not json' }, {}],
    [{ result: '[1]' }, {}],
    [undefined, {}],
  ])('reads the answer %j', (payload, read) => {
    expect(readNetworkAnswer(payload)).toEqual(read);
  });
});

describe('the save bodies', () => {
  // One slot measured and one question answered with 0, so that filled, zero and blank fields all
  // occur in the same body.
  const state: SpeedTestState = { ...initialSpeedState(), beforeSpeed2: filled, modem: 0 };

  it('a bandwidth save carries every slot and the whole checklist, empty texts where nothing was measured', () => {
    // The item's `isCompensation` of 0 is sent as empty text, and so is the address of an empty
    // position, whereas the answer 0 for `modem` is sent as 0.
    const body = bandwidthRequest(state, { taskId: 880022, item: { workOrderId: 'WO1', eomsWorkOrderId: 'E1', isCompensation: 0 }, type: 0, position: {} });
    expect(body).toMatchObject({
      taskId: 880022,
      workId: 'WO1',
      type: 0,
      coordinateAddr: '',
      isCompensation: '',
      beforeConRate24g: 866,
      beforeDownRate24g: '100',
      beforePing24g: 12,
      beforeDownRate5g: '',
      modem: 0,
      router: '',
      beforeTime24g: '2026-12-28 09:00:00',
      beforeIp24g: '10.0.0.2',
      afterIp5g: '',
    });
    // 42 keys in all: 7 for the order and position, 20 for five readings in each of four slots, 7
    // answers, and 8 for the time and IP of the four slots. The total catches a field that is
    // dropped or added, which the partial match above would miss.
    expect(Object.keys(body)).toHaveLength(7 + 20 + 7 + 8);
  });

  // The type selects which id of the item is sent: 0 takes `workOrderId`, 1 takes
  // `eomsWorkOrderId`, and 3 gets empty text even though both ids are present.
  it.each<[number, unknown]>([
    [0, 'WO1'],
    [1, 'E1'],
    [3, ''],
  ])('type %s takes workId %j', (type, workId) => {
    expect(bandwidthRequest(state, { taskId: 1, item: { workOrderId: 'WO1', eomsWorkOrderId: 'E1' }, type, position: {} }).workId).toBe(workId);
  });

  it('a service-order save has no task, work id, type or compensation, and spells coordinateaddr', () => {
    const body = serviceOrderRequest(state, { id: 'S1', extNumb: 'VLM01', position: { address: '锦绣', latitude: 1, longitude: 2 } });
    // `Object.keys` returns string keys in the order they were added, so this checks the order of
    // the leading fields as well as their spelling.
    expect(Object.keys(body).slice(0, 5)).toEqual(['id', 'extNumb', 'coordinateaddr', 'latitude', 'longitude']);
    expect(body).not.toHaveProperty('taskId');
    expect(body).not.toHaveProperty('type');
    expect(Object.keys(body).slice(-8)).toEqual(['beforeTime24g', 'beforeTime5g', 'afterTime24g', 'afterTime5g', 'beforeIp24g', 'beforeIp5g', 'afterIp24g', 'afterIp5g']);
  });
});

// The stored value may come back as a number or as text, and '4' is read as phase 4. Anything
// outside the four phases, or nothing stored, gives null, so a result cannot be assigned to a slot
// that does not exist.
it.each<[unknown, number | null]>([
  [1, 1],
  ['4', 4],
  [5, null],
  [undefined, null],
])('stored phase %j names %j', (stored, phase) => {
  expect(phaseOf(stored)).toBe(phase);
});

// The closing line differs between the three kinds, so checking it alone is enough to tell that
// the right notice was chosen.
it.each<[Parameters<typeof standardsNotice>[0], string]>([
  ['receipt', '3.测速结果＜签约带宽的90%'],
  ['complaint', '3.优先使用WIFI的5G频段进行测速。'],
  ['serviceOrder', '4.多次测速有一次达标即视为达标：'],
])('the %s notice ends with %j', (kind, last) => {
  const lines = standardsNotice(kind);
  expect(lines[lines.length - 1].text).toBe(last);
});

/*
 * Checks the pure modem rules by calling them with plain values, without rendering a screen or
 * asking a service. Most cases are tables of input and expected output, chosen around limits,
 * absent values and odd types. They go from single cell texts to a whole reply, then to the
 * neighbour lists and the drill-down values. The displayed Chinese texts are compared exactly, so
 * a change of wording in the rules has to be made here too.
 */
import {
  arrangeRows,
  authResult,
  countLine,
  countText,
  distanceText,
  drillText,
  enterpriseText,
  expiryText,
  isOldDevice,
  leadingNumber,
  modemViewOf,
  opticalNormal,
  parseList,
  recyclingText,
  weakLight,
} from './modemRules';

describe('modem query rows', () => {
  // The limit is strict: -25 is still fine and -25.01 is the first weak value. "-30dBm" is judged
  // by its leading -30 but keeps its unit in the text, and a value without a number is shown as it
  // came, not red.
  it.each<[unknown, string, boolean]>([
    ['-25', '-25', false],
    [-25, '-25', false],
    ['-25.01', '-25.01（弱光需整改）', true],
    [-27.35, '-27.35（弱光需整改）', true],
    ['-30dBm', '-30dBm（弱光需整改）', true],
    ['弱光', '弱光', false],
    ['', '-', false],
    [null, '-', false],
    [undefined, '-', false],
    ['-18.4', '-18.4', false],
  ])('received power %j shows %j (red %s)', (value, text, red) => {
    expect(weakLight(value)).toEqual({ text, red });
  });

  // Reading stops at the first character that cannot belong to the number, so "-25.5abc" gives
  // -25.5. Text without a leading number gives null, never 0, which would pass for a good power
  // value.
  it.each<[unknown, number | null]>([
    ['-25.5abc', -25.5],
    [' -3', -3],
    ['abc', null],
    ['', null],
    [12, 12],
    [{}, null],
  ])('reads the leading number of %j as %j', (v, n) => expect(leadingNumber(v)).toBe(n));

  // The tag wins over the error message: "x" is ignored beside a success tag, and the message is
  // used only when the tag is empty.
  it.each<[unknown, unknown, string]>([
    ['认证成功', 'x', '认证成功'],
    ['密码错误', '', '认证失败(密码错误)'],
    ['', '账号欠费', '账号欠费'],
    [null, '账号欠费', '账号欠费'],
    ['', '', '-'],
    [undefined, undefined, '-'],
  ])('auth tag %j with error %j shows %j', (tag, msg, text) => expect(authResult(tag, msg)).toBe(text));

  // A missing distance stays a bare "-", without the unit behind it.
  it.each<[unknown, string]>([
    ['0.35', '0.35km'],
    [3, '3km'],
    ['', '-'],
    [null, '-'],
  ])('distance %j shows %j', (v, t) => expect(distanceText(v)).toBe(t));

  // The match is exact, so lower case or a trailing blank already counts as old, while an absent
  // type is not judged at all.
  it.each<[unknown, boolean]>([
    ['IHGU', false],
    ['HGU', true],
    ['ihgu', true],
    ['IHGU ', true],
    ['', false],
    [null, false],
  ])('terminal type %j is old: %s', (v, old) => expect(isOldDevice(v)).toBe(old));

  it('a drill row opens only with a value, and then carries the hint', () => {
    expect(drillText('OLT-1/0/3')).toEqual({ text: 'OLT-1/0/3(点击下钻)', opens: true });
    expect(drillText('')).toEqual({ text: '-', opens: false });
  });

  it.each<[number, '次' | '台', string]>([
    [0, '次', '暂无'],
    [2, '次', '2次(点击查看)'],
    [1, '台', '1台(点击查看)'],
  ])('a count of %d %s reads %j', (n, unit, text) => expect(countText(n, unit)).toBe(text));
});

describe('modem query reply', () => {
  // "3" and the object text are valid JSON and are turned away by the array check; the broken text
  // fails in parsing. In the last case 1 and null are dropped and one record remains.
  it.each<[string, unknown, number]>([
    ['an array text', '[{"soDate":"a"},{"soDate":"b"}]', 2],
    ['an empty array text', '[]', 0],
    ['an empty text', '', 0],
    ['absent', undefined, 0],
    ['a broken text', '[{"soDate":', 0],
    ['an object text', '{"a":1}', 0],
    ['a number text', '3', 0],
    ['an array of odd entries', '[1,null,{"soDate":"a"}]', 1],
  ])('a list sent as %s gives %d rows', (_what, text, n) => expect(parseList(text)).toHaveLength(n));

  // The first reply fills `working` and one complaint, as "[{}]" holds one record, though an empty
  // one. The second brings only `zgData`, so both must be empty again.
  it('replaces every section, so a group the reply lacks is empty rather than the last account\'s', () => {
    const first = modemViewOf({ workingConditions: { emsRxPower: '-20' }, zgData: { account: 'A' }, onuInfoNKDataVo: { touSuList: '[{}]' } });
    expect(first.working).toEqual({ emsRxPower: '-20' });
    expect(first.complaints).toHaveLength(1);
    const second = modemViewOf({ zgData: { account: 'B' } });
    expect(second).toEqual({ working: {}, account: {}, resource: { account: 'B' }, complaints: [], boxes: [], wifiOrders: [], cameraOrders: [] });
  });

  // An array is an object to `typeof`, so it needs its own refusal; all seven sections must exist
  // even then.
  it.each([null, undefined, 'text', [1, 2], 7])('a reply of %j gives empty sections', (reply) => {
    expect(modemViewOf(reply)).toEqual({ working: {}, account: {}, resource: {}, complaints: [], boxes: [], wifiOrders: [], cameraOrders: [] });
  });
});

describe('neighbour lists', () => {
  // A and C changed state, B and D did not; B and C are online now. The online count looks at
  // `newState` alone, hence 2.
  const A = { customersAccount: 'A', oldState: '在线', newState: '离线' };
  const B = { customersAccount: 'B', oldState: '在线', newState: '在线' };
  const C = { customersAccount: 'C', oldState: '离线', newState: '在线' };
  const D = { customersAccount: 'D', oldState: '离线', newState: '离线' };
  const names = (rows: { customersAccount?: unknown }[]) => rows.map((r) => r.customersAccount);

  it('keeps the server order on a first load and counts the online modems', () => {
    const { rows, online } = arrangeRows([A, B, C, D], 'first');
    expect(names(rows)).toEqual(['A', 'B', 'C', 'D']);
    expect(online).toBe(2);
  });

  it('puts the changed rows in front after a refresh, latest first', () => {
    // Traced: A goes in front, B is appended, C is put before both, D is appended, giving C, A, B,
    // D. "Latest" means later in the server's list, not later in time.
    expect(names(arrangeRows([A, B, C, D], 'refreshed').rows)).toEqual(['C', 'A', 'B', 'D']);
  });

  // F has null on one side and nothing on the other; both count as absent, so only A moves to the
  // front.
  it('counts a row whose two states are both absent as unchanged', () => {
    const E = { customersAccount: 'E' };
    const F = { customersAccount: 'F', oldState: null };
    expect(names(arrangeRows([E, A, F], 'refreshed').rows)).toEqual(['A', 'E', 'F']);
  });

  it.each([null, undefined, {}, 'x', [null, 3]])('an answer of %j is an empty list', (reply) => {
    expect(arrangeRows(reply, 'first')).toEqual({ rows: [], online: 0 });
  });

  it('joins the count line without blanks', () => {
    expect(countLine(4, 2)).toBe('光猫共计4个，当前在线2个。以下为当前光猫列表。');
  });

  // The limit mirrors the weak-light rule: -25 is normal here and not red there. A value without a
  // number is neither normal here nor red there.
  it.each<[unknown, boolean]>([
    ['-25', true],
    [-24.9, true],
    ['-25.5', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('received power %j is normal: %s', (v, normal) => expect(opticalNormal(v)).toBe(normal));
});

describe('drill-down values', () => {
  // Only upper-case "Y" and "N" are known; anything else gives an empty text, not "-".
  it.each<[unknown, string]>([
    ['Y', '失效'],
    ['N', '未失效'],
    ['y', ''],
    [undefined, ''],
  ])('expiry %j reads %j', (v, t) => expect(expiryText(v)).toBe(t));

  it.each<[unknown, string]>([
    ['Y', '企业版'],
    ['N', '家庭版'],
    ['', ''],
  ])('camera kind %j reads %j', (v, t) => expect(enterpriseText(v)).toBe(t));

  // Unlike the two flags above, this value is already a display text and passes through; only an
  // empty one is replaced.
  it.each<[unknown, string]>([
    ['', '未回收'],
    [undefined, '未回收'],
    ['已回收', '已回收'],
  ])('recycling %j reads %j', (v, t) => expect(recyclingText(v)).toBe(t));
});

/*
 * Checks the rules that turn a cloud-line record into row texts, together with the real tab tables
 * and the member table. Most cases feed a small record to `tabContent` through the helpers `shown`
 * and `valueOf` and compare the drawn texts, with no rendering and no service call made. The
 * tables differ mainly in where they read a value: the top level, the block before the change, or
 * the log spelling of the keys. Many records therefore fill one place and expect "-" or no row
 * from a table that reads another.
 */
import { acceptBody, logPath, shownValue, tabContent, usableId, valueAt } from './detailRules';
import { cloudLineDetailMembers } from './detailMembers';
import { BUSINESS_CHANGE_HISTORY_TABS, BUSINESS_CHANGE_TABS, BUSINESS_OPEN_TABS, SURVEY_CHANGE_TABS, SURVEY_HISTORY_TABS, SURVEY_OPEN_TABS, TEARDOWN_TABS, asLog } from './detailTables';

const tab = (tabs: typeof SURVEY_OPEN_TABS, title: string) => tabs.find((t) => t.title === title)!;
const shown = (tabs: typeof SURVEY_OPEN_TABS, title: string, record: unknown) => tabContent(tab(tabs, title), record).rows;
/**
 * Gives undefined when no row has the label, so a missing row is told apart from a row that shows
 * "-".
 */
const valueOf = (tabs: typeof SURVEY_OPEN_TABS, title: string, label: string, record: unknown) => shown(tabs, title, record).find((r) => r.label === label)?.value;

describe('row texts by display mode', () => {
  it.each([
    ['dash', '', '-'],
    ['dash', null, '-'],
    ['dash', undefined, '-'],
    ['dash', 0, '0'],
    ['dash', false, 'false'],
    ['dash', 'x', 'x'],
    ['dash', { nested: 1 }, '-'],
    ['truthy', 0, '-'],
    ['truthy', false, '-'],
    ['truthy', '', '-'],
    ['truthy', 12, '12'],
    ['raw', undefined, ''],
    ['raw', 0, ''],
    ['raw', '', ''],
    ['raw', 'GE0/0/1', 'GE0/0/1'],
    ['raw', 100, '100'],
  ] as const)('%s of %p shows %p', (mode, value, text) => {
    // The modes part at 0: `dash` shows "0", `truthy` shows "-" and `raw` shows the empty text. An
    // object is not empty but has no text form, so `dash` falls back to "-".
    expect(shownValue(value, mode)).toBe(text);
  });

  it('reads dotted paths and stops at anything that is no record', () => {
    const r = { a: { b: { c: 1 } }, s: 'text', l: [{ x: 1 }] };
    // A text and an array are not records, so 's.length' and 'l.0' give undefined although plain
    // JavaScript access would find a value.
    expect([valueAt(r, 'a.b.c'), valueAt(r, 'a.x.c'), valueAt(r, 's.length'), valueAt(r, 'l.0'), valueAt(null, 'a')]).toEqual([1, undefined, undefined, undefined, undefined]);
  });

  it('spells the log form of a path step by step', () => {
    // Both steps change because the prefix is replaced at the start of each step, not just at the
    // start of the path. A step without the prefix, such as `bandWidth` below, stays as it is.
    expect(logPath('aEndCeAddressInfo.aEndProvinceName')).toBe('aendCeAddressInfo.aendProvinceName');
    expect(logPath('zNeInfo')).toBe('zneInfo');
    expect(logPath('beforeCircuitInfo.bandWidth')).toBe('beforeCircuitInfo.bandWidth');
    expect(logPath('npeInfo')).toBe('npeInfo');
  });
});

describe('survey tables', () => {
  it('have five tabs of 15, 12, 7, 6 and 7 rows, the same labels on both kinds', () => {
    for (const tabs of [SURVEY_OPEN_TABS, SURVEY_CHANGE_TABS, SURVEY_HISTORY_TABS]) {
      expect(tabs.map((t) => [t.title, t.rows!.length])).toEqual([
        ['集团客户信息', 15],
        ['产品信息', 12],
        ['A端接入地址', 7],
        ['A端网元设备', 6],
        ['其他信息', 7],
      ]);
    }
    // Labels are compared in order, so a row moved or renamed in one of the two tables must be
    // changed in the other as well.
    expect(SURVEY_CHANGE_TABS.map((t) => t.rows!.map((r) => r.label))).toEqual(SURVEY_OPEN_TABS.map((t) => t.rows!.map((r) => r.label)));
  });

  it('the change page takes the circuit and A-end rows only from the block before the change', () => {
    // This record has no `beforeCircuitInfo`, so its bandwidth and A-end values lie where the
    // change table does not look. `productName` is still read from the top level.
    const top = { bandWidth: 100, aEndCustomName: '当前', aEndCeAddressInfo: { aEndProvinceName: '省' }, aEndIpType: 'IPv4', productName: '入云' };
    expect(valueOf(SURVEY_CHANGE_TABS, '产品信息', '带宽/速率', top)).toBe('-');
    expect(valueOf(SURVEY_CHANGE_TABS, '产品信息', '产品名称', top)).toBe('入云');
    expect(shown(SURVEY_CHANGE_TABS, 'A端接入地址', top).every((r) => r.value === '-')).toBe(true);
    // Just the first four rows of this tab belong to the A-end; the remaining three are left out
    // of the check.
    expect(shown(SURVEY_CHANGE_TABS, '其他信息', top).slice(0, 4).every((r) => r.value === '-')).toBe(true);
    const withBlock = { ...top, beforeCircuitInfo: { bandWidth: 0, bandWidthUnit: 'M', aEndCeAddressInfo: { aEndProvinceName: '前省' } } };
    // inside the block any false-like value shows "-"
    expect(valueOf(SURVEY_CHANGE_TABS, '产品信息', '带宽/速率', withBlock)).toBe('-');
    // The unit is found, so the "-" for the bandwidth above comes from its value 0 and not from a
    // missing block.
    expect(valueOf(SURVEY_CHANGE_TABS, '产品信息', '带宽单位', withBlock)).toBe('M');
    expect(valueOf(SURVEY_CHANGE_TABS, 'A端接入地址', 'A端安装地址所属省份', withBlock)).toBe('前省');
  });

  it('the A-end names show "-" for 0 on the opening and history pages, other rows show 0', () => {
    // Both spellings of the customer name are set to 0, so the "-" on the history page comes from
    // the display mode and not from a key that was not found.
    const r = { aEndCustomName: 0, aEndAddressType: false, bandWidth: 0, aendCustomName: 0 };
    expect(valueOf(SURVEY_OPEN_TABS, 'A端接入地址', 'A端客户名称', r)).toBe('-');
    expect(valueOf(SURVEY_OPEN_TABS, 'A端接入地址', 'A端地址类型', r)).toBe('-');
    expect(valueOf(SURVEY_OPEN_TABS, '产品信息', '带宽/速率', r)).toBe('0');
    expect(valueOf(SURVEY_HISTORY_TABS, 'A端接入地址', 'A端客户名称', r)).toBe('-');
  });

  it('the history pages read the log spelling: a record in the current spelling shows "-" in all 17 A-end rows', () => {
    const current = { aEndCustomName: 'A', aEndAddressType: 'T', aEndCeAddressInfo: { aEndProvinceName: 'P' }, aEndNeAddressInfo: { aEndNeId: 'N' }, aEndIpType: 'IPv4', aEndNetworkSegment: 'S', aEndCustomContact: 'C', aEndCustomContactPhone: '1' };
    // Adds up 7 address rows, 6 device rows and the first 4 rows of '其他信息', which makes the 17
    // checked below.
    const aEndRows = [...shown(SURVEY_HISTORY_TABS, 'A端接入地址', current), ...shown(SURVEY_HISTORY_TABS, 'A端网元设备', current), ...shown(SURVEY_HISTORY_TABS, '其他信息', current).slice(0, 4)];
    expect(aEndRows).toHaveLength(17);
    expect(aEndRows.every((r) => r.value === '-')).toBe(true);
    expect(valueOf(SURVEY_HISTORY_TABS, 'A端接入地址', 'A端安装地址所属省份', { aendCeAddressInfo: { aendProvinceName: 'P' } })).toBe('P');
    // Keys are matched with their exact case: `sheetID` is read, and the similar `sheetId` is
    // ignored.
    expect(valueOf(SURVEY_HISTORY_TABS, '其他信息', '二级业编工单号', { sheetID: 'EJ1', sheetId: 'no' })).toBe('EJ1');
  });
});

describe('business tables', () => {
  it('teardown: two tabs, the city from cityName only', () => {
    expect(TEARDOWN_TABS.map((t) => [t.title, t.rows!.length])).toEqual([
      ['集团客户信息', 7],
      ['拆机信息', 10],
    ]);
    expect(valueOf(TEARDOWN_TABS, '拆机信息', '所在城市', { cityName: '维尔马市' })).toBe('维尔马市');
    // There is no fallback to `dwCityName`; a record with that key alone shows "-".
    expect(valueOf(TEARDOWN_TABS, '拆机信息', '所在城市', { dwCityName: '维尔马市' })).toBe('-');
  });

  it('opening: eight tabs; the A-end tabs are blank without their block, top-level rows included', () => {
    expect(BUSINESS_OPEN_TABS.map((t) => t.title)).toEqual(['集团客户信息', '产品信息', 'A端接入地址', 'A端网元设备', 'PE设备信息', 'Z端落地设备', 'PON设备', '其他信息']);
    const bare = { aEndCustomName: 'A', aEndAddressType: 'T' };
    // A failed guard removes the rows entirely, so the result is an empty list and not seven rows
    // of "-". Even the name and type at the top level disappear.
    expect(shown(BUSINESS_OPEN_TABS, 'A端接入地址', bare)).toEqual([]);
    expect(shown(BUSINESS_OPEN_TABS, 'A端网元设备', bare)).toEqual([]);
    const withBlock = { ...bare, aEndCeAddressInfo: {} };
    // An empty block is enough to pass the guard. The first two rows then read the top level, and
    // the five that read the block show "-".
    expect(shown(BUSINESS_OPEN_TABS, 'A端接入地址', withBlock).map((r) => r.value)).toEqual(['A', 'T', '-', '-', '-', '-', '-']);
    // This tab does not depend on the address block, so the IP type appears although the record
    // holds nothing else.
    expect(valueOf(BUSINESS_OPEN_TABS, '其他信息', 'A端客户子网IP类型', { aEndIpType: 'IPv4' })).toBe('IPv4');
    expect(valueOf(BUSINESS_OPEN_TABS, '其他信息', '云端子网信息', { vpcInfo: '172.16.0.0/16' })).toBe('172.16.0.0/16');
  });

  it('opening: one group of rows per array element, empty texts for missing values, blank for no array', () => {
    const pe = tab(BUSINESS_OPEN_TABS, 'PE设备信息');
    const three = tabContent(pe, { npeInfo: [{ npePortIp: '10.0.0.1' }, { npeName: 'N2' }, {}] });
    // The empty third element still gets its full group of eight rows; elements are not skipped
    // for lack of data.
    expect(three.groups.map((g) => g.length)).toEqual([8, 8, 8]);
    // Group rows default to `raw`, so a missing value is the empty text here, where a plain row
    // would show "-".
    expect(three.groups[1].find((r) => r.label === 'IP地址')!.value).toBe('');
    expect(three.groups[0].find((r) => r.label === 'IP地址')!.value).toBe('10.0.0.1');
    const z = tab(BUSINESS_OPEN_TABS, 'Z端落地设备');
    // Absent, empty, text and null all end in no groups, so a malformed reply blanks the tab and
    // does not throw.
    for (const record of [{}, { zNeInfo: [] }, { zNeInfo: 'x' }, { zNeInfo: null }]) expect(tabContent(z, record).groups).toEqual([]);
    const zLog = tab(asLog(BUSINESS_OPEN_TABS), 'Z端落地设备');
    // `asLog` rewrites the array's own path as well as the row paths, so the current spelling
    // `zNeInfo` is no longer found. `ponInfo` has neither prefix and reads the same in both forms.
    expect(tabContent(zLog, { zNeInfo: [{ zNeName: 'Z' }] }).groups).toEqual([]);
    expect(tabContent(zLog, { zneInfo: [{ zneName: 'Z' }] }).groups[0][0]).toEqual({ label: 'Z端设备名称', value: 'Z' });
    expect(tabContent(tab(asLog(BUSINESS_OPEN_TABS), 'PON设备'), { ponInfo: [{ oltName: 'OLT' }] }).groups[0][0].value).toBe('OLT');
  });

  it('change: six product rows without the block before the change, ten with it; the history page always eleven', () => {
    const product = (tabs: typeof SURVEY_OPEN_TABS, r: unknown) => shown(tabs, '产品信息', r);
    // The top-level bandwidth of 100 adds no row: the circuit rows are left out, not dashed, while
    // the block is absent.
    expect(product(BUSINESS_CHANGE_TABS, { bandWidth: 100 }).map((r) => r.label)).toEqual(['产品名称', '业务类型', '需求描述', '业务标识', '勘查工单号', '完成时限']);
    const block = product(BUSINESS_CHANGE_TABS, { beforeCircuitInfo: { bandWidth: 0, routeMode: '' } });
    // The block has two fields, yet four rows are added to the six, so a row does not need its own
    // value to appear.
    expect(block).toHaveLength(10);
    // Here 0 shows as "0", whereas the survey change page shows "-" for the same field of the same
    // block.
    expect(block.find((r) => r.label === '带宽/速率')!.value).toBe('0');
    expect(block.find((r) => r.label === '路由保护方式')!.value).toBe('-');
    // No block is given, and the history table still draws its rows and takes the bandwidth from
    // the top level.
    const history = product(BUSINESS_CHANGE_HISTORY_TABS, { bandWidth: 100, tradeName: '专线' });
    expect(history).toHaveLength(11);
    expect(history.find((r) => r.label === '带宽/速率')!.value).toBe('100');
    expect(history.find((r) => r.label === '专线名称')!.value).toBe('专线');
  });
});

describe('the detail members', () => {
  it('accept with the order kind of their stream and the event of their kind', () => {
    // Entries come in the order they are written in the table, so the expected list depends on
    // that order too. The other five of the ten members have no `current` and are filtered out.
    const current = Object.entries(cloudLineDetailMembers)
      .filter(([, m]) => m!.current)
      .map(([route, m]) => [route, m!.current!.orderType, m!.current!.event, m!.current!.receiptRoute]);
    expect(current).toEqual([
      ['LineResOpenReceiveDetail', 1, 'reload', 'LineResOpenBackAction'],
      ['LineResChangeReceiveDetail', 3, 'reload', 'LineResChangeBackAction'],
      ['LineBusOpenRemoveDetail', 5, 'removeRow', 'LineBusOpenRemoveBackAction'],
      ['LineBusOpenDetail', 2, 'removeRow', 'LineBusOpenBack'],
      ['LineBusOpenChangeDetail', 4, 'removeRow', 'LineBusOpenChangeBackAction'],
    ]);
    expect(Object.keys(cloudLineDetailMembers)).toHaveLength(10);
  });

  it('write the route id, the kind and the owner into the whole record', () => {
    const record = { id: 7, customName: '客户', orderType: 9, nested: { a: 1 } };
    // Written fields win over the record's own: the number 7 becomes the route's text '7', and
    // kind 9 becomes 2. Other fields, nested ones included, pass through.
    expect(acceptBody(record, '7', 2, { userNumId: 'VM1', realName: '周杰', mobile: '138' })).toEqual({
      id: '7',
      customName: '客户',
      orderType: 2,
      nested: { a: 1 },
      ownerUserId: 'VM1',
      ownerUserName: '周杰',
      ownerUserPhone: '138',
    });
    // Without a user the call must not throw. `toEqual` treats a key holding undefined like an
    // absent one, so this does not tell the two apart.
    expect(acceptBody({}, 5, 1, undefined)).toEqual({ id: 5, orderType: 1, ownerUserId: undefined, ownerUserName: undefined, ownerUserPhone: undefined });
  });

  it.each([
    [7, true],
    ['7', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [{ id: 7 }, false],
    [NaN, false],
  ])('id %p can be asked with: %p', (id, ok) => {
    // A text of spaces counts as empty, and NaN is refused although its type is number, because
    // the id must be finite.
    expect(usableId(id)).toBe(ok);
  });
});

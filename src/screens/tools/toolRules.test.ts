/*
 * Checks the rules behind the tool screens with tables of inputs and exact results: readings
 * turned into texts, code tables, hand-over records, page messages and addresses. The functions
 * answer from their arguments, so nothing is rendered or mocked. Many rows sit right on a limit or
 * use blank, zero or wrongly typed input, where a small change of a condition would show first.
 * The generated page statement is also run against a fake document, so its effect is tested and
 * not just its wording.
 */
import {
  cardValue,
  cleanScan,
  deviceStateText,
  fibreBoxAddress,
  fillStatement,
  fromOpenedPage,
  gatewayReportOf,
  gradeSignal,
  networkDesignRequest,
  packageStateText,
  probeRateText,
  resourceCheckExtras,
  scanRequestId,
  withUnit,
} from './toolRules';

describe('gateway report', () => {
  // Wraps a rate and a time in the nested shape of one probe record.
  const probe = (rate: unknown, time: unknown) => ({ osgiDownloadTestInfo: { TotalDownloadRate: rate, EOMTime: time } });

  it('takes best from the first probe and latest from the last', () => {
    // Position decides which probe is which, not speed or time. Rates are divided by 1000: 948250
    // gives 948.25 and 250 gives 0.25.
    const r = gatewayReportOf({ speedProperties: [probe(948250, '2026-12-26 21:15:02'), probe(250, '2026-12-27 08:05:40')], bandwidth: 1000 });
    expect(r?.best).toEqual({ rate: '948.25', time: '2026-12-26 21:15:02' });
    expect(r?.latest).toEqual({ rate: '0.25', time: '2026-12-27 08:05:40' });
    expect(r?.bandwidth).toBe(1000);
  });

  it('gives one probe as both best and latest, with two decimals', () => {
    // 999 / 1000 is 0.999, which two decimals round up to 1.00. With one record, the first and the
    // last are the same.
    const r = gatewayReportOf({ speedProperties: [probe(999, '2026-12-27 08:00:00')] });
    expect(r?.best).toEqual({ rate: '1.00', time: '2026-12-27 08:00:00' });
    expect(r?.latest).toEqual(r?.best);
  });

  // An array is also an object, so [] needs its own check, and a speedProperties that is no array
  // counts as having no probes.
  it.each([null, undefined, '', [], {}, { speedProperties: [] }, { speedProperties: 'x' }])('a reply of %j gives no report', (reply) => {
    expect(gatewayReportOf(reply)).toBeNull();
  });

  it('a probe without readable values gives blank texts', () => {
    expect(gatewayReportOf({ speedProperties: [{}] })?.best).toEqual({ rate: '', time: '' });
  });

  // A measured 0 is shown as 0.00, but '' and null must be ruled out before the conversion,
  // because Number turns both into 0.
  it.each<[unknown, string]>([
    [[probe(948250, 'x')], '948.25Mbp/s'],
    [[probe(0, 'x')], '0.00Mbp/s'],
    [[probe('', '2026-12-27 08:00:00')], ''],
    [[probe(null, '2026-12-27 08:00:00')], ''],
    [[{}], ''],
  ])('the best and latest rows of probes %j read %j', (probes, text) => {
    const r = gatewayReportOf({ speedProperties: probes });
    expect([probeRateText(r?.best), probeRateText(r?.latest)]).toEqual([text, text]);
    expect(probeRateText(undefined)).toBe('');
  });

  // Here 0 is blank, unlike a probe rate, and '812.40' keeps its last zero because the text is not
  // reformatted.
  it.each<[unknown, string]>([
    [1000, '1000Mbps'],
    ['812.40', '812.40Mbps'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('%j with its unit reads %j', (v, t) => expect(withUnit(v, 'Mbps')).toBe(t));
});

describe('Wi-Fi signal grade', () => {
  // Both limits are strict: -50 is not above -50, so it is fair, and -70 is neither above nor
  // below -70, so it is unknown. A blank needs its own path, since Number('') is 0 and would grade
  // as good.
  it.each<[unknown, string, string]>([
    [-49, '信号良好', 'good'],
    [-50, '信号一般', 'fair'],
    ['-60', '信号一般', 'fair'],
    [-69.9, '信号一般', 'fair'],
    [-70, '未知', 'unknown'],
    [-71, '信号很差', 'poor'],
    ['', '未知', 'unknown'],
    [undefined, '未知', 'unknown'],
    ['abc', '未知', 'unknown'],
  ])('%j grades as %s', (rssi, text, colour) => {
    expect(gradeSignal(rssi)).toMatchObject({ text, colour });
  });
});

describe('smart networking hand-over', () => {
  // The row has both addresses, which shows that the install address is the one sent.
  const row = { orderId: 'SO-1', extNumb: 'VM1', installAddr: '安装地址', standardAddrName: '标准地址', taskOrderName: 'x' };
  it('hands an order over with sheet type 0, bandwidth 10000 and the install address', () => {
    expect(networkDesignRequest(row)).toEqual({ orderId: 'SO-1', sheetType: 0, internetAccount: 'VM1', bandwidth: 10000, address: '安装地址' });
  });
  it('without an order sends exactly two keys', () => {
    // toStrictEqual also fails on extra keys that hold undefined, which toEqual would let pass.
    expect(networkDesignRequest()).toStrictEqual({ orderId: '', bandwidth: 1000 });
  });
});

describe('security device codes', () => {
  // A blank is turned away before the lookup; as a number it would be 0 and read as offline.
  it.each<[unknown, string]>([
    [0, '离线'],
    ['1', '在线'],
    [2, '-'],
    [null, '-'],
    ['', '-'],
  ])('device state %j reads %j', (code, text) => expect(deviceStateText(code)).toBe(text));

  // Codes 3 and 4 have no entry in the table, so they read "-" like an absent code.
  it.each<[unknown, string]>([
    [0, '开通中'],
    [1, '生效'],
    [2, '已过期'],
    [3, '-'],
    [4, '-'],
    [5, '暂停中'],
    [undefined, '-'],
  ])('package state %j reads %j', (code, text) => expect(packageStateText(code)).toBe(text));

  // The number 0 counts as no value, while the text '0' is kept as it came.
  it.each<[unknown, string]>([
    ['', '-'],
    [0, '-'],
    [null, '-'],
    ['0', '0'],
    ['13912340001', '13912340001'],
    [{ a: 1 }, '-'],
  ])('card value %j reads %j', (v, t) => expect(cardValue(v)).toBe(t));
});

describe('scan-to-page', () => {
  // A list and a bare string are valid JSON but no record, so they ask for nothing; a numeric id
  // becomes text.
  it.each<[unknown, string | null]>([
    ['{"id":"deviceSn"}', 'deviceSn'],
    ['{"id":7}', '7'],
    ['{"id":""}', null],
    ['{"name":"x"}', null],
    ['[{"id":"a"}]', null],
    ['"id"', null],
    ['not json', null],
    ['', null],
    [null, null],
    ['{"id":{"x":1}}', null],
  ])('message %j asks for %j', (m, id) => expect(scanRequestId(m)).toBe(id));

  // Carriage returns are removed first, so "\r\n" gives one comma, a lone "\r" joins its
  // neighbours, and a final line break leaves a comma at the end.
  it.each([
    ['A\r\nB\r\nC', 'A,B,C'],
    ['A\r\nB\r\nC\r\n', 'A,B,C,'],
    ['A\nB', 'A,B'],
    ['A\rB', 'AB'],
  ])('cleans %j to %j', (raw, clean) => expect(cleanScan(raw)).toBe(clean));

  // the statement runs in a page: try it against a stand-in document
  function runIn(statement: string, ids: string[]) {
    const elements: Record<string, { value: string }> = Object.fromEntries(ids.map((i) => [i, { value: '' }]));
    const document = { getElementById: (i: string) => elements[i] ?? null };
    // The fake is passed as a parameter named document, so the statement finds it instead of a
    // global one, and an unknown id answers null as in a browser.
    new Function('document', statement)(document);
    return elements;
  }

  it.each([
    ['quotes and backslashes', `it's "x" \\ y`],
    ['a closing script tag and code', `"});alert(1);//</script>`],
    ['the line and paragraph separators', 'a\u2028b\u2029c'],
    ['control characters', 'a\u0000b\u001fc\td'],
  ])('writes a text with %s exactly as scanned', (_what, text) => {
    const statement = fillStatement('sn', text);
    // The separators must be escaped in the source, yet running it has to give back the original
    // characters.
    expect(statement).not.toMatch(/[\u2028\u2029]/);
    expect(runIn(statement, ['sn']).sn.value).toBe(text);
  });

  it('keeps a hostile id inside its literal and writes the cleaned text', () => {
    // The id contains a quote and a bracket that would end the getElementById call if they were
    // inserted unescaped.
    const id = `x");document.title="pwned`;
    expect(runIn(fillStatement(id, 'A\r\nB'), [id])[id].value).toBe('A,B');
  });

  it('does nothing when the page has no such element', () => {
    expect(() => runIn(fillStatement('missing', 'v'), [])).not.toThrow();
  });

  // Scheme, host and port decide, not the path. Letter case and the default ports 80 and 443 make
  // no difference, and a file address does not even match itself.
  it.each<[unknown, unknown, boolean]>([
    ['http://127.0.0.1:7001', 'http://127.0.0.1:7001/tools/scan-entry.html', true],
    ['http://127.0.0.1:7001/other/page', 'http://127.0.0.1:7001/tools/scan-entry.html', true],
    ['http://127.0.0.1:7002', 'http://127.0.0.1:7001/tools/scan-entry.html', false],
    ['https://evil.example', 'http://127.0.0.1:7001/x', false],
    ['null', 'http://127.0.0.1:7001/x', false],
    ['', 'http://127.0.0.1:7001/x', false],
    ['file:///sdcard/a.html', 'file:///sdcard/a.html', false],
    ['https://h5.example:443/page', 'https://h5.example/tools/scan-entry.html', true],
    ['HTTP://H5.Example:80', 'http://h5.example/x', true],
    ['https://h5.example:8443', 'https://h5.example/x', false],
  ])('a message from %j for the page %j counts: %s', (sender, page, counts) => expect(fromOpenedPage(sender, page)).toBe(counts));
});

describe('resource check and fibre box', () => {
  it('hands over the five keys in order, an absent port left absent', () => {
    // The row has no posPortName: Object.keys still lists the key, whose value is undefined, while
    // JSON drops it.
    const extras = resourceCheckExtras({ taskId: 'T1', taskOrderId: 'O1' }, 'RES-1');
    expect(Object.keys(extras)).toEqual(['bro_account', 'code', 'task_id', 'order_id', 'pos_port_name']);
    expect(JSON.parse(JSON.stringify(extras))).toEqual({ bro_account: '', code: 'RES-1', task_id: 'T1', order_id: 'O1' });
  });

  // Plain http is accepted outside production only. A slash at the end of the host is removed, and
  // the token is encoded so that its "/" and "#" cannot change the route.
  it.each<[string, unknown, boolean, string | null]>([
    ['https://res.example:8443', 'tok', true, 'https://res.example:8443/chan-app/resources/html/app/index.html#/indexMT/WF/tok'],
    ['https://res.example:8443/', 'a/b#c d', true, 'https://res.example:8443/chan-app/resources/html/app/index.html#/indexMT/WF/a%2Fb%23c%20d'],
    ['http://127.0.0.1:7001', 'tok', false, 'http://127.0.0.1:7001/chan-app/resources/html/app/index.html#/indexMT/WF/tok'],
    ['http://res.example', 'tok', true, null],
    ['', 'tok', false, null],
    ['https://res.example', '', true, null],
    ['https://res.example', undefined, true, null],
  ])('host %j with token %j (production %s) gives %j', (host, token, production, address) => {
    expect(fibreBoxAddress(host, token, production)).toBe(address);
  });
});

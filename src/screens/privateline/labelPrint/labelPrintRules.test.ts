/*
 * Pins the rules behind label printing as plain functions, without a screen or a printer. printJob
 * turns a kind, the line data and the entries into one list of text lines per label, and
 * labelPrintXml wraps those lines in the markup of the chosen maker. The expected documents are
 * spelled out in full, so a changed tag, tab or order of lines shows up at once. The remaining
 * blocks cover the reading of params, the checks made before printing, the segment editor and the
 * delivery of print results.
 */
import {
  deliverPrintResult,
  headerTitle,
  labelKind,
  labelPrintXml,
  loadsDictionaries,
  pageInfoOf,
  printJob,
  printRefusal,
  withoutLastSegment,
  xmlText,
  type BusType,
  type LabelType,
} from './labelPrintRules';

const INFO = { portCustom: '维尔马港务', productNo: 'CP001', professionType: '数据专线', BizSecurityLv: 'AA', bandwidth: '100M' };
/**
 * All four values differ, so swapped logical ends or a physical end that slips into the document
 * would be noticed.
 */
const ENDS = { logicFrom: 'OLT-1', logicTo: 'ODF-2', physicFrom: 'P1', physicTo: 'P2' };
const DEVICE = { room: '城东机房', deviceType: { id: 't1', name: 'OLT' }, deviceModel: { id: 'm1', name: 'MA5800' } };
/**
 * Overrides are spread last and so replace the defaults. The blank middle segment is deliberate
 * and gives the route "A--B".
 */
const entries = (over: Partial<{ segments: string[]; busType: BusType }> = {}) => ({ segments: ['A', '', 'B'], ends: ENDS, busType: 1 as BusType, device: DEVICE, ...over });

/**
 * The document is a single line, in which the only separators are a tab before each opening and
 * each closing Print tag.
 */
const HEAD = '<?xml version="1.0" encoding="utf-8" ?><Data>';
const LINE_DATA = '<Text>客户名称:维尔马港务</Text><Text>业务标识:CP001</Text><Text>专线类型:数据专线</Text><Text>保障等级:AA</Text><Text>宽带:100M</Text>';

describe('the print document, against documents written by hand', () => {
  // The cases show two independent choices. The maker decides the tag, Type for baike and
  // EntityTypeId for pinsheng, and the kind decides the number in it: 1001, 1002 or 1003. For a
  // business label, type 1 prints OLT-1 to ODF-2, type 2 prints ODF-2 to OLT-1, and type 3 prints
  // both in that order.
  it.each<[string, LabelType, Partial<{ segments: string[]; busType: BusType }>, 'baike' | 'pinsheng', string]>([
    ['pigtail on 百刻', 1, {}, 'baike', `${HEAD}\t<Print><Type>1001</Type>${LINE_DATA}<Text>跳纤路由:A--B</Text>\t</Print></Data>`],
    ['pigtail on 品胜', 1, { segments: ['ODF1'] }, 'pinsheng', `${HEAD}\t<Print><EntityTypeId>1001</EntityTypeId>${LINE_DATA}<Text>跳纤路由:ODF1</Text>\t</Print></Data>`],
    ['business, this end, on 百刻', 2, { busType: 1 }, 'baike', `${HEAD}\t<Print><Type>1002</Type>${LINE_DATA}<Text>逻辑FR:OLT-1</Text><Text>逻辑TO:ODF-2</Text>\t</Print></Data>`],
    ['business, far end, on 品胜', 2, { busType: 2 }, 'pinsheng', `${HEAD}\t<Print><EntityTypeId>1002</EntityTypeId>${LINE_DATA}<Text>逻辑FR:ODF-2</Text><Text>逻辑TO:OLT-1</Text>\t</Print></Data>`],
    [
      'business, both ends, on 百刻',
      2,
      { busType: 3 },
      'baike',
      `${HEAD}\t<Print><Type>1002</Type>${LINE_DATA}<Text>逻辑FR:OLT-1</Text><Text>逻辑TO:ODF-2</Text>\t</Print>\t<Print><Type>1002</Type>${LINE_DATA}<Text>逻辑FR:ODF-2</Text><Text>逻辑TO:OLT-1</Text>\t</Print></Data>`,
    ],
    ['device on 品胜', 3, {}, 'pinsheng', `${HEAD}\t<Print><EntityTypeId>1003</EntityTypeId><Text>机房名称:城东机房</Text><Text>设备类型:OLT</Text><Text>设备型号:MA5800</Text>\t</Print></Data>`],
  ])('%s', (_name, kind, over, maker, xml) => {
    expect(labelPrintXml(printJob(kind, INFO, entries(over)), kind, maker)).toBe(xml);
  });

  it('a missing value leaves its label word alone; a number is printed as its digits', () => {
    // Here productNo is absent and BizSecurityLv is null, and both leave just their label word, so
    // the number of lines on a label stays the same. The number 100 becomes "宽带:100".
    const [label] = printJob(1, { portCustom: 'X', bandwidth: 100, BizSecurityLv: null }, entries({ segments: ['A'] }));
    expect(label).toEqual(['客户名称:X', '业务标识:', '专线类型:', '保障等级:', '宽带:100', '跳纤路由:A']);
  });

  // The input counts as raw text, so "&amp;" is escaped again and the function must run once per
  // value. Quotes stay as they are. A tab is kept, while LF, CR and the pair CRLF each become one
  // space. Other control characters, U+FFFE, U+FFFF and surrogates without a partner are dropped,
  // and a proper pair survives. A reversed pair loses both halves, which leaves the two spaces
  // around it.
  it.each<[string, string]>([
    ['A&B<1>', 'A&amp;B&lt;1&gt;'],
    ['"引号"\'单\'', '"引号"\'单\''],
    ['already &amp;', 'already &amp;amp;'],
    ['tab\tlf\ncr\rcrlf\r\nend', 'tab\tlf cr crlf end'],
    ['nonchars\uFFFE\uFFFF|\uFFFD', 'nonchars|\uFFFD'],
    ['lone \uD800high \uDC00low, pair \uD83D\uDE00', 'lone high low, pair \uD83D\uDE00'],
    ['reversed \uDE00\uD83D pair', 'reversed  pair'],
    ['nul\u0000bell\u0007vt\u000bff\u000cesc\u001bend', 'nulbellvtffescend'],
    ['维尔马', '维尔马'],
  ])('xmlText(%p)', (text, out) => {
    expect(xmlText(text)).toBe(out);
  });

  it('a customer name with an ampersand and a control character reaches the document escaped and cleaned', () => {
    // Goes through both steps to show that a value is cleaned and escaped once on its way from the
    // line data to the document.
    const xml = labelPrintXml(printJob(1, { ...INFO, portCustom: 'A&B\u0001公司' }, entries()), 1, 'baike');
    expect(xml).toContain('<Text>客户名称:A&amp;B公司</Text>');
    // every ampersand left in the document starts an entity reference
    expect(xml.match(/&(?!amp;|lt;|gt;)/g)).toBeNull();
  });

  it('a value with a line break, a non-character or a lone surrogate still gives one line of XML 1.0 characters', () => {
    // The CRLF turns into one space and the non-character disappears. In productNo the lone
    // surrogate is dropped and the final line feed becomes a trailing space, which is not trimmed:
    // "VM-01 ".
    const info = { ...INFO, portCustom: '维尔马\r\n公司\uFFFF', productNo: 'VM\uD800-01\n' };
    const xml = labelPrintXml(printJob(1, info, entries()), 1, 'pinsheng');
    expect(xml).toContain('<Text>客户名称:维尔马 公司</Text><Text>业务标识:VM-01 </Text>');
    expect(xml).not.toMatch(/[\r\n]/);
    // The u flag matches whole code points, so a valid pair counts as one character and a lone
    // surrogate would fail. The class allows tabs but no line breaks, in keeping with the one-line
    // document.
    expect(xml).toMatch(/^[\t\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]*$/u);
  });
});

describe('kinds and params', () => {
  // An unknown or missing type still shows the device form, kind 3, but asks for no dictionaries;
  // only a real 3, as number or string, loads them.
  it.each<[unknown, LabelType, boolean]>([
    [1, 1, false],
    ['1', 1, false],
    [2, 2, false],
    ['2', 2, false],
    [3, 3, true],
    ['3', 3, true],
    [undefined, 3, false],
    [9, 3, false],
    ['abc', 3, false],
  ])('type %p shows form %d, dictionaries %p', (type, kind, loads) => {
    expect(labelKind(type)).toBe(kind);
    expect(loadsDictionaries(type)).toBe(loads);
  });

  // A title counts only when it is a string with text in it; the number 12 is not converted but
  // gives way to the default.
  it.each<[unknown, string]>([
    [undefined, '标签打印'],
    ['', '标签打印'],
    [12, '标签打印'],
    ['业务标签打印', '业务标签打印'],
  ])('title %p shows %p', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  // An array is an object to typeof, so the last case makes sure that it is turned away as well.
  it.each<[unknown]>([[undefined], [null], ['text'], [[1, 2]]])('pageInfo %p counts as empty', (info) => {
    expect(pageInfoOf(info)).toEqual({});
  });
});

describe('checks and the segment editor', () => {
  const blankDevice = { room: '', deviceType: {}, deviceModel: {} };
  // One filled segment is enough for a pigtail, whereas a device needs room, type and model. The
  // passing business and device cases keep their segments empty, which shows that each kind checks
  // its own fields and not those of another.
  it.each<[string, LabelType, Parameters<typeof printRefusal>[1], string | null]>([
    ['pigtail, all segments empty', 1, { segments: ['', ''], ends: ENDS, device: DEVICE }, '请输入跳纤路由'],
    ['pigtail, one segment filled', 1, { segments: ['', 'B'], ends: ENDS, device: DEVICE }, null],
    ['business, only the physical ends empty', 2, { segments: [''], ends: { ...ENDS, physicFrom: '', physicTo: '' }, device: DEVICE }, '请输入必填项'],
    ['business, all four', 2, { segments: [''], ends: ENDS, device: DEVICE }, null],
    ['device, nothing chosen', 3, { segments: [''], ends: ENDS, device: blankDevice }, '请补充必填项'],
    ['device, no room', 3, { segments: [''], ends: ENDS, device: { ...DEVICE, room: '' } }, '请补充必填项'],
    ['device, no model', 3, { segments: [''], ends: ENDS, device: { ...DEVICE, deviceModel: {} } }, '请补充必填项'],
    ['device, all three', 3, { segments: [''], ends: ENDS, device: DEVICE }, null],
  ])('%s', (_name, kind, e, refusal) => {
    expect(printRefusal(kind, e)).toBe(refusal);
  });

  // null means that nothing may be removed, which is the case for a single segment. Otherwise the
  // last one goes, whether it holds text or not, and the rest keep their order.
  it.each<[string[], string[] | null]>([
    [['A', 'B'], ['A']],
    [['A', ''], ['A']],
    [['A'], null],
  ])('a long press on %p leaves %p', (segments, left) => {
    expect(withoutLastSegment(segments)).toEqual(left);
  });
});

describe('print results', () => {
  it('reach a function, are ignored otherwise, and a failing callback is logged, not thrown', () => {
    const call = jest.fn();
    deliverPrintResult(call, { code: 0 });
    expect(call).toHaveBeenCalledWith({ code: 0 });
    // The callback comes from the page's params and can be anything, so a value that is not a
    // function must be passed over without an error.
    for (const other of [undefined, null, 'call', {}]) expect(() => deliverPrintResult(other, { code: 0 })).not.toThrow();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error of a failing callback must stay inside deliverPrintResult, because the caller is
    // the device listener; one logged warning is the only trace it leaves.
    expect(() =>
      deliverPrintResult(() => {
        throw new Error('caller broke');
      }, {}),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

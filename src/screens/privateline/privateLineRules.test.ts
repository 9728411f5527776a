/*
 * Pins down the private-line rules with plain values and no mocks: the administrator test, the
 * list queries and bodies, the route of a row, and what is read out of an order's node data. Most
 * tables feed in malformed input next to good input, because ids and codes arrive as unknown and
 * may be numbers, texts or nothing. The shared expectation is that bad input ends in null, false
 * or a default and does not throw.
 */
import {
  buildPrivateLineOrder,
  detailButtons,
  detailParams,
  detailRouteFor,
  isDwAdmin,
  listBody,
  listQueryKey,
  PrivateLineListId,
  submittedReceipt,
  toSheetHandleId,
} from './privateLineRules';

describe('administrator test', () => {
  // The match is exact in case, blanks and length, so "dw-admin2" fails. A null entry in the list
  // is skipped, and a lone object in place of the array does not count even with the right
  // menuUrl.
  it.each<[string, unknown, boolean]>([
    ['no user record', undefined, false],
    ['no functionalAuthorities', { loginName: 'a' }, false],
    ['a list that is not an array', { functionalAuthorities: { menuUrl: 'dw-admin' } }, false],
    ['other functions only', { functionalAuthorities: [{ menuUrl: 'fendro-worker-person' }, { menuUrl: 'dw-admin2' }] }, false],
    ['a near miss in case and blanks', { functionalAuthorities: [{ menuUrl: 'DW-admin' }, { menuUrl: ' dw-admin' }] }, false],
    ['dw-admin among others', { functionalAuthorities: [{ menuUrl: 'x' }, null, { menuUrl: 'dw-admin' }] }, true],
  ])('%s', (_name, userInfo, expected) => {
    expect(isDwAdmin(userInfo)).toBe(expected);
  });
});

describe('named query of each list', () => {
  // For administrators the receiving lists share one key and the two waiting lists another; the
  // stream codes in the body tell surveys from tasks.
  it.each<[PrivateLineListId, string, string]>([
    ['explorationReceive', 'tb1325', 'tb1322'],
    ['explorationPending', 'tb1326', 'tb1323'],
    ['explorationReplied', 'tb1327', 'tb1325'],
    ['taskReceive', 'tb1325', 'tb1322'],
    ['taskBack', 'tb1326', 'tb1323'],
  ])('%s: administrator %s, others %s', (list, admin, other) => {
    expect(listQueryKey(list, true)).toBe(admin);
    expect(listQueryKey(list, false)).toBe(other);
  });
});

describe('list body', () => {
  it('names the stream codes as JSON texts without blanks, keys in order', () => {
    // Compared as text because toEqual ignores key order. The codes are JSON texts inside a JSON
    // body, hence the doubled escapes.
    expect(JSON.stringify(listBody('survey', 1, 10))).toBe(
      '{"serviceType":"[\\"21\\",\\"4\\",\\"5\\",\\"7\\",\\"8\\"]","sheetType":"[\\"31\\",\\"35\\"]","page":1,"size":10}',
    );
    expect(listBody('task', 3, 10)).toEqual({ serviceType: '["21","11","4","5","7","8"]', sheetType: '["32","33","34"]', page: 3, size: 10 });
  });
});

describe('detail route of a row', () => {
  // Number and digit text must give the same screen. The array [5] would turn into "5" when made a
  // string, and a blank would turn into 0 as a number, so loose conversion of either sort would
  // show up here.
  it.each<[unknown, string | null, string | null, string | null]>([
    [4, 'ClientSpecialDetailLocal', null, 'ClientTaskDetailLocal'],
    [5, 'ClientSpecialDetailNoIms', 'ClientSpecialReceiptDetailNoIms', 'ClientTaskDetailNoImsVoice'],
    ['5', 'ClientSpecialDetailNoIms', 'ClientSpecialReceiptDetailNoIms', 'ClientTaskDetailNoImsVoice'],
    [7, 'ClientSpecialDetailAcrossCities', null, 'ClientTaskDetailAcrossCities'],
    ['8', 'ClientSpecialDetailIMS', null, 'ClientTaskDetailImsVoice'],
    [21, 'ClientSpecialDetailLocalVpn', null, 'ClientTaskDetailLocalVpn'],
    [11, null, null, 'ClientTaskDetailIMSFixedLine'],
    ['11', null, null, 'ClientTaskDetailIMSFixedLine'],
    [31, null, null, null],
    ['', null, null, null],
    [' ', null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
    [[5], null, null, null],
    [true, null, null, null],
  ])('serviceType %p', (serviceType, survey, replied, task) => {
    expect(detailRouteFor('survey', serviceType)).toBe(survey);
    expect(detailRouteFor('replied', serviceType)).toBe(replied);
    expect(detailRouteFor('task', serviceType)).toBe(task);
  });

  it('hands on the whole row, with isFrom only when given', () => {
    const row = { id: '12', serviceType: 5, cityCode: '990100', extra: { a: 1 } };
    expect(detailParams(row)).toEqual(row);
    // toEqual treats an undefined property as absent, so the missing key needs a check of its own.
    expect('isFrom' in detailParams(row)).toBe(false);
    expect(detailParams(row, '待回单')).toEqual({ ...row, isFrom: '待回单' });
  });
});

describe('order id as an integer', () => {
  // Surrounding blanks are allowed, trailing letters and fractions are not. Empty text and null
  // need their own cases since Number turns both into 0, which is a valid id here. The text of
  // twenty nines is beyond what a number holds exactly, so it gives null instead of a rounded id.
  it.each<[unknown, number | null]>([
    [1024, 1024],
    ['1024', 1024],
    [' 77 ', 77],
    ['-3', -3],
    [0, 0],
    ['12abc', null],
    ['1.5', null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    ['99999999999999999999', null],
    [{}, null],
  ])('%p gives %p', (id, expected) => {
    expect(toSheetHandleId(id)).toBe(expected);
  });
});

/**
 * Makes one node. Text goes in untouched, so a test can pass broken JSON; other data is serialised
 * first. The id defaults to 0, the main-data node.
 */
const main = (data: unknown, id: unknown = 0) => ({ mainDataNodeId: id, mainDataNodeJsonData: typeof data === 'string' ? data : JSON.stringify(data) });

describe('order built from the main-data node', () => {
  // The first item has its own sheetId and sgNo, so the test can see which level wins.
  const record = { serviceType: 5, sheetId: 'YB-1', sheetType: '31', sgNo: 'SG-1', opDetail: [{ customName: '甲', sheetId: 'own', sgNo: 'own' }, { customName: '乙' }] };

  it('takes the first item and lays the main codes and the identity over it', () => {
    // The node with id 1 is passed over and "0" as text counts as the main node. The item's "own"
    // values give way to YB-1 and SG-1, customName stays from the item, the id "1024" becomes
    // 1024, and opDetail itself is not carried along.
    expect(buildPrivateLineOrder([main({}, 1), main(record, '0')], '1024', 'N7')).toEqual({
      customName: '甲',
      serviceType: 5,
      sheetId: 'YB-1',
      sheetType: '31',
      sgNo: 'SG-1',
      sheetHandleId: 1024,
      currentNodeId: 'N7',
    });
  });

  it('takes an object node as it is, and the first of two main nodes', () => {
    // Here the node data is an object, not JSON text, and the second node with id 0 is ignored, so
    // YB-1 wins over "second".
    const nodes = [{ mainDataNodeId: 0, mainDataNodeJsonData: record }, main({ ...record, sheetId: 'second' })];
    expect(buildPrivateLineOrder(nodes, 5, 1)?.sheetId).toBe('YB-1');
  });

  // Each case breaks one step of the way to the first item: the reply, the node, its data, or
  // opDetail. Any of them gives null rather than a partly filled order.
  it.each<[string, unknown]>([
    ['an empty reply', null],
    ['a reply that is not a list', { mainDataNodeId: 0 }],
    ['no main-data node', [main(record, 3)]],
    ['a text that does not parse', [main('{not json')]],
    ['a text of a list', [main('[1,2]')]],
    ['no opDetail', [main({ serviceType: 5 })]],
    ['an empty opDetail', [main({ opDetail: [] })]],
    ['an opDetail that is not a list', [main({ opDetail: { customName: 'x' } })]],
    ['a number as node data', [{ mainDataNodeId: 0, mainDataNodeJsonData: 7 }]],
  ])('gives no order for %s', (_name, nodes) => {
    expect(buildPrivateLineOrder(nodes, 1, 1)).toBeNull();
  });

  it('keeps a non-numeric id from becoming NaN', () => {
    // Only the id turns null; the order itself is still built.
    expect(buildPrivateLineOrder([main(record)], 'PL-9', 1)?.sheetHandleId).toBeNull();
  });
});

describe('submitted receipt of a replied order', () => {
  const reply = { resourceResult: '满足', accesspoint: 'A' };
  // The receipt is read from node 3, given as number or text, and does not depend on the main
  // node, whose opDetail is empty in the first case. An empty object counts as no receipt.
  it.each<[string, unknown, unknown]>([
    ['node 3 with a receipt', [main({ opDetail: [] }), main({ replyJsonData: reply }, '3')], reply],
    ['no node 3', [main({ replyJsonData: reply })], null],
    ['an empty receipt', [main({ replyJsonData: {} }, 3)], null],
    ['a receipt that is a text', [main({ replyJsonData: 'x' }, 3)], null],
    ['node 3 that does not parse', [main('oops', 3)], null],
  ])('%s', (_name, nodes, expected) => {
    expect(submittedReceipt(nodes)).toEqual(expected);
  });
});

describe('detail buttons', () => {
  // The exact text "待回单" decides first, whatever the role. Everything else, including the same
  // text with a trailing blank, falls to the role: administrators may also assign, others only
  // accept.
  it.each<[unknown, boolean, string]>([
    ['待回单', true, 'receipt'],
    ['待回单', false, 'receipt'],
    [undefined, true, 'acceptAssign'],
    ['待接单', true, 'acceptAssign'],
    [undefined, false, 'accept'],
    ['待回单 ', false, 'accept'],
  ])('isFrom %p, administrator %p: %s', (isFrom, admin, expected) => {
    expect(detailButtons(isFrom, admin)).toBe(expected);
  });
});

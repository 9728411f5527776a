/*
 * Checks the decisions the group-customer screens take from server data: how codes compare, which
 * rows and card texts an order set yields, which roles count and which route a tapped row opens.
 * Inputs go straight into the rule functions and the results are compared with literals, so no
 * mocks are needed. Two builders make rows whose kind sits inside the order block, as
 * `orderSetRows` expects it. Many tables mix numbers and numeric text because both forms must lead
 * to the same result. Only the missing-order check keeps state, so its cases are sequences of
 * loads.
 */
import {
  acceptDispatch,
  chosenLine,
  codeOf,
  groupRoleGate,
  lineDispatch,
  lineMark,
  MissingOrdersCheck,
  orderCardRecord,
  orderMark,
  orderSetRows,
  receiptDispatch,
  repliedDispatch,
  surveyCardRecord,
  urgencyDetailText,
  urgencyText,
  withRelatedSheet,
} from './groupRules';

/**
 * `over` is spread last, so a test can add fields or replace the defaults; the flag 1 marks the
 * internet kind.
 */
const internet = (over: Record<string, unknown> = {}) => ({ groupInternetWorkOrder: { workOrderTypeFlag: 1, title: '互联网', ...over } });
const common = (flag: unknown, sheetType: unknown, over: Record<string, unknown> = {}) => ({ groupCommonWorkOrder: { workOrderTypeFlag: flag, sheetType, ...over } });

describe('server codes compare as numbers', () => {
  // Text goes through `Number`, which trims, so ' 3 ' gives 3. Null and '' count as 0, which means
  // they match a rule for code 0.
  it.each<[unknown, number]>([
    ['2', 2],
    [2, 2],
    [' 3 ', 3],
    ['', 0],
    [null, 0],
  ])('%p reads as %p', (v, n) => expect(codeOf(v)).toBe(n));
  // `[1]` matters here: plain `Number([1])` would be 1, but `codeOf` converts only text and
  // booleans and gives NaN for objects. NaN equals no code, so `isCode` is false for these.
  it.each([undefined, 'x', {}, [1]])('%p matches nothing', (v) => expect(codeOf(v)).toBeNaN());
});

describe('urgency', () => {
  // The two texts differ only outside codes 0, 1 and 2: for 3 or undefined the card falls back to
  // '一般' while the detail stays empty. Null reads as 0 and is therefore urgent in both.
  it.each<[unknown, string, string]>([
    [0, '紧急', '紧急'],
    ['0', '紧急', '紧急'],
    [2, '重要', '重要'],
    ['2', '重要', '重要'],
    [1, '一般', '一般'],
    [3, '一般', ''],
    [undefined, '一般', ''],
    [null, '紧急', '紧急'],
  ])('%p: card %p, internet detail %p', (v, card, detail) => {
    expect(urgencyText(v)).toBe(card);
    expect(urgencyDetailText(v)).toBe(detail);
  });
});

describe('the rows of an order set', () => {
  it('common orders first, then internet orders, each with its kind and the team laid over', () => {
    // The internet list is written first, yet its row must come out last. The flags keep their
    // received form, so '3' stays text in `type`. `orderSetRows` writes onto the row objects it is
    // given, which is why fresh ones are built here.
    const rows = orderSetRows({ internetDetailVoList: [internet()], commonDetailVoList: [common('3', 32), common(2, 33)] }, { teamId: 'T1', teamName: '班组' });
    expect(rows.map((r) => [r.type, r.teamId, r.teamName])).toEqual([
      ['3', 'T1', '班组'],
      [2, 'T1', '班组'],
      [1, 'T1', '班组'],
    ]);
  });

  // In the mixed case, the entry with only `groupCustomer` has no order block, and null and 7 are
  // not records; one common and one internet row remain, hence 2.
  it.each<[string, unknown, number]>([
    ['a missing array reads as empty', { internetDetailVoList: [internet()] }, 1],
    ['both missing', {}, 0],
    ['no set at all', null, 0],
    ['a text', 'oops', 0],
    ['a row without an order block is skipped, the valid ones stay', { commonDetailVoList: [{ groupCustomer: {} }, null, 7, common(2, 32)], internetDetailVoList: [internet()] }, 2],
    ['arrays that are not lists', { commonDetailVoList: 'x', internetDetailVoList: { a: 1 } }, 0],
  ])('%s', (_c, reply, count) => expect(orderSetRows(reply)).toHaveLength(count));
});

describe('construction-order cards', () => {
  it('take their record from the block of their kind', () => {
    const [row] = orderSetRows({ internetDetailVoList: [internet({ crmNo: 'BSS1', urgentDegree: '2', dealTimeLimit: null })] });
    // A null deadline and an absent manager name both become '', and urgency '2' becomes its text.
    expect(orderCardRecord(row)).toEqual({ title: '互联网', crmNo: 'BSS1', dealTimeLimit: '', accountManagerName: '', urgentDegree: '重要' });
  });
  it('an unknown kind reads the common block; none gives an empty record', () => {
    expect(orderCardRecord({ type: 4, groupCommonWorkOrder: { title: 'x' } }).title).toBe('x');
    // Kind 1 reads the internet block alone; it does not fall back to the common block, so the
    // record is empty rather than filled with blanks.
    expect(orderCardRecord({ type: 1, groupCommonWorkOrder: { title: 'x' } })).toEqual({});
  });
  // Kinds 2 and 3 give the same mark in both places; any other kind is '互' on an order but blank
  // on a line.
  it.each<[unknown, string, string]>([
    [1, '互', ''],
    ['2', 'W', 'W'],
    [3, 'C', 'C'],
    [4, '互', ''],
    [undefined, '互', ''],
  ])('kind %p: order mark %p, line mark %p', (type, mark, line) => {
    expect(orderMark(type)).toBe(mark);
    expect(lineMark(type)).toBe(line);
  });
});

describe('the related home order of a task row', () => {
  it.each<[unknown, string]>([
    [1, '有'],
    ['1', '有'],
    [0, '无'],
    [undefined, '无'],
  ])('isRelateFamily %p shows %p', (v, text) => expect(withRelatedSheet({ isRelateFamily: v }).isRelatedSheetStr).toBe(text));
});

describe('the role gate', () => {
  const roles = (...codes: unknown[]) => ({ functionalAuthorities: codes.map((menuUrl) => ({ menuUrl })) });
  // Role codes are compared with `===` on `menuUrl`, without the leniency of `codeOf`: a trailing
  // space, capitals or a missing segment fail. A bare string equal to the role code does not count
  // either, since entries must be records.
  it.each<[string, unknown, { accept: boolean; assign: boolean }]>([
    ['both', roles('fendro-jike-worker-person', 'fendro-jike-assign-workorder'), { accept: true, assign: true }],
    ['accept only', roles('dw-admin', 'fendro-jike-worker-person'), { accept: true, assign: false }],
    ['assign only', roles('fendro-jike-assign-workorder'), { accept: false, assign: true }],
    ['near misses do not count', roles('fendro-jike-worker-person ', 'FENDRO-JIKE-ASSIGN-WORKORDER', 'fendro-worker-person'), { accept: false, assign: false }],
    ['no list', {}, { accept: false, assign: false }],
    ['no user record', undefined, { accept: false, assign: false }],
    ['junk entries', { functionalAuthorities: [null, 'fendro-jike-worker-person', 3] }, { accept: false, assign: false }],
  ])('%s', (_c, userInfo, flags) => expect(groupRoleGate(userInfo)).toEqual(flags));
});

describe('where a tapped construction order leads', () => {
  // Uses the common block even for kind 1; that works because the dispatchers pick the route from
  // `row.type` and consult the block only for `sheetType`.
  const row = (type: unknown, sheetType?: unknown) => ({ type, ...common(type, sheetType) });
  it.each<[unknown, unknown]>([
    [1, 'ClientGRWorkOrderDetail'],
    ['2', 'ClientGRWorkOrderDetailWyvra'],
    [3, 'ClientGRWorkOrderDetailCelvo'],
    [4, null],
    [undefined, null],
  ])('accept list, kind %p: %p', (type, route) => {
    const d = acceptDispatch(row(type));
    expect(d && 'route' in d ? d.route : null).toBe(route);
    // The accept list adds no `isFrom`, unlike the receipt and replied lists.
    if (d && 'route' in d) expect(d.params).not.toHaveProperty('isFrom');
  });

  // Two failures are kept apart: an unknown kind answers with a toast, while kind 2 or 3 with a
  // sheet type outside 32 to 34 gives null. An absent sheet type reads as NaN, finds no route and
  // so also gives null.
  it.each<[unknown, unknown, string | null | { toast: string }]>([
    [1, undefined, 'ClientGRWorkOrderDetail'],
    [2, 32, 'ClientGroupBackWorkOrderOpenMore'],
    [2, '33', 'ClientGroupBackWorkOrderChangeMore'],
    [2, 34, 'ClientGroupBackWorkOrderTeardownMore'],
    [3, 32, 'ClientGroupBWOOpenMoreCelvo'],
    [3, 33, 'ClientGroupBWOChangeMoreCelvo'],
    ['3', 34, 'ClientGroupBWOTeardownMoreCelvo'],
    [2, 35, null],
    [3, undefined, null],
    [4, 32, { toast: '缺少工单信息' }],
    [undefined, 32, { toast: '缺少工单信息' }],
  ])('receipt list, kind %p sheet %p: %p', (type, sheetType, expected) => {
    const d = receiptDispatch(row(type, sheetType), '已回单');
    // `objectContaining` is needed because `params` also carries the rest of the row, including
    // its order block.
    if (expected === null) expect(d).toBeNull();
    else if (typeof expected === 'string') expect(d).toEqual({ route: expected, params: expect.objectContaining({ type, isFrom: '已回单' }) });
    else expect(d).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [1, 'ClientGRWorkOrderDetail'],
    [2, 'ClientGroupReplyLineMore'],
    ['3', 'ClientGroupReplyLineMore'],
    [5, '缺少工单信息'],
  ])('replied list, kind %p: %p', (type, expected) => {
    const d = repliedDispatch(row(type));
    // A null result would land in the else branch and fail there, so kind 5 must produce the toast
    // itself. The sheet type is left out because this list ignores it.
    if (d && 'route' in d) {
      expect(d.route).toBe(expected);
      expect(d.params.isFrom).toBe('已回单');
    } else expect(d).toEqual({ toast: expected });
  });

  it('a line opens its order\'s detail in line mode', () => {
    const order = { type: 2, isFrom: '已回单' as const, groupCommonProdList: [{ id: 'L1' }, { id: 'L2' }] };
    // The line's `id` travels as `indexNum`, the field `chosenLine` later uses to find that line
    // again in the order's list.
    expect(lineDispatch(order, { id: 'L2' })).toEqual({ route: 'ClientGRWorkOrderDetailWyvra', params: { ...order, indexNum: 'L2', isMore: true } });
    expect(lineDispatch({ ...order, type: '3' }, { id: 'L1' })).toMatchObject({ route: 'ClientGRWorkOrderDetailCelvo' });
    // Only kinds 2 and 3 have a detail in line mode, so the internet kind leads nowhere.
    expect(lineDispatch({ ...order, type: 1 }, { id: 'L1' })).toBeNull();
  });
});

describe('the line a detail shows', () => {
  const lines = [{ id: 'L1' }, { id: 'L2' }];
  it.each<[unknown, unknown, unknown]>([
    ['the line of indexNum', lines, 'L2'],
    ['the first without indexNum', lines, undefined],
    ['the first for an unknown id', lines, 'L9'],
  ])('%s', (_c, list, indexNum) => {
    const expected = indexNum === 'L2' ? lines[1] : lines[0];
    // `toBe` requires the very element of the list, not a copy.
    expect(chosenLine({ groupCommonProdList: list as never, indexNum })).toBe(expected);
  });
  it('is compared identically, and none without lines', () => {
    // Ids are not normalised as codes are: '2' does not match the number 2, so the first line is
    // returned.
    expect(chosenLine({ groupCommonProdList: [{ id: 1 }, { id: 2 }], indexNum: '2' })).toEqual({ id: 1 });
    expect(chosenLine({ groupCommonProdList: null })).toBeNull();
    expect(chosenLine({})).toBeNull();
  });
});

describe('the missing-construction-order check', () => {
  // With `expected` 2, the first empty load makes the count 1 and the second makes it 2, which
  // answers true and resets it to 0. In the second case the 3 rows silence the check for good, so
  // the later empty loads stay false.
  it.each<[string, number, number[], boolean[]]>([
    ['two empty tabs: once both are back, then counting again', 2, [0, 0, 0, 0], [false, true, false, true]],
    ['a row in either tab ends it', 2, [0, 3, 0, 0], [false, false, false, false]],
    ['one list: every empty load until a row came', 1, [0, 0, 1, 0], [true, true, false, false]],
  ])('%s', (_c, expected, loads, toasts) => {
    // One instance serves the whole sequence, because each answer depends on the loads before it.
    const check = new MissingOrdersCheck(expected);
    expect(loads.map((n) => check.arrived(n))).toEqual(toasts);
  });
});

describe('survey work-order cards', () => {
  it('read the work-order block, urgency as text; no block gives empty values', () => {
    expect(surveyCardRecord({ groupResExplorationWorkOrder: { title: 'T', urgentDegree: '0', confCrmTicketNo: 'KC1' } })).toEqual({
      title: 'T',
      confCrmTicketNo: 'KC1',
      dealTimeLimit: '',
      accountManagerName: '',
      urgentDegree: '紧急',
    });
    // Unlike the construction-order card, a missing block still yields all the keys; the absent
    // urgency matches no code and so reads '一般'.
    expect(surveyCardRecord({})).toEqual({ title: '', confCrmTicketNo: '', dealTimeLimit: '', accountManagerName: '', urgentDegree: '一般' });
  });
});

/*
 * Tests the appointment rules through tables of input and expected result, from date windows and
 * reasons to request bodies and the route after a booking. The functions take the current time as
 * an argument, so one fixed NOW serves the window cases without a fake clock. Several tables pair
 * the number and the text form of a code, because the rules treat both alike.
 */
import dayjs from 'dayjs';
import {
  buildChange,
  buildReservation,
  changeFormError,
  changesUsedUp,
  changeWindow,
  contactOf,
  firstLevelReasons,
  preLogRows,
  receiptStageRoute,
  reservationBounds,
  secondLevelReasons,
  shiftLine,
  splitArrangeTime,
} from './schedulingRules';
import type { PreReason } from '../types';

/**
 * Months count from zero, so 11 is December. The date lies close enough to the year's end that the
 * windows below run into January.
 */
const NOW = new Date(2026, 11, 28, 10, 30, 0);
/**
 * Cut to the minute, so the last second of a day reads 23:59. A missing date stays undefined,
 * which stands for no upper bound.
 */
const fmt = (d?: Date) => (d ? dayjs(d).format('YYYY-MM-DD HH:mm') : undefined);

describe('the booking window', () => {
  // 28 December plus 7 days is 4 January, taken to the end of that day. Zero is a real limit that
  // leaves only today, while an empty or unreadable value sets none.
  it.each<[unknown, string | undefined]>([
    [7, '2027-01-04 23:59'],
    ['7', '2027-01-04 23:59'],
    [0, '2026-12-28 23:59'],
    [undefined, undefined],
    ['', undefined],
    ['seven', undefined],
  ])('limitTime %p', (limit, latest) => {
    const b = reservationBounds(limit, NOW);
    // The start of the day and not 10:30, so today itself can still be chosen.
    expect(fmt(b.minDate)).toBe('2026-12-28 00:00');
    expect(fmt(b.maxDate)).toBe(latest);
  });
});

describe('the change window', () => {
  // In the last row the first appointment, 27 December 09:00, plus 21 days gives 17 January 09:00.
  // The latest appointment lies before the server time, so the window opens at the server's 08:00
  // instead.
  it.each<[string, Parameters<typeof changeWindow>[0], string, string]>([
    ['before the detail answers: the phone clock', null, '2026-12-28 10:30', '2027-01-18 10:30'],
    ['21 days after the first appointment', { preFistTime: '2026-12-20 09:00:00', preLastTime: '2026-12-29 09:00:00', currentTime: '2026-12-28 08:00:00' }, '2026-12-29 09:00', '2027-01-10 09:00'],
    ['no first appointment: from the server time', { preFistTime: '', preLastTime: '', currentTime: '2026-12-28 08:00:00' }, '2026-12-28 08:00', '2027-01-18 08:00'],
    ['a latest appointment before the server time', { preFistTime: '2026-12-27 09:00:00', preLastTime: '2026-12-27 09:00:00', currentTime: '2026-12-28 08:00:00' }, '2026-12-28 08:00', '2027-01-17 09:00'],
  ])('%s', (_c, detail, earliest, latest) => {
    // NOW is 10:30, yet that time shows up only in the row without a detail: a readable server
    // time takes precedence over the phone.
    const w = changeWindow(detail, NOW);
    expect([fmt(w.minDate), fmt(w.maxDate)]).toEqual([earliest, latest]);
  });
});

describe('the change limit', () => {
  // The limit of 3 is inclusive and holds for higher counts too. Undefined, null and an empty text
  // count as unknown and do not block.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    [4, true],
    [2, false],
    ['2', false],
    [undefined, false],
    ['', false],
    [null, false],
  ])('preTimes %p used up: %p', (n, used) => {
    expect(changesUsedUp(n)).toBe(used);
  });
});

describe('shifts', () => {
  // The position is printed as given, counting from 0, and a slot without isBusy counts as free.
  // The colours are written out, so a change of these palette entries fails here.
  it.each([
    [{ arrangeTime: '08:00~10:00', isBusy: 1 }, 0, '班次0（08:00~10:00）忙碌', '#E6A23C'],
    [{ arrangeTime: '10:00~12:00', isBusy: '1' }, 1, '班次1（10:00~12:00）忙碌', '#E6A23C'],
    [{ arrangeTime: '14:00~16:00', isBusy: 0 }, 2, '班次2（14:00~16:00）空闲', '#0079fe'],
    [{ arrangeTime: '16:00~18:00' }, 3, '班次3（16:00~18:00）空闲', '#0079fe'],
  ])('%o at %i', (slot, i, text, color) => {
    expect(shiftLine(slot, i)).toMatchObject({ text, color });
  });
  // Nothing is trimmed: the blanks around "~" stay with their halves. Without a "~" the end is an
  // empty string, not undefined.
  it('splits at "~" and keeps both halves as written', () => {
    expect(splitArrangeTime('8:00 ~ 10:00')).toEqual(['8:00 ', ' 10:00']);
    expect(splitArrangeTime('08:00')).toEqual(['08:00', '']);
  });
});

/**
 * Codes and levels mix numbers and text: a strict comparison with 1 would drop 施工原因, whose level
 * is "1".
 */
const REASONS: PreReason[] = [
  { code: '1', desc: '客户原因', level: 1 },
  { code: 2, desc: '施工原因', level: '1' },
  { code: '3', desc: '天气原因', level: 1 },
  { code: '101', desc: '客户临时外出', level: 2, parentCode: '1' },
  { code: '201', desc: '端口资源不足', level: 2, parentCode: 2 },
];

describe('reasons', () => {
  it('offers the first level, loosely by level', () => {
    expect(firstLevelReasons(REASONS).map((r) => r.desc)).toEqual(['客户原因', '施工原因', '天气原因']);
  });
  // 2 and "2" find the same child. Undefined must be caught early: compared as text, it would
  // match the first-level entries, which have no parentCode.
  it.each<[unknown, string[]]>([
    ['1', ['客户临时外出']],
    [2, ['端口资源不足']],
    ['2', ['端口资源不足']],
    ['3', []],
    [undefined, []],
  ])('second level of %p', (parent, descs) => {
    expect(secondLevelReasons(REASONS, parent).map((r) => r.desc)).toEqual(descs);
  });
});

describe('the contact rule', () => {
  // An account starting with "1" is used itself, with contactWay 0. Otherwise the contact number
  // goes out with contactWay 1, and without any info the phone is an empty string.
  it.each([
    [{ extNumb: '13812345601', contactNumb: '13900000000' }, { contactWay: 0, acPhone: '13812345601' }],
    [{ extNumb: 'VLM0571002345', contactNumb: '13900000000' }, { contactWay: 1, acPhone: '13900000000' }],
    [{ extNumb: '', contactNumb: '13900000000' }, { contactWay: 1, acPhone: '13900000000' }],
    [null, { contactWay: 1, acPhone: '' }],
  ])('%o', (info, expected) => {
    expect(contactOf(info)).toEqual(expected);
  });
});

describe('bodies', () => {
  const choice = { day: '2026-12-29', slot: { arrangeTime: '10:00~12:00', isBusy: 1 } };
  it('books the shift with its start and end', () => {
    expect(buildReservation(880101, 1, choice)).toEqual({
      taskOrderId: 880101,
      taskOrderType: 1,
      preType: 0,
      preBeginTime: '2026-12-29 10:00',
      preEndTime: '2026-12-29 12:00',
    });
  });
  // With both codes present "101" goes out and "1" does not. An empty description leaves its key
  // out; sent as an empty string it would fail the comparison.
  it.each([
    ['second-level reason wins', { firstCode: '1', secondCode: '101', reasonDesc: '客户出差' }, { preReason: '101', reasonDesc: '客户出差' }],
    ['first-level reason alone', { firstCode: '3', reasonDesc: '' }, { preReason: '3' }],
    ['no reason at all', {}, {}],
  ])('change: %s', (_c, form, extra) => {
    expect(buildChange(880022, 1, choice, { ...form, contact: { extNumb: 'VLM01', contactNumb: '13600000000' } })).toEqual({
      taskOrderId: 880022,
      taskOrderType: 1,
      preType: 1,
      preBeginTime: '2026-12-29 10:00',
      preEndTime: '2026-12-29 12:00',
      contactWay: 1,
      acPhone: '13600000000',
      ...extra,
    });
  });
});

describe('checks of the change form', () => {
  const slot = { arrangeTime: '08:00~10:00' };
  // Index 3 is the "101" entry, so the order of REASONS matters here.
  const second = [REASONS[3]];
  // The first row lacks the second-level reason and the day as well; getting the reason's text
  // proves that check runs first.
  it.each<[string, PreReason[], object, object, string | null]>([
    ['second level missing comes first', second, { firstCode: '1' }, {}, '请补充二级原因'],
    ['second level chosen, no shift', second, { firstCode: '1', secondCode: '101' }, { day: '2026-12-29' }, '日期时间不得为空'],
    ['no day', [], {}, { slot }, '日期时间不得为空'],
    ['complete', [], {}, { day: '2026-12-29', slot }, null],
  ])('%s', (_c, secondLevel, form, choice, text) => {
    expect(changeFormError(secondLevel, form, choice)?.text ?? null).toBe(text);
  });
});

describe('change-log cards', () => {
  it('shows every row with dashes for empty halves', () => {
    // Each empty half gets its own dash, hence "- - 2026-12-28 11:00". Status 0 must count as a
    // value, or the last row would read "-" instead of 待确认.
    expect(preLogRows({ operatorName: '张伟', oldPreBeginTime: '2026-12-27 14:00', oldPreEndTime: '', addTime: '2026-12-27 12:30:00', newPreBeginTime: '', newPreEndTime: '2026-12-28 11:00', preStatus: 0 })).toEqual([
      { label: '改约发起人', value: '张伟' },
      { label: '原预约时间', value: '2026-12-27 14:00 - -' },
      { label: '改约申请时间', value: '2026-12-27 12:30:00' },
      { label: '改约时间', value: '- - 2026-12-28 11:00' },
      { label: '申请状态', value: '待确认' },
    ]);
  });
  it.each<[unknown, string]>([
    [1, '改约成功'],
    ['2', '改约失败'],
    [5, '-'],
    [undefined, '-'],
  ])('status %p', (s, text) => {
    // Index 4 is the status row, so a reordering of the card's rows breaks this test. An unlisted
    // status such as 5 falls back to a dash.
    expect(preLogRows({ preStatus: s as number })[4].value).toBe(text);
  });
});

describe('after a booking, "确定" reopens the detail in its receipt stage', () => {
  // Kind 1 overwrites the incoming fromType 4 with 2; kinds 3 and 4 keep it and gain workOrderType
  // 2.
  it.each<[number | string, string, Record<string, unknown>]>([
    [1, 'ConstructionOrderDetail', { fromType: 2 }],
    ['3', 'ComplaintOrderDetail', { workOrderType: 2 }],
    [4, 'SatisfactionOrderDetail', { workOrderType: 2 }],
  ])('order kind %p', (taskOrderType, name, extra) => {
    const params = { id: 7, taskOrderType, fromType: 4, nested: { a: 1 } };
    const next = receiptStageRoute(params);
    expect(next).toEqual({ name, params: { ...params, ...extra } });
    // a copy: the reservation's own params stay as they were
    expect(next?.params.nested).not.toBe(params.nested);
    expect(params.fromType).toBe(4);
  });
  // Reservation takes null as the sign to open no detail.
  it('goes nowhere for another kind', () => {
    expect(receiptStageRoute({ taskOrderType: 0 })).toBeNull();
  });
});

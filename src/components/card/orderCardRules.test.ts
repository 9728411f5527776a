/*
 * Checks the card's rules as plain functions, without rendering anything. Tables feed small items
 * and configurations through the same chains the card uses, such as status code to colours, or
 * order type to icon key to drawing. Much of the data probes the border between number and text
 * codes, since some rules accept both and others accept only numbers. One case ties the key table
 * to the real icon set, so the two have to change together.
 */
import {
  activePhoneField,
  badgesOf,
  callablePhoneField,
  callBodyOf,
  cornerMarkOf,
  iconKeyOf,
  iconLabelOf,
  ORDER_CARD_ICON_KEYS,
  orderTypeOf,
  statusCodeOf,
  statusColoursOf,
} from './orderCardRules';
import { cardIconSvgs } from '../icons/cardIcons';

describe('badges', () => {
  // Flags match as number or text, so "1" counts like 1. `alarmFlag` 1 gives no badge, only 2 and
  // 3 do. The expected lists also fix the order of the badges.
  it.each([
    [{ isUrge: 1, status: 4, alarmFlag: 3 }, ['催办', '审核中', '超时']],
    [{ isUrge: '1', isExReject: 1, alarmFlag: '2' }, ['催办', '退回', '预警']],
    [{ status: '4', alarmFlag: 1 }, ['审核中']],
    [{ isUrge: 0, status: 2, isExReject: '0', alarmFlag: null }, []],
  ])('%p shows %p', (item, texts) => {
    expect(badgesOf(item).map((b) => b.text)).toEqual(texts);
  });

  it('colours each kind', () => {
    // Colours are written out instead of taken from the palette, so a changed palette value fails
    // here.
    expect(badgesOf({ isUrge: 1, alarmFlag: 2 })).toEqual([
      { text: '催办', color: '#9769F4', background: '#F5F0FF' },
      { text: '预警', color: '#FF5800', background: '#FFF9F4' },
    ]);
    expect(badgesOf({ alarmFlag: 3 })[0]).toEqual({ text: '超时', color: '#F57979', background: '#FFF0F0' });
  });
});

describe('status colours', () => {
  // Unlike the badges, colours need a number: `realStatus` "2" misses the blue entry and falls
  // back to orange. The fallback exists only for `realStatus`, so `itemType` 5 and "1" give no
  // colours at all, while `itemType` 4 is listed and gives orange.
  it.each([
    [{ itemTypeStatus: true }, { realStatus: 1 }, { box: '#ededed', strip: '#b2b2b2' }],
    [{ itemTypeStatus: true }, { realStatus: 2 }, { box: '#eff3ff', strip: '#91adff' }],
    [{ itemTypeStatus: true }, { realStatus: 3 }, { box: '#f6ffed', strip: '#b4e38f' }],
    [{ itemTypeStatus: true }, { realStatus: 7 }, { box: '#fff9f4', strip: '#ffb993' }],
    [{ itemTypeStatus: true }, { realStatus: '2' }, { box: '#fff9f4', strip: '#ffb993' }],
    [{ itemType: 4 }, { realStatus: 1 }, { box: '#fff9f4', strip: '#ffb993' }],
    [{ itemType: 5 }, {}, {}],
    [{ itemType: '1' }, {}, {}],
  ])('config %p, item %p', (config, item, colours) => {
    const { code, fromRealStatus } = statusCodeOf(item, config);
    expect(statusColoursOf(code, fromRealStatus)).toEqual(colours);
  });
});

describe('icon key', () => {
  // The key is a prefix for the order type plus a suffix for the status. Type 1 with status 7 is
  // `icon-fdro` plus the default `-h`; the text status "1" ends the same way, though a text type
  // such as "4" is accepted. Type 7 has no prefix and leaves the bare `-j`. A key can be built and
  // still have no drawing, which the last column records.
  it.each([
    // [item type, config type, status, key, drawn]
    [1, undefined, 1, 'icon-fdro-j', true],
    [3, undefined, 4, 'icon-tousu-yy', true],
    ['4', undefined, 2, 'icon-manyi-h', true],
    [5, undefined, 3, 'icon-jikekancha-y', true],
    [9, undefined, 1, 'icon-jikerenwu-j', true],
    [1, undefined, 7, 'icon-fdro-h', true],
    [1, undefined, '1', 'icon-fdro-h', true],
    [0, undefined, 1, 'icon-dask-jd', true],
    [undefined, undefined, 4, 'icon-dask-yuyue', true],
    [null, undefined, 2, 'icon-dask-dhd', true],
    ['', undefined, 3, 'icon-dask-yhd', true],
    [undefined, undefined, 8, '', false],
    [0, 0, 4, 'icon-lingl-yy', false],
    [0, 0, 1, 'icon-lingl-j', true],
    [undefined, 6, 4, 'icon-jikerenwu-yy', false],
    [7, undefined, 1, '-j', false],
  ])('type %p (config %p), status %p → %p', (own, configured, status, key, drawn) => {
    // An own type of 0 gives way to the configured one, so 0 with nothing configured ends as
    // undefined and takes the separate `icon-dask` keys.
    const type = orderTypeOf({ taskOrderType: own }, { taskOrderType: configured });
    expect(iconKeyOf(status, type)).toBe(key);
    expect(ORDER_CARD_ICON_KEYS.has(key)).toBe(drawn);
  });

  it('the card table names exactly the drawings of the icon set', () => {
    // Equality works both ways: a key without a drawing fails, and so does a drawing without a
    // key. Sorting removes the order of insertion, which has no meaning here.
    expect([...ORDER_CARD_ICON_KEYS].sort()).toEqual(Object.keys(cardIconSvgs).sort());
  });
});

describe('labels and marks', () => {
  const config = {
    iconTitle: '待处理',
    iconTitleType: 'realStatus',
    iconTitleObj: { 1: '待接单' },
    rightIconMarkType: 'taskOrderType',
    rightIconMarkObj: { 0: '料', 1: '工', 3: '诉', 4: '满' },
  };
  // A status missing from the map falls back to `iconTitle`. A corner mark has no such fallback
  // once a mark field is configured, so order type 5 gives undefined.
  it.each([
    [{ realStatus: 1, taskOrderType: 3 }, '待接单', '诉'],
    [{ realStatus: 2, taskOrderType: 5 }, '待处理', undefined],
  ])('%p', (item, label, mark) => {
    expect(iconLabelOf(item, config)).toBe(label);
    expect(cornerMarkOf(item, config)).toBe(mark);
  });
  it('uses the fixed mark without a mark field', () => {
    expect(cornerMarkOf({}, { rightIconMark: '集' })).toBe('集');
  });
});

describe('phone rows and call bodies', () => {
  // The account is turned into text before its first character is checked, so a numeric
  // 13900001111 qualifies too.
  it.each([
    [{ extNumb: '13900001111', contactNumb: '13800002222' }, true, 'extNumb'],
    [{ extNumb: 'VLM0571001', contactNumb: '13800002222' }, true, 'contactNumb'],
    [{ contactNumb: '13800002222' }, true, 'contactNumb'],
    [{ extNumb: 13900001111 }, true, 'extNumb'],
    // with calling off no row calls, so none is drawn as callable
    [{ extNumb: '13900001111', contactNumb: '13800002222' }, false, null],
    [{ contactNumb: '13800002222' }, false, null],
  ])('%p with call %p: callable %p', (item, call, field) => {
    expect(callablePhoneField(item, call)).toBe(field);
  });

  // the row drawn blue: with calling off the contact number, though it calls nothing
  it.each([
    [{ extNumb: '13900001111', contactNumb: '13800002222' }, true, 'extNumb'],
    [{ extNumb: 'VLM0571001', contactNumb: '13800002222' }, true, 'contactNumb'],
    [{ extNumb: '13900001111' }, false, 'contactNumb'],
  ])('%p with call %p: active %p', (item, call, field) => {
    // The last row has no contact number, yet that field is still the active one: with calling
    // off, the item is not looked at.
    expect(activePhoneField(item, call)).toBe(field);
  });

  // `contactWay` follows the row tapped, 0 for the account and 1 for the contact number, while
  // `acPhone` follows the check on the account's first digit. Ids pass through unchanged, so "9"
  // stays text.
  it.each([
    [{ id: 7, taskOrderType: 1, extNumb: '13900001111', contactNumb: '13800002222' }, 'extNumb', 1, { taskOrderId: 7, taskOrderType: 1, preWay: 1, contactWay: 0, acPhone: '13900001111' }],
    [{ id: 8, taskOrderType: 3, extNumb: 'VLM01', contactNumb: '13800002222' }, 'contactNumb', 0, { taskOrderId: 8, taskOrderType: 3, preWay: 0, contactWay: 1, acPhone: '13800002222' }],
    [{ id: '9', taskOrderType: 0, contactNumb: '13800002222' }, 'contactNumb', 1, { taskOrderId: '9', taskOrderType: 0, preWay: 1, contactWay: 1, acPhone: '13800002222' }],
  ] as const)('%p from %p with preWay %p', (item, field, preWay, body) => {
    expect(callBodyOf(item, field, preWay)).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(callBodyOf(item, field, preWay))).toEqual(['taskOrderId', 'taskOrderType', 'preWay', 'contactWay', 'acPhone']);
  });
});

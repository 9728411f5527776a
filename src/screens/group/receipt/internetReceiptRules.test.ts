/*
 * Checks the rules behind the internet receipts: which failure is reported first, what the sent
 * body holds and where the label data comes from. `detail` builds an order and `record` a form
 * filled on top of it, so each case states only its deviation. The check cases go through
 * `firstFailure` and compare one message, which also pins the order of the checks. The body cases
 * call the builder directly, without running the checks first.
 */
import { firstFailure } from '../../../components/action';
import type { GroupOrderRouteParams } from '../groupTypes';
import { internetLabelInfo, internetReceiptBody, internetReceiptChecks, type InternetKind, type InternetReceiptRecord } from './internetReceiptRules';
import { photoItemsOf, withPhotoChange } from './photoItems';

/**
 * Months count from zero, so this is 2 January 2026. The single digits make the zero padding
 * visible in the expected 2026-01-02 03:04:05.
 */
const NOW = new Date(2026, 0, 2, 3, 4, 5);

/**
 * Overrides replace whole top-level blocks, not fields within them: passing
 * `groupInternetWorkOrder: null` removes the entire order block. P02 is not required, so a photo
 * for P01 alone is enough to pass.
 */
const detail = (over: Partial<GroupOrderRouteParams> = {}): GroupOrderRouteParams => ({
  type: 1,
  teamId: 'T3301',
  teamName: '集客装维二班',
  groupInternetWorkOrder: { id: '520101', groupTaskOrderId: 5201, internetBusType: 0, crmNo: 'BSS1', sheetId: 'YB1', sgNo: 'SG1', portACustom: '维尔马港务', dwCityCode: '990100' },
  groupInternetProd: { productNo: 'CP1', productName: '互联网专线', bizSecurityLv: 'AA', bandWidth: '100' },
  imageValidationItemList: [
    { itemCode: 'P01', itemName: '设备安装照片', required: 1 },
    { itemCode: 'P02', itemName: '专线验收单照片', required: '0', validation: 1 },
  ],
  ...over,
});

/**
 * Complete for an opening or a change. The switch is off and no reason is given, so the same
 * record fails as a teardown. The photo items come from the same order as `detailRes`, and `over`
 * is spread last so that it wins.
 */
const record = (over: Partial<InternetReceiptRecord> = {}, res = detail()): InternetReceiptRecord => {
  let items = photoItemsOf(res.imageValidationItemList, '520101');
  items = withPhotoChange(items, 'P01', 'a.jpg', false);
  return {
    detailRes: res,
    person: { userNumId: 8, realName: '周杰', mobile: '138' },
    realName: '周杰',
    mobile: '138',
    done: false,
    fiberDistance: '120',
    jumpFiberRoute: 'ODF-1',
    devName: '路由器',
    devModel: 'R1',
    devVendor: '维尔马',
    items,
    ...over,
  };
};

describe('the checks of the internet receipts', () => {
  const noPhoto = photoItemsOf(detail().imageValidationItemList, '520101');
  // The case with an empty vendor also lacks a reason, so its message proves that the missing
  // information is reported first. Business type 0 must pass: the emptiness test must not treat 0
  // like an empty text.
  it.each<[string, InternetKind, Partial<InternetReceiptRecord>, GroupOrderRouteParams | undefined, string | null]>([
    ['an opening with the switch untouched needs no reason', 'normal', {}, undefined, null],
    ['business type 0 is a value', 'change', {}, undefined, null],
    ['no order block', 'normal', {}, detail({ groupInternetWorkOrder: null }), '信息缺失,无法回单'],
    ['no product block', 'normal', {}, detail({ groupInternetProd: undefined }), '信息缺失,无法回单'],
    ['an empty jump-fibre route', 'normal', { jumpFiberRoute: '' }, undefined, '信息缺失,无法回单'],
    ['a teardown does not ask for the fibre texts', 'teardown', { fiberDistance: undefined, jumpFiberRoute: undefined, done: true }, undefined, null],
    ['a teardown with an empty vendor stops before the reason', 'teardown', { devVendor: '' }, undefined, '信息缺失,无法回单'],
    ['a teardown not removed without a reason', 'teardown', {}, undefined, '未拆除原因不能为空'],
    ['a teardown not removed with a reason', 'teardown', { reason: '客户拒绝' }, undefined, null],
    ['a required item without photo', 'normal', { items: noPhoto }, undefined, '附件信息不完整'],
  ])('%s', (_name, kind, over, res, message) => {
    // Where the table gives undefined for the order, the default parameter of `record` steps in
    // and builds a fresh `detail()`.
    const failed = firstFailure(internetReceiptChecks(kind), record(over, res));
    expect(failed?.message ?? null).toBe(message);
  });
});

describe('the body of an internet receipt', () => {
  it('a reason typed while off is still sent with "开通"; photos go item by item under their own code', () => {
    let r = record({ done: true, reason: '' });
    // Photos are taken in the order a, b, c, d but alternate between the items. P01 ends with a
    // and c, P02 with b and d, so the rows go out as a, c, b, d.
    r = { ...r, items: withPhotoChange(withPhotoChange(withPhotoChange(r.items, 'P02', 'b.jpg', false), 'P01', 'c.jpg', false), 'P02', 'd.jpg', false) };
    // The order called this item 专线验收单照片; building the photo items changes the displayed name,
    // while the code P02 that goes into the rows stays.
    expect(r.items[1].itemName).toBe('全程路由节点信息');
    const body = internetReceiptBody('normal', r, NOW);
    expect(body).toEqual({
      sgNo: 'SG1',
      groupReAppendixList: [
        { appendixId: 'a.jpg', groupWorkOrderId: '520101', itemCode: 'P01' },
        { appendixId: 'c.jpg', groupWorkOrderId: '520101', itemCode: 'P01' },
        { appendixId: 'b.jpg', groupWorkOrderId: '520101', itemCode: 'P02' },
        { appendixId: 'd.jpg', groupWorkOrderId: '520101', itemCode: 'P02' },
      ],
      groupInternetReInfo: {
        groupWorkOrderId: '520101',
        teamId: 'T3301',
        teamName: '集客装维二班',
        groupTaskOrderId: 5201,
        internetBusType: 0,
        crmNo: 'BSS1',
        productNo: 'CP1',
        sheetId: 'YB1',
        ownerUserId: 8,
        ownerUserName: '周杰',
        ownerUserPhone: '138',
        dealResult: '开通',
        reason: '',
        fiberDistance: '120',
        jumpFiberRoute: 'ODF-1',
        devName: '路由器',
        devModel: 'R1',
        devVendor: '维尔马',
        rtnTime: '2026-01-02 03:04:05',
      },
    });
  });

  it('nothing typed as reason leaves it out; a teardown sends empty fibre texts', () => {
    const info = internetReceiptBody('teardown', record({ reason: undefined }), NOW).groupInternetReInfo as Record<string, unknown>;
    // Read directly because `toEqual` does not distinguish an undefined property from an absent
    // one.
    expect(info.reason).toBeUndefined();
    // The record still holds 120 and ODF-1, so the two empty texts come from the teardown kind and
    // not from missing input.
    expect([info.dealResult, info.fiberDistance, info.jumpFiberRoute]).toEqual(['未拆除', '', '']);
  });

  it('an order without photo items sends no attachment rows', () => {
    const r = record({ items: photoItemsOf([], '520101') });
    expect(internetReceiptBody('change', r, NOW).groupReAppendixList).toEqual([]);
  });

  it('the label data comes from the order and product blocks', () => {
    expect(internetLabelInfo(detail())).toEqual({ portCustom: '维尔马港务', productNo: 'CP1', professionType: '互联网专线', BizSecurityLv: 'AA', bandwidth: '100' });
    // An order without either block gives undefined fields instead of throwing.
    expect(internetLabelInfo({})).toEqual({ portCustom: undefined, productNo: undefined, professionType: undefined, BizSecurityLv: undefined, bandwidth: undefined });
  });
});

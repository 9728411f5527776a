/*
 * Pins the rules of the satisfaction receipt as plain functions, without a form or a service. The
 * cases follow a record's path: a reply is filled with defaults and opened, the checks look for
 * missing answers, and the body repeats the record for each product. Most cases start from a
 * record that passes and change just what they test.
 */
import { failureText, firstFailure } from '../../components/action';
import {
  dictionaryGroups,
  initialSatisfaction,
  joinChoices,
  satisfactionChecks,
  satisfactionFromReply,
  satisfactionReceiptBody,
  withSatisfactionDefaults,
  type SatisfactionRecord,
} from './satisfactionReceiptRules';

describe('the reply defaults', () => {
  it('fills the carried empty fields, drops unknown empty ones and adds nothing', () => {
    // Empty fields take different presets: routerIfBadQuality 0, allFinishFlag 1, routerModel the
    // empty text, routerReason and reOpinion null. backendTrace has no preset and is dropped,
    // while isRateTest 0 counts as a value and stays.
    expect(
      withSatisfactionDefaults({ routerIfBadQuality: null, allFinishFlag: null, routerModel: null, routerReason: null, backendTrace: null, isRateTest: 0, reOpinion: undefined }),
    ).toEqual({ routerIfBadQuality: 0, allFinishFlag: 1, routerModel: '', routerReason: null, isRateTest: 0, reOpinion: null });
  });
  it('the opening sets the contact and resolution switches and keeps the speed list', () => {
    // The opening overrides the stored isSuccessContact 0 with 1 and adds isResolve 1, whereas
    // probIfRepair, being null, takes its default 0.
    const r = satisfactionFromReply({ eomsReInfo: { isRateTest: 1, isSuccessContact: 0, probIfRepair: null }, prodList: [{ eomsWorkOrderId: 'E1' }] }, initialSatisfaction());
    expect(r.eomsReInfo).toMatchObject({ isSuccessContact: 1, isResolve: 1, probIfRepair: 0 });
    expect(r.speedList).toHaveLength(1);
  });
  it('the router reasons replace the group of the first reply', () => {
    // A group that is not a list, such as 'x', becomes an empty list, so a picker can always
    // iterate over it.
    expect(dictionaryGroups({ routerReason: [{ dictValue: 'old' }], subLineReason: 'x' }, [{ dictValue: 'new' }])).toEqual({ routerReason: [{ dictValue: 'new' }], subLineReason: [] });
  });
  it('joins multi-choice answers with "+"', () => expect(joinChoices([{ dictValue: 'a' }, { dictValue: 'b' }])).toBe('a+b'));
});

/**
 * The base passes every check: home repair is on with its measures given, and back-end
 * optimisation is off. info is laid over these answers one by one, while over replaces whole
 * top-level fields, so an eomsReInfo given there would discard the base.
 */
const filled = (info: Record<string, unknown>, over: Partial<SatisfactionRecord> = {}): SatisfactionRecord => ({
  ...initialSatisfaction(),
  eomsReInfo: { probIfRepair: 1, repairMeasures: '更换光猫', probIfBackOptimization: 0, ...info },
  ...over,
});

describe('the receipt checks', () => {
  const slot = { upload: '100' };
  // The router rows add one answer at a time, and the next question must then appear, which fixes
  // the order model, maker, offer, reason. A switch counts as on for the text '1' as well as the
  // number 1.
  it.each<[string, Record<string, unknown>, Partial<SatisfactionRecord>, string | undefined]>([
    ['complete', {}, {}, undefined],
    ['device question without reason', { userDeviceIfBadQuality: 1 }, {}, '请补充用户终端质差主要原因'],
    ['router: model first', { routerIfBadQuality: '1' }, {}, '请补充路由器型号'],
    ['router: then maker', { routerIfBadQuality: 1, routerModel: 'AX3' }, {}, '请补充路由器厂家'],
    ['router: then offer', { routerIfBadQuality: 1, routerModel: 'AX3', routerFactory: 'HW' }, {}, '请补充路由器是Ostrel公司提供还是用户自购'],
    ['router: then reason', { routerIfBadQuality: 1, routerModel: 'AX3', routerFactory: 'HW', routerOfferOrPurchase: '用户自购' }, {}, '请补充路由器质差原因'],
    ['any red-line value needs its reason', { faultInRedLine: '分支光缆故障' }, {}, '请补充红线内质差原因'],
    ['internet TV', { intertvIfBad: 1, intertvAppear: '卡顿' }, {}, '请补充互联网电视质差原因'],
    ['internet service', { interServiceIfBad: 1 }, {}, '请补充具体网站'],
    ['service problem', { installServiceIfPro: 1 }, {}, '请补充装维服务问题'],
    ['home measures', { repairMeasures: '' }, {}, '请补充具体整治举措（家庭侧）'],
    ['back-end measures', { probIfRepair: 0, probIfBackOptimization: 1 }, {}, '请补充具体整治举措（接入侧以上）'],
    ['both off: the plan', { probIfRepair: 0 }, {}, '请补充下一步整治计划）'],
    ['both off: a plan asking for measures', { probIfRepair: 0, remediationPlan: '其他' }, { planField2: ['1'] }, '请补充具体举措'],
    ['the number 1 in field2 asks nothing', { probIfRepair: 0, remediationPlan: '其他' }, { planField2: [1] }, undefined],
    ['no reason outside the red line is asked', { faultOutRedLine: 1, isHaveNetworkProblem: 1 }, {}, undefined],
    ['speed tests: before slots', {}, { speedList: [{}], speedState: { beforeSpeed2: slot, beforeSpeed5: {}, afterSpeed2: slot, afterSpeed5: slot } }, '请确认整改前测速是否完整'],
    ['speed tests: after slots', {}, { speedList: [{}], speedState: { beforeSpeed2: slot, beforeSpeed5: slot, afterSpeed2: {}, afterSpeed5: slot } }, '请确认整改后测速是否完整'],
    ['speed tests: no report yet', {}, { speedList: [{}], speedState: null }, '请确认整改前测速是否完整'],
    ['speed tests complete', {}, { speedList: [{}], speedState: { beforeSpeed2: slot, beforeSpeed5: slot, afterSpeed2: slot, afterSpeed5: slot } }, undefined],
  ])('%s', (_c, info, over, message) => {
    // Only the first failure is compared, so the order of the checks is tested along with their
    // conditions. With no speed report at all, for instance, the message is the one about the
    // tests before the repair.
    const failed = firstFailure(satisfactionChecks(), filled(info, over));
    expect(failed ? failureText(failed) : undefined).toBe(message);
  });
});

describe('the receipt body', () => {
  it('sends the whole record per product, differing only in the product fields, without appendices', () => {
    // Two products must give two entries. The record's own number EOMS1 has to give way to E1 and
    // E2.
    const r = filled({ routerModel: '', reOpinion: null, eomsWorkOrderId: 'EOMS1', isSuccessContact: 1, isResolve: 0 }, {
      prodList: [{ eomsWorkOrderId: 'E1', isNetworkTest: 1 }, { eomsWorkOrderId: 'E2', isNetworkTest: 0 }],
      resourceOrder: 'OF1',
      resourceOrderName: '千兆光猫更换',
      signImage: 's.png',
    });
    const body = satisfactionReceiptBody(r, 940011);
    expect(body).not.toHaveProperty('reAppendixList');
    expect(body.taskOrderType).toBe(4);
    const [a, b] = body.reInfos;
    // A null opinion leaves as the empty text, and signImage leaves under the name autographPic.
    expect(a).toMatchObject({ eomsWorkOrderId: 'E1', isNetworkTest: 1, routerModel: '', reOpinion: '', successContactTime: '', resourceOrder: 'OF1', autographPic: 's.png', isResolve: 0 });
    // Setting both product fields to 0 on each side removes the permitted differences; if any
    // other field differed between the entries, the comparison would fail.
    expect({ ...a, eomsWorkOrderId: 0, isNetworkTest: 0 }).toEqual({ ...b, eomsWorkOrderId: 0, isNetworkTest: 0 });
  });
});

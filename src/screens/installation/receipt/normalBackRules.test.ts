import { firstFailure } from '../../../components/action';
import { initialSpeedState, type SpeedTestState } from '../speedTest/speedTestRules';
import type { ReceiptAppendix } from '../types';
import {
  afterPigtailDecode,
  deviceLabel,
  initialNormalBack,
  needsDeviceCheck,
  normalBackChecks,
  normalBackFromReply,
  normalBackRequest,
  pictureRows,
  picturesOfKind,
  qualityInfoLines,
  replaceByKind,
  serialEditable,
  type NormalBackRecord,
} from './normalBackRules';

const PARAMS = { id: 880022, installAddr: '锦绣花园3栋' };
const slot = { avgDelay: 1, avgJitter: 1, connect_speed: 1, down: '1', up: '1', tmy: 't', ip: 'i' };
const full: SpeedTestState = { ...initialSpeedState(), beforeSpeed2: slot, beforeSpeed5: slot, afterSpeed2: slot, afterSpeed5: slot };

function record(over: Partial<NormalBackRecord> = {}): NormalBackRecord {
  return { ...initialNormalBack(PARAMS), taskOrderId: 880022, reInfoList: [{ id: 1, workOrderId: 'W1', reDeviceSn: 'SN1', isFamilySecure: 0 }], ...over };
}

describe('the preparation taken in', () => {
  it('takes mark and signature from the first line, the speed-test lines and the MAC need', () => {
    const r = normalBackFromReply(
      {
        taskOrderId: 880022,
        reInfoList: [
          { id: 1, reOpinion: '已装好', autographPic: 'sign.png', isRateTest: '1' },
          { id: 2, isFamilySecure: 2 },
          { id: 3, isRateTest: 0 },
        ],
      },
      initialNormalBack(PARAMS),
    );
    expect([r.mark, r.signImage, r.macNeeded]).toEqual(['已装好', 'sign.png', true]);
    expect(r.speedItems.map((e) => e.id)).toEqual([1]);
    expect(r.refinedAddress).toBe('锦绣花园3栋');
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', [1, 2]],
    ['a text', '失败'],
  ])('a reply of %s leaves the initial form', (_n, reply) => {
    const start = initialNormalBack(PARAMS);
    expect(normalBackFromReply(reply, start)).toBe(start);
  });

  it('a reply without lists gets empty ones, and keeps the gate the opening set', () => {
    const r = normalBackFromReply({ custName: '王建国', reInfoList: 'x' }, { ...initialNormalBack(PARAMS), gate: 'open' });
    expect([r.reInfoList, r.reAppendixList, r.gate, r.mark]).toEqual([[], [], 'open', '']);
  });
});

describe('pictures', () => {
  it.each<[unknown, string[]]>([
    [1, ['分纤箱图片', '尾纤图片', '电视推荐图片', '现场图片', '开通图片']],
    ['2', ['现场图片', '开通图片']],
    [3, []],
    [undefined, []],
  ])('prodType %j shows %j', (prodType, labels) => {
    expect(pictureRows(prodType).map(([l]) => l)).toEqual(labels);
  });

  const onFile: ReceiptAppendix[] = [
    { appendixType: 0, appendixId: 'box.jpg', appendixAddr: '' },
    { appendixType: 1, appendixId: 'tail1.jpg', appendixAddr: '' },
    { appendixType: 7, appendixId: 'other.jpg', appendixAddr: '' },
    { appendixType: 1, appendixId: '', appendixAddr: '' },
    { appendixType: 1, appendixId: 'tail2.jpg', appendixAddr: '' },
  ];

  it('a row shows only the named pictures of its kind', () => {
    expect(picturesOfKind(onFile, 1)).toEqual(['tail1.jpg', 'tail2.jpg']);
  });

  it.each<[string, number, string[], ReceiptAppendix[]]>([
    [
      'replaces the kind in place and keeps other kinds and nameless entries',
      1,
      ['tail2.jpg', 'tail3.jpg'],
      [onFile[0], { appendixType: 1, appendixId: 'tail2.jpg', appendixAddr: '' }, { appendixType: 1, appendixId: 'tail3.jpg', appendixAddr: '' }, onFile[2], onFile[3]],
    ],
    ['emptied: the kind leaves, the rest stays', 1, [], [onFile[0], onFile[2], onFile[3]]],
    ['a kind not on file is added at the end', 4, ['open.jpg'], [...onFile, { appendixType: 4, appendixId: 'open.jpg', appendixAddr: '' }]],
  ])('%s', (_n, kind, names, expected) => {
    expect(replaceByKind(onFile, kind, names)).toEqual(expected);
  });

  it.each<[string, string, unknown, { qrCode: string; qrShown: boolean; warn: boolean }]>([
    ['a code found', '', 'QR-001', { qrCode: 'QR-001', qrShown: true, warn: false }],
    ['no code, none before', '', '', { qrCode: '', qrShown: false, warn: true }],
    ['no code on a second photo keeps the first code', 'QR-001', null, { qrCode: 'QR-001', qrShown: true, warn: true }],
  ])('pigtail decode: %s', (_n, before, text, after) => {
    expect(afterPigtailDecode({ qrCode: before }, text)).toEqual(after);
  });
});

describe('the receipt request', () => {
  it('lays the form over every line, the code on every pigtail entry, and the route address unless refined', () => {
    const r = record({
      mark: '正常',
      signImage: 's.png',
      qrCode: 'QR-9',
      actType: 1,
      macText: 'AA:BB',
      reAppendixList: [
        { appendixType: 1, appendixId: 't.jpg', appendixAddr: '' },
        { appendixType: 0, appendixId: 'b.jpg', appendixAddr: '' },
      ],
      reInfoList: [
        { id: 1, workOrderId: 'W1', reDeviceSn: 'SN1', isReclaim: 1, oldDeviceSn: 'OLD1', isNetworkTest: 1 },
        { id: 2, workOrderId: 'W2', isFamilySecure: 2 },
      ],
      refine: false,
      refinedAddress: '已改的地址',
    });
    const req = normalBackRequest(r, PARAMS);
    expect(req).toMatchObject({ taskOrderId: 880022, actType: 1, taskOrderType: 1, isEx: 0 });
    expect(req.reAppendixList).toEqual([
      { appendixType: 1, appendixId: 't.jpg', appendixAddr: '', qrCode: 'QR-9' },
      { appendixType: 0, appendixId: 'b.jpg', appendixAddr: '' },
    ]);
    expect(req.reInfos[0]).toEqual({
      id: 1,
      workOrderId: 'W1',
      autographPic: 's.png',
      reDeviceSn: 'SN1',
      reOpinion: '正常',
      isFamilySecure: 0,
      isSyncInstallAddrDetail: 0,
      installAddrDetail: '锦绣花园3栋',
      isReclaim: 1,
      oldDeviceSn: 'OLD1',
      isNetworkTest: 1,
    });
    expect(req.reInfos[1]).toMatchObject({ isFamilySecure: 2, mac: 'AA:BB' });
    expect(normalBackRequest({ ...r, refine: true }, PARAMS).reInfos[0]).toMatchObject({ isSyncInstallAddrDetail: 1, installAddrDetail: '已改的地址' });
  });
});

describe('the checks of "提交"', () => {
  const speedLines = { speedItems: [{ id: 1 }] };
  it.each<[string, Partial<NormalBackRecord>, string | null]>([
    ['home security without a MAC comes before incomplete speed tests', { reInfoList: [{ id: 1, isFamilySecure: 2 }], ...speedLines, speedState: initialSpeedState() }, '请填写mac地址后提交'],
    ['before tests incomplete', { ...speedLines, speedState: { ...full, beforeSpeed5: {} } }, '请确认整改前测速是否完整'],
    ['no state reported yet', { ...speedLines, speedState: null }, '请确认整改前测速是否完整'],
    ['after tests incomplete', { ...speedLines, speedState: { ...full, afterSpeed2: {} } }, '请确认整改后测速是否完整'],
    ['four slots filled, whatever the checklist', { ...speedLines, speedState: full }, null],
    ['no speed-test lines: nothing about the tests', { speedItems: [], speedState: null }, null],
    ['a MAC as typed, unformatted', { reInfoList: [{ id: 1, isFamilySecure: '2' }], macText: 'x' }, null],
  ])('%s', (_n, over, message) => {
    expect(firstFailure(normalBackChecks, record(over))?.message ?? null).toBe(message);
  });

  it.each<[unknown[], boolean]>([
    [[{ isFamilySecure: 0 }], false],
    [[{ isFamilySecure: '1' }], true],
    [[{ isFamilySecure: 0 }, { isFamilySecure: 2 }], true],
  ])('lines %j need the device check: %s', (lines, needed) => {
    expect(needsDeviceCheck(record({ reInfoList: lines as NormalBackRecord['reInfoList'] }))).toBe(needed);
  });
});

it.each<[Record<string, unknown>, string[]]>([
  [{ power: { onuRxPower: '-18.5' }, bandwidth: { httpUploadRate: '50', httpDownloadRate: 300 }, pics: { detectResult: '合格' } }, ['ONU: -18.5', '上传速率：50', '下载速率：300', '图片：合格']],
  [{}, ['ONU: 暂无信息', '上传速率：暂无信息', '下载速率：暂无信息', '图片：暂无信息']],
  [{ power: 'x', bandwidth: null }, ['ONU: 暂无信息', '上传速率：暂无信息', '下载速率：暂无信息', '图片：暂无信息']],
])('the quality dialog of %j', (reply, lines) => {
  expect(qualityInfoLines(reply).slice(0, 4)).toEqual(lines);
});

it.each<[Record<string, unknown>, Record<string, unknown>, boolean]>([
  [{ isShowOld: 1 }, { reDeviceModify: 1, isSyncSaleTerminal: 1 }, true],
  [{ isShowOld: 1 }, { reDeviceModify: 1, noShowOldFlag: 1, isSyncSaleTerminal: 1 }, false],
  [{ isShowOld: 0 }, { reDeviceModify: '1', isSyncSaleTerminal: 0 }, true],
  [{ isShowOld: 0 }, { reDeviceModify: 0, isSyncSaleTerminal: 0 }, false],
])('serial editable for %j / %j: %s', (rec, entry, editable) => {
  expect(serialEditable(record(rec as Partial<NormalBackRecord>), entry)).toBe(editable);
});

it('labels a device with "-" for what is missing', () => {
  expect(deviceLabel({ prodActName: '新装', deviceTypeDesc: '光猫' })).toBe('【新装】--光猫');
});

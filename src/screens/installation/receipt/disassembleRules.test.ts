import { firstFailure } from '../../../components/action';
import {
  disassembleChecks,
  disassembleFromReply,
  disassembleRequest,
  deviceShown,
  initialDisassemble,
  otherReasonText,
  reasonChoice,
  reclaimIndex,
  reclaimLocked,
  type DisassembleRecord,
} from './disassembleRules';

const rec = (over: Partial<DisassembleRecord>): DisassembleRecord => ({ ...initialDisassemble(), taskOrderId: 880024, ...over });
const AMS = [{ workOrderId: 'W1', soStaffCode: 'AMS' }, { workOrderId: 'W2', soStaffCode: 'CRM' }];

describe('which devices show and which are locked', () => {
  it.each<[string, Partial<DisassembleRecord>, Record<string, unknown>, boolean, boolean]>([
    ['pre-collected, preset reclaimed', { yjcjFlag: 1 }, { workOrderId: 'W2', oriReclaim: 1 }, true, true],
    ['pre-collected, preset not', { yjcjFlag: '1' }, { workOrderId: 'W2', oriReclaim: 0 }, true, false],
    ['AMS work order, preset not reclaimed', { yjcjFlag: 0, workOrderList: AMS }, { workOrderId: 'W1', oriReclaim: 0 }, true, true],
    ['AMS work order, preset reclaimed', { yjcjFlag: 0, workOrderList: AMS }, { workOrderId: 'W1', oriReclaim: 1 }, true, false],
    ['neither', { yjcjFlag: 0, workOrderList: AMS }, { workOrderId: 'W2', oriReclaim: 0 }, false, false],
  ])('%s', (_n, over, entry, shown, locked) => {
    const r = rec(over);
    expect([deviceShown(r, entry), reclaimLocked(r, entry)]).toEqual([shown, locked]);
  });

  it.each<[unknown, number | null]>([
    [undefined, null],
    ['', null],
    [0, 0],
    ['1', 1],
  ])('isReclaim %j preselects %j', (isReclaim, index) => {
    expect(reclaimIndex({ isReclaim } as Parameters<typeof reclaimIndex>[0])).toBe(index);
  });
});

describe('the "other" failure reason', () => {
  it.each<[{ code?: unknown; desc?: unknown }, unknown]>([
    [{ code: '4', desc: '其他' }, '其他:'],
    [{ code: 4, desc: '其他' }, '其他:'],
    [{ code: '1', desc: '用户不在家' }, '用户不在家'],
  ])('choosing %j stores %j', (entry, text) => {
    expect(reasonChoice(entry).failedReclaimReason).toBe(text);
  });

  it.each<[string, string]>([
    ['其他:用户搬家', '其他:用户搬家'],
    ['其他', '其他:其他'],
    ['', '其他:'],
    ['其他:a其他:b', '其他:b'],
    ['x其他:设备坏了', '其他:设备坏了'],
  ])('editing to %j stores %j', (edited, stored) => {
    expect(otherReasonText(edited)).toBe(stored);
  });
});

describe('"提交"', () => {
  const load = (reInfoList: unknown[], over: Record<string, unknown> = {}) =>
    disassembleFromReply({ taskOrderId: 880024, actType: 2, yjcjFlag: 1, reInfoList, reAppendixList: [{ appendixType: 9, appendixId: 'a', appendixAddr: '' }], ...over }, initialDisassemble());

  it('empties the serials it loaded', () => {
    expect(load([{ id: 1, reDeviceSn: 'OLD' }]).reInfoList[0].reDeviceSn).toBe('');
  });

  it.each<[string, DisassembleRecord, string | null]>([
    ['the first device without a choice', load([{ id: 1, isReclaim: 0 }, { id: 2 }]), '请选择设备是否可回收'],
    ['a reclaimed device without a serial comes first in list order', load([{ id: 1, isReclaim: 1 }, { id: 2 }]), '回收设备必须填写设备串号'],
    ['reclaimed without a serial', load([{ id: 1, isReclaim: 0 }, { id: 2, isReclaim: 1 }]), '回收设备必须填写设备串号'],
    ['devices without a block are not checked', load([{ id: 1, workOrderId: 'W9' }], { yjcjFlag: 0, workOrderList: AMS }), null],
    ['every device chosen', load([{ id: 1, isReclaim: 0 }]), null],
  ])('%s', (_n, r, message) => {
    expect(firstFailure(disassembleChecks(), r)?.message ?? null).toBe(message);
  });

  it('sends every device with its defaults, the appendixes unchanged, the other branch\'s fields kept', () => {
    const r = load([
      { id: 1, workOrderId: 'W1', isReclaim: 0, resExterior: '2', resCharger: 1, failedReclaimReasonId: '4', failedReclaimReason: '其他:丢了' },
      { id: 2, workOrderId: 'W2', isReclaim: 1 },
    ]);
    const req = disassembleRequest({ ...r, mark: '', signImage: '', reInfoList: r.reInfoList.map((e, i) => (i === 1 ? { ...e, reDeviceSn: 'STB01' } : e)) });
    expect(req).toMatchObject({ taskOrderId: 880024, taskOrderType: 1, actType: 2, isEx: 0, reAppendixList: [{ appendixType: 9, appendixId: 'a', appendixAddr: '' }] });
    expect(req.reInfos).toEqual([
      { id: 1, workOrderId: 'W1', reDeviceSn: '', reOpinion: '', isReclaim: 0, failedReclaimReasonId: '4', failedReclaimReason: '其他:丢了', resExterior: '2', resCharger: 1, resNettingTwine: 0, resVideoCable: 0, resTelecontroller: 0, autographPic: '' },
      { id: 2, workOrderId: 'W2', reDeviceSn: 'STB01', reOpinion: '', isReclaim: 1, failedReclaimReasonId: 0, failedReclaimReason: '', resExterior: '', resCharger: 0, resNettingTwine: 0, resVideoCable: 0, resTelecontroller: 0, autographPic: '' },
    ]);
  });
});

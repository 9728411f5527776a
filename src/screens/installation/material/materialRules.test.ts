/*
 * Checks the rules of the material receipt: which device entries take a serial, when the form
 * refuses to send, what the request holds and which action the detail offers. The receipt cases
 * build on three sample entries, one that needs a serial, one synchronised and one without a
 * terminal, and vary them by spreading.
 */
import { deviceLabel, materialNormalRequest, needsSerial, pickListStage, serialChecks, showsDevice, type MaterialReceiptRecord } from './materialRules';

describe('which device entries take a serial', () => {
  // The two booleans are showsDevice and needsSerial. A device can be shown without needing a
  // serial, but never the reverse, as needsSerial starts from showsDevice.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['changeable, not synchronised', { saleTerminalTypeCode: 'ONU', reDeviceModify: 1, isSyncSaleTerminal: 0 }, true, true],
    ['codes as text', { saleTerminalTypeCode: 'STB', reDeviceModify: '1', isSyncSaleTerminal: '0' }, true, true],
    ['synchronised', { saleTerminalTypeCode: 'ONU', reDeviceModify: 1, isSyncSaleTerminal: 1 }, true, false],
    ['not changeable', { saleTerminalTypeCode: 'ONU', reDeviceModify: 0, isSyncSaleTerminal: 0 }, true, false],
    ['no terminal', { saleTerminalTypeCode: '', reDeviceModify: 1, isSyncSaleTerminal: 0 }, false, false],
  ])('%s', (_c, e, shown, needed) => {
    expect(showsDevice(e)).toBe(shown);
    expect(needsSerial(e)).toBe(needed);
  });

  it('labels a device with "-" for each empty part', () => {
    expect(deviceLabel({ prodActName: '新装', prodName: '宽带', deviceTypeDesc: '光猫' })).toBe('【新装】宽带-光猫');
    // Act, product and device type each become '-', and the fixed hyphen between the last two
    // makes three in a row.
    expect(deviceLabel({ prodName: '' })).toBe('【-】---');
  });
});

const record = (entries: Record<string, unknown>[], opinion?: string | null): MaterialReceiptRecord => ({ taskOrderId: 990001, reInfoList: entries, opinion });

describe('the normal receipt of a material requisition order', () => {
  const needing = { id: 1, workOrderId: 'W1', saleTerminalTypeCode: 'ONU', reDeviceModify: 1, isSyncSaleTerminal: 0, reDeviceSn: '' };
  const synced = { id: 2, workOrderId: 'W2', saleTerminalTypeCode: 'ONU', reDeviceModify: 1, isSyncSaleTerminal: 1, reDeviceSn: 'SYNC01' };
  // Has a serial but no terminal: no row is drawn for it, yet its 'OLD' must still reach the
  // request.
  const bare = { id: 3, workOrderId: 'W3', saleTerminalTypeCode: '', reDeviceSn: 'OLD' };

  // One missing serial among the needed ones is enough to refuse. Entries that need none are not
  // looked at, so an empty list passes.
  it.each<[string, MaterialReceiptRecord, boolean]>([
    ['a needed serial missing', record([needing, synced]), true],
    ['two needed serials, one missing', record([{ ...needing, reDeviceSn: 'A1' }, { ...needing, id: 4 }]), true],
    ['all filled', record([{ ...needing, reDeviceSn: 'A1' }, synced, bare]), false],
    ['synchronised only', record([synced]), false],
    ['no entries', record([]), false],
  ])('%s: refused %p', (_c, r, refused) => expect(serialChecks[0].fails(r)).toBe(refused));

  it('sends every entry, shown or not, with its serial; the opinion null until touched', () => {
    expect(materialNormalRequest(record([{ ...needing, reDeviceSn: 'A1' }, synced, bare]))).toEqual({
      taskOrderId: 990001,
      taskOrderType: 0,
      isEx: 0,
      reInfos: [
        { id: 1, workOrderId: 'W1', reDeviceSn: 'A1', reOpinion: null },
        { id: 2, workOrderId: 'W2', reDeviceSn: 'SYNC01', reOpinion: null },
        { id: 3, workOrderId: 'W3', reDeviceSn: 'OLD', reOpinion: null },
      ],
    });
    expect(materialNormalRequest(record([bare], '已领')).reInfos[0].reOpinion).toBe('已领');
    // A record without reInfoList gives an empty list instead of throwing.
    expect(materialNormalRequest({ taskOrderId: 1 }).reInfos).toEqual([]);
  });
});

describe('the material detail by its tab', () => {
  // Only an object with a value counts as a tab: the bare number 2 ends as read-only. Value '2'
  // with status '4' does too, since both codes are compared across text and number.
  it.each<[unknown, unknown, string]>([
    [{ type: '待接单', value: 1 }, 0, 'accept'],
    [{ type: '待回单', value: 2 }, 0, 'work'],
    [{ type: '待回单', value: '2' }, '4', 'readOnly'],
    [{ value: 3 }, 0, 'readOnly'],
    [{ value: 8 }, 0, 'readOnly'],
    [{ value: 9 }, 0, 'readOnly'],
    [2, 0, 'readOnly'],
    [undefined, undefined, 'readOnly'],
  ])('%j, status %p: %s', (workOrderType, status, stage) => expect(pickListStage({ workOrderType, status })).toBe(stage));
});

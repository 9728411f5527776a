import type { FormCheck } from '../../../components/action';
import { filterEmptyData, sameCode, toText } from '../../../services/utils';
import type { ReceiptRequest, ReInfoListEntry, TaskOrderReplyDetail } from '../types';

/** A material receipt record: the preparation and the opinion (null until the box is touched). */
export interface MaterialReceiptRecord extends TaskOrderReplyDetail {
  opinion?: string | null;
}

export const deviceEntries = (record: TaskOrderReplyDetail): ReInfoListEntry[] => (Array.isArray(record.reInfoList) ? record.reInfoList : []);

/** An entry with a sales-terminal type shows its device and serial rows. */
export const showsDevice = (e: ReInfoListEntry) => !filterEmptyData(e.saleTerminalTypeCode);

/** Only an entry that has a terminal, may be changed and has not come from the sales terminal takes a serial. */
export const needsSerial = (e: ReInfoListEntry) => showsDevice(e) && sameCode(e.reDeviceModify, 1) && sameCode(e.isSyncSaleTerminal, 0);

const part = (v: unknown) => (toText(v) === '' ? '-' : toText(v));

/** "【act】product-device" with "-" for each empty part. */
export const deviceLabel = (e: ReInfoListEntry) => `【${part(e.prodActName)}】${part(e.prodName)}-${part(e.deviceTypeDesc)}`;

export const serialChecks: FormCheck<MaterialReceiptRecord>[] = [
  {
    item: '设备串号',
    fails: (r) => deviceEntries(r).some((e) => needsSerial(e) && toText(e.reDeviceSn) === ''),
    message: '请录入设备串号后提交',
    kind: 'fail',
    seconds: 2,
  },
];

/** The normal receipt: one item per entry, shown or not, with its serial and the opinion. */
export function materialNormalRequest(record: MaterialReceiptRecord): ReceiptRequest {
  return {
    taskOrderId: record.taskOrderId,
    taskOrderType: 0,
    isEx: 0,
    reInfos: deviceEntries(record).map((e) => ({ id: e.id, workOrderId: e.workOrderId, reDeviceSn: e.reDeviceSn, reOpinion: record.opinion ?? null })) as ReceiptRequest['reInfos'],
  };
}

/** The detail's action by the tab record's value: accept, the work menu (unless under review), or the page alone. */
export function pickListStage(params: { workOrderType?: unknown; status?: unknown }): 'accept' | 'work' | 'readOnly' {
  const tab = params.workOrderType;
  const value = tab && typeof tab === 'object' ? (tab as { value?: unknown }).value : undefined;
  if (sameCode(value, 1)) return 'accept';
  if (sameCode(value, 2) && !sameCode(params.status, 4)) return 'work';
  return 'readOnly';
}

import type { HeadField } from './types';

/**
 * The read-only head rows of the receipts, as rows of the receipt-form family. The receipts differ
 * only in which of these they show and in their order, so each receipt composes its head from
 * these pieces.
 */
export interface HeadRecord {
  custName?: unknown;
  installAddr?: unknown;
  prodName?: unknown;
  prodActName?: unknown;
  preBeginTime?: unknown;
  preEndTime?: unknown;
  rtnAlarmTime?: unknown;
  isNew?: unknown;
}

type Head = HeadField<HeadRecord>;

/** The head fields of a receipt preparation reply (the refurbished flag is the installation receipts' own). */
export function headValuesOf(reply: Record<string, unknown>): Omit<HeadRecord, 'isNew'> {
  const { custName, installAddr, prodName, prodActName, preBeginTime, preEndTime, rtnAlarmTime } = reply;
  return { custName, installAddr, prodName, prodActName, preBeginTime, preEndTime, rtnAlarmTime };
}

export const customerRows: Head[] = [
  { label: '客户姓名', field: 'custName' },
  { label: '安装地址', field: 'installAddr' },
  { label: '产品名称', field: 'prodName' },
  { label: '产品动作', field: 'prodActName' },
];

export const appointmentRows: Head[] = [
  { label: '预约开始', field: 'preBeginTime' },
  { label: '预约结束', field: 'preEndTime' },
];

export const alarmRow: Head = { label: '预警时间', field: 'rtnAlarmTime' };

/** "是" only for the text "Y". */
export const refurbishedRow: Head = { label: '是否翻新机', text: (r) => (r.isNew === 'Y' ? '是' : '否') };

/** Customer, product, appointment, then the warning time (installation, dismantling and assurance receipts). */
export const receiptHead: Head[] = [...customerRows, ...appointmentRows, alarmRow];

/** The installation receipt adds whether the device is refurbished. */
export const installationHead: Head[] = [...receiptHead, refurbishedRow];

/** The exceptional receipt shows the warning time before the appointment. */
export const exceptionalHead: Head[] = [...customerRows, alarmRow, ...appointmentRows];

/** Receipts without an appointment (material requisition). */
export const noAppointmentHead: Head[] = [...customerRows, alarmRow];

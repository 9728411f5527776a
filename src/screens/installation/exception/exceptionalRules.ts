import type { ActionEnding, FormCheck } from '../../../components/action';
import type { HeadField } from '../../../components/receiptForm';
import { filterEmptyData, sameCode, toText } from '../../../services/utils';
import type { ReceiptInfo, ReceiptRequest, TaskOrderReplyDetail } from '../types';
import type { ExReasonItem } from './types';

/** The receipt preparation with what the exceptional receipt form adds to it. */
export interface ExceptionalRecord extends TaskOrderReplyDetail {
  signImage?: string;
  /** Code of the chosen exception class, null while none is chosen. */
  chosenClass?: string | number | null;
  /** The chosen reason, null while none is chosen. */
  chosenReason?: ExReasonItem | null;
  extraReason?: string;
  opinion?: string;
}

/** A picture row of the form: its label and the picture kind it holds. */
export interface PhotoRow {
  label: string;
  appendixType: number;
}

/**
 * What tells the construction form and the material form apart: the order kind of the calls, the kinds
 * asked of the class and reason dictionaries, the head rows, the picture rows, whether a reason may ask
 * for extra text, whether the opinion starts from the record, the checks, the request and the ending.
 */
export interface ExceptionalVariant {
  /** Order kind of the receipt preparation and of the receipt (1 construction, 0 material requisition). */
  orderType: 0 | 1;
  classType: 0 | 1;
  reasonType: 1 | 2;
  head: HeadField<ExceptionalRecord>[];
  photoRows: PhotoRow[];
  /** A reason with `inputStatus` 1 asks for the extra reason. */
  extraReason: boolean;
  /** The opinion box starts with the first receipt item's opinion. */
  prefillOpinion: boolean;
  checks: FormCheck<ExceptionalRecord>[];
  request: (record: ExceptionalRecord) => ReceiptRequest;
  ending: ActionEnding;
}

/** Whether the chosen reason asks for an extra reason. */
export const needsExtraReason = (record: ExceptionalRecord) => sameCode(record.chosenReason?.inputStatus, 1);

const entries = (record: ExceptionalRecord) => (Array.isArray(record.reInfoList) ? record.reInfoList : []);

/** The codes an item carries: absent while nothing is chosen. */
function codes(record: ExceptionalRecord): Partial<ReceiptInfo> {
  const out: Partial<ReceiptInfo> = {};
  if (!filterEmptyData(record.chosenClass)) out.exCode1 = record.chosenClass;
  if (record.chosenReason && !filterEmptyData(record.chosenReason.code)) out.exCode2 = record.chosenReason.code;
  return out;
}

/** The exceptional receipt of a construction order: one item per receipt line, the pictures as edited. */
export function constructionRequest(record: ExceptionalRecord): ReceiptRequest {
  const reOpinion = toText(record.opinion);
  const extra = needsExtraReason(record) ? { exExtraReason: toText(record.extraReason) } : {};
  return {
    taskOrderId: record.taskOrderId,
    taskOrderType: 1,
    actType: record.actType,
    isEx: 1,
    reInfos: entries(record).map((e) => ({
      id: e.id,
      workOrderId: e.workOrderId,
      reOpinion,
      autographPic: toText(record.signImage),
      ...codes(record),
      ...extra,
    })),
    reAppendixList: Array.isArray(record.reAppendixList) ? record.reAppendixList : [],
  };
}

/** The exceptional receipt of a material requisition order: no act, pictures, signature or extra reason. */
export function materialRequest(record: ExceptionalRecord): ReceiptRequest {
  const reOpinion = toText(record.opinion);
  return {
    taskOrderId: record.taskOrderId,
    taskOrderType: 0,
    isEx: 1,
    reInfos: entries(record).map((e) => ({ id: e.id, workOrderId: e.workOrderId, ...codes(record), reOpinion })),
  };
}

/**
 * The record the form starts from once the preparation has answered. A preparation asked again after a failure
 * answers over entries already made (`current`): the choices, texts and pictures entered stay, beside the
 * pictures on file.
 */
export function exceptionalRecordOf(reply: unknown, variant: Pick<ExceptionalVariant, 'prefillOpinion'>, current?: ExceptionalRecord): ExceptionalRecord {
  const record: ExceptionalRecord = reply && typeof reply === 'object' && !Array.isArray(reply) ? JSON.parse(JSON.stringify(reply)) : {};
  const first = Array.isArray(record.reInfoList) ? record.reInfoList[0] : undefined;
  const onFile = Array.isArray(record.reAppendixList) ? record.reAppendixList : [];
  const added = (Array.isArray(current?.reAppendixList) ? current.reAppendixList : []).filter((a) => !onFile.some((f) => f.appendixId === a.appendixId));
  const typedOpinion = toText(current?.opinion);
  return {
    ...record,
    ...(added.length ? { reAppendixList: [...onFile, ...added] } : {}),
    chosenClass: current?.chosenClass ?? null,
    chosenReason: current?.chosenReason ?? null,
    extraReason: toText(current?.extraReason),
    opinion: typedOpinion !== '' ? typedOpinion : variant.prefillOpinion ? toText(first?.reOpinion) : '',
  };
}

/** Head rows that show "-" for an empty value. */
export const dashed = <R extends object>(head: HeadField<R>[]): HeadField<R>[] =>
  head.map((h) => ({
    label: h.label,
    text: (r: R) => {
      const raw = h.text ? h.text(r) : h.field ? (r as Record<string, unknown>)[h.field] : '';
      return toText(raw) === '' ? '-' : raw;
    },
  }));

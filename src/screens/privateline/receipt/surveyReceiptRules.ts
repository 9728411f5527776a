// Checks and body of the survey receipt of a private-line order.
import { isBlank } from '../privateLineRules';
import type { CommitTaskBody } from '../sheetHandleService';
import type { PrivateLineSurveyReply } from '../types';

/** What the survey form holds; a text is undefined until something was typed into it. */
export interface SurveyReceiptForm {
  accesspoint?: string;
  accessMode?: string;
  devType?: string;
  devModel?: string;
  cableLength?: string;
  /** The result switch: on is "满足". */
  satisfied: boolean;
  reason?: string;
}

export const MISSING_INFO = '信息缺失,无法回单';
export const MISSING_SURVEY_REASON = '缺少不满足原因';


/** The order identity a receipt needs from `detailRes`, or null when it is missing. */
export function receiptIdentity(detailRes: unknown): { sheetHandleId: unknown; currentNodeId: unknown } | null {
  if (typeof detailRes !== 'object' || detailRes === null) return null;
  const { sheetHandleId, currentNodeId } = detailRes as Record<string, unknown>;
  if (isBlank(sheetHandleId) || isBlank(currentNodeId)) return null;
  return { sheetHandleId, currentNodeId };
}

export const resultWord = (satisfied: boolean): PrivateLineSurveyReply['resourceResult'] => (satisfied ? '满足' : '不满足');

/** The refusal of a "提交", or null when the receipt may go. Missing entries are told first. */
export function checkSurveyReceipt(form: SurveyReceiptForm, detailRes: unknown): string | null {
  const required = [form.accesspoint, form.accessMode, form.devType, form.devModel, form.cableLength];
  if (required.some(isBlank) || !receiptIdentity(detailRes)) return MISSING_INFO;
  if (!form.satisfied && isBlank(form.reason)) return MISSING_SURVEY_REASON;
  return null;
}

export function surveyReplyJson(form: SurveyReceiptForm): PrivateLineSurveyReply {
  const reply: PrivateLineSurveyReply = {
    resourceResult: resultWord(form.satisfied),
    accesspoint: form.accesspoint ?? '',
    accessMode: form.accessMode ?? '',
    devType: form.devType ?? '',
    devModel: form.devModel ?? '',
    cableLength: form.cableLength ?? '',
  };
  // a reason never typed is left out; one typed and cleared goes as ""
  if (form.reason !== undefined) reply.reason = form.reason;
  return reply;
}

/** `commitTask` body of a receipt: the identity from `detailRes`, then the receipt's fields. */
export function commitBody<R>(detailRes: unknown, replyJsonData: R): CommitTaskBody<R> {
  const d = (detailRes ?? {}) as Record<string, unknown>;
  return { sheetHandleId: d.sheetHandleId, currentNodeId: d.currentNodeId, replyJsonData };
}

/*
 * Builds the exceptional receipt form for two kinds of orders from one factory, with the
 * differences held in a variant object. The factory turns the variant into rows, loading and
 * sending: the reply of `workOrderReplyDetail` becomes a record, the rows edit that record, and
 * after the checks the variant's `request` turns it into the body for the given `send`. The two
 * members at the end pair each variant with its service call, and the shared `ReceiptForm` runs
 * them.
 */
import React from 'react';
import { View } from 'react-native';
import { InputItem, RichText, UpLoadPictureItem } from '../../../components/form';
import { carriesOrderId, type ReceiptFormMember, type ReceiptRow } from '../../../components/receiptForm';
import { palette } from '../../../theme';
import { toText } from '../../../services/utils';
import { appointmentRows, customerRows, exceptionalHead, alarmRow } from '../receipt/headRows';
import { picturesOfType, replacePicturesOfType } from '../receipt/appendix';
import { arrangeReOrder, workOrderReplyDetail, workOrderReplyTask } from '../workOrderService';
import { ExceptionPickers } from './ExceptionPickers';
import { constructionRequest, dashed, exceptionalRecordOf, materialRequest, needsExtraReason, type ExceptionalRecord, type ExceptionalVariant } from './exceptionalRules';

const Separator = () => <View style={{ height: 10, backgroundColor: palette.background }} />;

/** The form of one variant as a member of the receipt-form family. */
export function exceptionalReceiptMember(variant: ExceptionalVariant, send: (request: ReturnType<ExceptionalVariant['request']>) => Promise<unknown>): ReceiptFormMember<ExceptionalRecord> {
  // One upload row per picture type of the variant; the type is part of the row key, so a variant
  // must not list the same type twice.
  const photoRows: ReceiptRow<ExceptionalRecord>[] = variant.photoRows.map((row) => ({
    key: `photo-${row.appendixType}`,
    // The update is a function of the current record, not of the one captured at render, so a
    // picture reported late doesn't undo entries made in between. The callback may deliver one
    // name or a list; both become a list of strings.
    render: ({ record, update }) => (
      <UpLoadPictureItem
        label={row.label}
        imageId={picturesOfType(record.reAppendixList, row.appendixType)}
        onChange={(names) =>
          update((r) => ({ ...r, reAppendixList: replacePicturesOfType(r.reAppendixList, row.appendixType, (Array.isArray(names) ? names : [names]).map(String)) }))
        }
      />
    ),
  }));
  return {
    title: '异常回单',
    // An empty record of the variant, so the rows can render before the preparation has answered.
    initial: () => exceptionalRecordOf(null, variant),
    load: (p) => workOrderReplyDetail(p.id, variant.orderType),
    // `current` is passed along so that what the user entered while the request was running
    // survives the reply.
    fromLoaded: (reply, current) => exceptionalRecordOf(reply, variant, current),
    isPreparation: carriesOrderId,
    // the pictures on file and those taken meanwhile are joined by the record itself
    preparationOwns: () => ['reAppendixList'],
    head: variant.head,
    rows: [
      ...photoRows,
      { key: 'separator', render: () => <Separator /> },
      { key: 'pickers', render: (form) => <ExceptionPickers form={form} variant={variant} /> },
      {
        key: 'extraReason',
        // Both conditions count: a material order never shows this row, even for a reason whose
        // `inputStatus` is 1.
        shown: (r) => variant.extraReason && needsExtraReason(r),
        // The star only marks the field; the construction variant's check is what stops a submit
        // without it.
        render: ({ record, update }) => (
          <InputItem label="异常原因" isMandatory defaultValue={toText(record.extraReason)} onChangeText={({ text }) => update({ extraReason: text })} />
        ),
      },
      {
        key: 'opinion',
        render: ({ record, update }) => (
          <RichText label="回单意见" placeholder="请填写回单意见" defaultValue={toText(record.opinion)} onChangeText={({ text }) => update({ opinion: text })} />
        ),
      },
    ],
    checks: variant.checks,
    // The record keeps its form shape until here; `variant.request` decides which fields go out,
    // so a field left out there is never sent.
    send: (record) => send(variant.request(record)),
    ending: () => variant.ending,
  };
}

/** Construction orders: pictures, the extra reason, the opinion on file, one check. */
export const constructionExceptional: ExceptionalVariant = {
  orderType: 1,
  classType: 1,
  reasonType: 1,
  head: exceptionalHead,
  photoRows: [
    { label: '现场图片', appendixType: 3 },
    { label: '开通图片', appendixType: 4 },
  ],
  extraReason: true,
  prefillOpinion: true,
  checks: [{ item: '异常原因', fails: (r) => needsExtraReason(r) && toText(r.extraReason) === '', message: '请补充异常原因', kind: 'fail', seconds: 2 }],
  request: constructionRequest,
  ending: { toast: { text: '回单成功', kind: 'success' }, list: 'reload', back: 2 },
};

/** Material requisition orders: no pictures and no extra reason; class and reason are required. */
export const materialExceptional: ExceptionalVariant = {
  orderType: 0,
  classType: 0,
  reasonType: 2,
  head: dashed([...customerRows, ...appointmentRows, alarmRow]),
  photoRows: [],
  extraReason: false,
  prefillOpinion: false,
  checks: [
    { item: '异常分类', fails: (r) => toText(r.chosenClass) === '', message: '请选择异常分类' },
    { item: '异常原因', fails: (r) => toText(r.chosenReason?.code) === '', message: '请选择异常原因' },
  ],
  request: materialRequest,
  ending: { toast: { text: '回单成功' }, list: 'reload', back: 2 },
};

/**
 * Variant and service belong together: `workOrderReplyTask` gets the body of
 * `constructionRequest`, `arrangeReOrder` that of `materialRequest`. Swapping one alone would send
 * the wrong body.
 */
export const constructionExcBackMember = exceptionalReceiptMember(constructionExceptional, workOrderReplyTask);
export const pickListExceptionMember = exceptionalReceiptMember(materialExceptional, arrangeReOrder);

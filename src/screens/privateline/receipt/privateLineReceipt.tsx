// The receipt shell of the private-line orders, a member of the receipt-form family: the two
// handler rows, the member's rows, the result switch that starts on the negative word, the
// reason shown while it is off, the checks, `commitTask` with `replyJsonData`, "回单成功",
// the list reload and two screens back.
import React, { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../app/store';
import { InputItem, JikeUpLoadPictureWithCheckItem, RichText, SelectDropDown, SwitchRow } from '../../../components/form';
import type { StoredFileName } from '../../../services/types';
import { ReceiptForm, type ReceiptFormMember, type ReceiptRow } from '../../../components/receiptForm';
import type { FormCheck } from '../../../components/action';
import { isBlank } from '../privateLineRules';
import { commitTask } from '../sheetHandleService';
import { commitBody, MISSING_INFO, receiptIdentity } from './surveyReceiptRules';

/** What a private-line receipt holds while it is filled in. */
export interface PrivateLineReceiptRecord {
  realName: unknown;
  mobile: unknown;
  detailRes: unknown;
  /** The result switch; off (the negative word) at first. */
  on: boolean;
  /** Undefined until something was typed. */
  reason?: string;
  /** The typed texts by their `replyJsonData` key; undefined until typed. */
  values: Record<string, string | undefined>;
  /** The attached pictures, in the order they were added. */
  appendix: StoredFileName[];
}

/** Route params of a receipt, with the store values it reads as they stood when it opened. */
export interface PrivateLineReceiptParams {
  detailRes?: unknown;
  personData?: { realName?: unknown; mobile?: unknown };
  accessModes?: unknown[];
  [key: string]: unknown;
}

type Row = ReceiptRow<PrivateLineReceiptRecord, PrivateLineReceiptParams>;

const setValue = (key: string, text: string) => (r: PrivateLineReceiptRecord) => ({ ...r, values: { ...r.values, [key]: text } });

/** A text row, with the red star unless `star` is false (the checks, not the star, decide what is required). */
export function textRow(key: string, label: string, keyboardType?: KeyboardTypeOptions, star = true): Row {
  return {
    key,
    render: ({ record, update }) => (
      <InputItem label={label} isMandatory={star} defaultValue={record.values[key] ?? ''} keyboardType={keyboardType} onChangeText={({ text }) => update(setValue(key, text))} />
    ),
  };
}

/** The networking mode, chosen among the access modes by their `desc`, which is what goes. */
export function accessModeRow(key: string, label: string): Row {
  return {
    key,
    render: ({ record, update, params }) => (
      <SelectDropDown
        label={label}
        isMandatory
        placeholder="点击选择"
        pickerTitle={label}
        selectItems={(params.accessModes ?? []) as Record<string, unknown>[]}
        dicKey="desc"
        dicValue="desc"
        defaultValue={record.values[key]}
        onSelected={(item) => update(setValue(key, typeof item?.desc === 'string' ? item.desc : String(item?.desc ?? '')))}
      />
    ),
  };
}

export function resultSwitchRow(label: string): Row {
  return { key: 'result', render: ({ record, update }) => <SwitchRow label={label} defaultValue={record.on} onValueChange={(on) => update({ on })} /> };
}

/** The reason, present while the switch is off; its text survives while it is hidden. */
export function reasonRow(label: string, placeholder: string): Row {
  return {
    key: 'reason',
    shown: (r) => !r.on,
    render: ({ record, update }) => <RichText label={label} placeholder={placeholder} defaultValue={record.reason ?? ''} onChangeText={({ text }) => update({ reason: text })} />,
  };
}

/** An added picture goes to the end of the list; a deleted one takes out the first equal entry. */
export function changeAppendix(list: StoredFileName[], name: StoredFileName, deleted: boolean): StoredFileName[] {
  if (!deleted) return [...list, name];
  const i = list.indexOf(name);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** The attachments: group-customer pictures without the picture check, optional. */
export function attachmentRow(label: string): Row {
  return {
    key: 'appendix',
    render: ({ record, update }) => (
      <JikeUpLoadPictureWithCheckItem
        label={label}
        imageId={record.appendix}
        onChange={(name, deleted) => update((r) => ({ ...r, appendix: changeAppendix(r.appendix, name, deleted) }))}
      />
    ),
  };
}

export interface PrivateLineReceiptSpec<Reply> {
  title: string;
  rows: Row[];
  /** Keys of `values` that must be filled. */
  required: string[];
  /** Refusal of a negative result without a reason. */
  reasonMessage: string;
  /** `replyJsonData` of the filled-in form. */
  reply: (record: PrivateLineReceiptRecord) => Reply;
}

export function privateLineReceiptMember<Reply>(def: PrivateLineReceiptSpec<Reply>): ReceiptFormMember<PrivateLineReceiptRecord, PrivateLineReceiptParams> {
  const checks: FormCheck<PrivateLineReceiptRecord>[] = [
    { item: '回单信息', fails: (r) => def.required.some((k) => isBlank(r.values[k])) || !receiptIdentity(r.detailRes), message: MISSING_INFO },
    { item: '原因', fails: (r) => !r.on && isBlank(r.reason), message: def.reasonMessage },
  ];
  return {
    title: def.title,
    initial: (params) => ({ realName: params.personData?.realName, mobile: params.personData?.mobile, detailRes: params.detailRes, on: false, values: {}, appendix: [] }),
    head: [
      { label: '处理人姓名', field: 'realName' },
      { label: '处理人电话', field: 'mobile' },
    ],
    rows: def.rows,
    checks,
    send: (record) => commitTask(commitBody(record.detailRes, def.reply(record))),
    ending: () => ({ toast: { text: '回单成功', seconds: 1 }, list: 'reload', back: 2 }),
  };
}

/** The screen of a private-line receipt: its route params, the handler and the access modes as they stood at opening. */
export function privateLineReceiptScreen(member: ReceiptFormMember<PrivateLineReceiptRecord, PrivateLineReceiptParams>) {
  function PrivateLineReceiptScreen() {
    const route = (useRoute().params ?? {}) as Record<string, unknown>;
    const store = useStore<RootState>();
    const [params] = useState<PrivateLineReceiptParams>(() => {
      const user = store.getState().user;
      const modes = user?.emun?.findAccessModeList;
      return { ...route, personData: user?.personData ?? {}, accessModes: Array.isArray(modes) ? modes : [] };
    });
    return <ReceiptForm member={member} params={params} />;
  }
  return PrivateLineReceiptScreen;
}

// The survey receipt, a member of the receipt-form family: the handler's name and phone, whether the site
// survey found the need met, the access point, networking mode, cable length and the device.
import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../app/store';
import { InputItem, SelectDropDown, SwitchRow } from '../../../components/form';
import { ReceiptForm, type ReceiptFormMember, type ReceiptRow } from '../../../components/receiptForm';
import { resourceSurveyBackOrder } from '../groupCustomerService';
import { SURVEY_RECEIPT_CHECKS, surveyReceiptBody, type Handler, type SurveyReceiptRecord } from './surveyReceiptRules';

/**
 * Route params joined with what the store held at opening. Since `detailRes` comes from the route
 * unchecked, it stays `unknown` until `asRecord` narrows it.
 */
interface SurveyReceiptParams {
  detailRes?: unknown;
  handler: Handler;
  accessModes: Record<string, unknown>[];
  [key: string]: unknown;
}

type Row = ReceiptRow<SurveyReceiptRecord, SurveyReceiptParams>;
/**
 * `accessMode` is a string too, but it is picked from a list and so has its own row.
 */
type TextKey = 'accessPoint' | 'cableLength' | 'devType' | 'devModel';

const textRow = (key: TextKey, label: string): Row => ({
  key,
  // The field is undefined until something is typed, so the input gets an empty text instead; the
  // computed key makes each row update its own field only.
  render: ({ record, update }) => <InputItem label={label} isMandatory defaultValue={record[key] ?? ''} onChangeText={({ text }) => update({ [key]: text })} />,
});

const rows: Row[] = [
  { key: 'satisfied', render: ({ record, update }) => <SwitchRow label="现场勘察是否满足" defaultValue={record.satisfied} onValueChange={(on) => update({ satisfied: on })} /> },
  textRow('accessPoint', '接入点名称'),
  {
    key: 'accessMode',
    // `desc` serves as both the shown text and the stored value, so the request carries the
    // wording itself. A missing `desc` becomes '', which the 组网方式 check rejects; a number such as
    // 5 would be stored as '5'.
    render: ({ record, update, params }) => (
      <SelectDropDown
        label="组网方式"
        placeholder="点击选择"
        pickerTitle="组网方式"
        selectItems={params.accessModes}
        dicKey="desc"
        dicValue="desc"
        defaultValue={record.accessMode}
        onSelected={(item) => update({ accessMode: typeof item?.desc === 'string' ? item.desc : String(item?.desc ?? '') })}
      />
    ),
  },
  textRow('cableLength', '光缆长度(m)'),
  textRow('devType', '设备类型'),
  textRow('devModel', '设备型号'),
];

/**
 * Null, arrays and primitives become an empty record, so a bad `detailRes` ends in the message
 * 任务单ID为空 on submit instead of a property read that throws.
 */
const asRecord = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export const surveyReceiptMember: ReceiptFormMember<SurveyReceiptRecord, SurveyReceiptParams> = {
  title: '回单',
  // The entry fields are left out and so start undefined. An untouched switch counts as an answer:
  // it is sent as `resourceResult` 0.
  initial: (params) => ({ detailRes: asRecord(params.detailRes), realName: params.handler.realName, mobile: params.handler.mobile, satisfied: false }),
  head: [
    { label: '处理人姓名', field: 'realName' },
    { label: '处理人电话', field: 'mobile' },
  ],
  rows,
  checks: SURVEY_RECEIPT_CHECKS,
  // The date is made here, at sending, so `rtnTime` is the moment of the submit and not of the
  // opening.
  send: (record, params) => resourceSurveyBackOrder(surveyReceiptBody(record, params.handler, new Date())),
  // the survey list reloads, so the answered task is not offered for a second receipt
  ending: () => ({ toast: { text: '回单成功', seconds: 1 }, list: 'reload', back: 3 }),
};

/** The screen: its route params, with the handler and the networking modes as they stood at opening. */
export function SurveyTasksBackAction() {
  const route = (useRoute().params ?? {}) as Record<string, unknown>;
  const store = useStore<RootState>();
  // The initializer runs once per mount, so the form gets the same params object on every render
  // and later store changes don't reach it. `handler` and `accessModes` come after the spread, so
  // route params of the same names can't replace them.
  const [params] = useState<SurveyReceiptParams>(() => {
    const user = store.getState().user;
    const modes = user?.emun?.findAccessModeList;
    const p = user?.personData ?? {};
    return { ...route, handler: { userNumId: p.userNumId, realName: p.realName, mobile: p.mobile }, accessModes: Array.isArray(modes) ? modes : [] };
  });
  return <ReceiptForm member={surveyReceiptMember} params={params} />;
}

// The cloud-line receipt forms, members of the receipt-form family: two survey forms, two business forms
// and the teardown form. Each opens on the order the detail page handed over as its route params.
import React, { useState } from 'react';
import dayjs from 'dayjs';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../app/store';
import type { ScreenMap } from '../../../app/screenTypes';
import { InputItem, RichText, SelectDropDown, SwitchRow, UpLoadPictureItem } from '../../../components/form';
import { ReceiptForm, type ReceiptFormMember, type ReceiptRow } from '../../../components/receiptForm';
import { DATE_FORMAT_FULL, toText } from '../../../services/utils';
import {
  groupCirChangeReply,
  groupCloudCirOpenReply,
  groupCloudCirRemoveReply,
  groupCloudResExpChangeReply,
  groupCloudResExpOpenReply,
} from '../../group/groupCustomerService';
import {
  businessChecks,
  businessInitial,
  businessReply,
  photoList,
  surveyChecks,
  surveyReply,
  teardownChecks,
  teardownInitial,
  type BusinessRecord,
  type CloudReceiptParams,
  type SurveyRecord,
  type TeardownRecord,
} from './receiptRules';

/**
 * Called at two moments: when a screen opens, for the operation time in the head, and again when a
 * survey is sent, for its reply time.
 */
const now = () => dayjs().format(DATE_FORMAT_FULL);

type Editable = Record<string, unknown>;

/** A typed text row of a record field, with the mandatory mark. */
function textRow<R extends Editable>(key: keyof R & string, label: string): ReceiptRow<R, CloudReceiptParams> {
  // Shows the record's field as text and writes each change back under the same key, so `key` is
  // the row's identity, the field read and the field sent.
  return {
    key,
    render: ({ record, update }) => (
      <InputItem label={label} isMandatory defaultValue={toText(record[key])} onChangeText={({ text }) => update({ [key]: text } as Partial<R>)} />
    ),
  };
}

/** A read-only order row with the mandatory mark (the order's number and service identifier). */
function orderRow<R extends Editable>(key: string, label: string): ReceiptRow<R, CloudReceiptParams> {
  // The prefix keeps this row's key apart from an editable row of the same field. The value comes
  // from the record, not from the route params, so the member's `initial` has to put the order's
  // fields there.
  return { key: `order-${key}`, render: ({ record }) => <InputItem label={label} isMandatory disabled defaultValue={toText(record[key])} /> };
}

/**
 * The switch and reason rows shared by the business and teardown forms. The record holds the
 * result as one of the two words, not as a boolean: with ['开通', '未开通'], switching on stores '开通'
 * and switching off '未开通'.
 */
function resultRows<R extends Editable & { dealResult: string; reason: string }>(
  label: string,
  [yes, no]: [string, string],
  reasonLabel: string,
): ReceiptRow<R, CloudReceiptParams>[] {
  return [
    {
      key: 'dealResult',
      render: ({ record, update }) => <SwitchRow label={label} defaultValue={record.dealResult === yes} onValueChange={(on) => update({ dealResult: on ? yes : no } as Partial<R>)} />,
    },
    {
      key: 'reason',
      // Compares with the exact "no" word, so the reason row shows on opening only if `initial`
      // starts with that same word. Hiding the row doesn't clear a reason already typed.
      shown: (r) => r.dealResult === no,
      render: ({ record, update }) => (
        <RichText label={reasonLabel} placeholder="请填写未开通原因" defaultValue={record.reason} onChangeText={({ text }) => update({ reason: text } as Partial<R>)} />
      ),
    },
  ];
}

function photoRow(key: 'TestAttachment' | 'DeviceAttachment', label: string): ReceiptRow<BusinessRecord, CloudReceiptParams> {
  return {
    key,
    // Passes a function so that the photo list is worked out from the record as it is when the
    // picture item reports, not from the one this row was drawn with. A change made during an
    // upload is thus kept.
    render: ({ record, update }) => (
      <UpLoadPictureItem label={label} imageId={record[key]} onChange={(value) => update((r) => ({ ...r, [key]: photoList(r[key], value) }))} />
    ),
  };
}

/**
 * Names flat fields of the business and teardown records. The survey record keeps the actor as a
 * nested object and so needs text getters in its head instead.
 */
const ACTOR_HEAD = [
  { label: '处理人姓名', field: 'handler' },
  { label: '处理人电话', field: 'contactPhone' },
  { label: '所属班组', field: 'team' },
  { label: '操作时间', field: 'operTime' },
] as const;

const SURVEY_ROWS: ReceiptRow<SurveyRecord, CloudReceiptParams>[] = [
  ...(
    [
      ['accessPoint', '接入点名称'],
      ['devType', '设备类型'],
      ['devModel', '设备型号'],
      ['cableLength', '光缆距离(m)'],
    ] as const
  ).map(([key, label]): ReceiptRow<SurveyRecord, CloudReceiptParams> => ({
    key,
    // The typed texts lie one level down in `values`, so the update copies that object as well;
    // giving just the changed key would lose the other entries.
    render: ({ record, update }) => (
      <InputItem label={label} isMandatory defaultValue={record.values[key] ?? ''} onChangeText={({ text }) => update((r) => ({ ...r, values: { ...r.values, [key]: text } }))} />
    ),
  })),
  {
    key: 'accessMode',
    // Both the shown and the chosen value are `desc`, so picking { code: '4', desc: 'PON' } stores
    // 'PON'. The options come from the params, which may hold an empty list; the picker then has
    // nothing to offer.
    render: ({ record, update, params }) => (
      <SelectDropDown
        label="组网方式"
        isMandatory
        placeholder="点击选择"
        pickerTitle="组网方式"
        selectItems={params.accessModes}
        dicKey="desc"
        dicValue="desc"
        defaultValue={record.values.accessMode}
        onSelected={(item) => update((r) => ({ ...r, values: { ...r.values, accessMode: toText(item?.desc) } }))}
      />
    ),
  },
  { key: 'result', render: ({ record, update }) => <SwitchRow label="现场勘查是否满足" defaultValue={record.on} onValueChange={(on) => update({ on })} /> },
  {
    key: 'noResult',
    // The survey opens with the switch off, so this row is visible from the start. Switching on
    // hides it but leaves `noResult` in the record.
    shown: (r) => !r.on,
    render: ({ record, update }) => (
      <RichText label="不满足原因" placeholder="请填写问题原因" defaultValue={record.noResult ?? ''} onChangeText={({ text }) => update({ noResult: text })} />
    ),
  },
];

/**
 * Opening and change surveys differ in their reply call alone, which is why it is the parameter;
 * rows, checks and ending are the same for both.
 */
function surveyMember(reply: (body: Record<string, unknown>) => Promise<unknown>): ReceiptFormMember<SurveyRecord, CloudReceiptParams> {
  return {
    title: '回单',
    // The order is kept apart from `values`, so a field it may already have, such as a device
    // name, doesn't appear in the inputs as if typed.
    initial: (p) => ({ actor: p.actor, operTime: p.operTime, order: p.order, values: {}, on: false }),
    head: [
      { label: '处理人姓名', text: (r) => r.actor.realName },
      { label: '处理人电话', text: (r) => r.actor.mobile },
      { label: '所属班组', text: (r) => r.actor.deptName },
      { label: '操作时间', field: 'operTime' },
    ],
    rows: SURVEY_ROWS,
    checks: surveyChecks,
    // Takes the time at the moment of sending, which can be well after the operation time shown in
    // the head.
    send: (r) => reply(surveyReply(r, now())),
    // Going back 2 passes the detail page and lands on the list, which is told to reload because
    // the order has just been answered.
    ending: () => ({ toast: { text: '回单成功', seconds: 1 }, list: 'reload', back: 2 }),
  };
}

// after a business or teardown receipt the way back passes the detail and the list to the workbench
const BACK_TO_WORKBENCH = 4;

/**
 * Serves business opening and business change, which differ in the reply call. The head is spread
 * into a new array because the shared constant is read-only.
 */
function businessMember(reply: (body: BusinessRecord) => Promise<unknown>): ReceiptFormMember<BusinessRecord, CloudReceiptParams> {
  return {
    title: '回单',
    initial: businessInitial,
    head: [...ACTOR_HEAD],
    rows: [
      orderRow('productNo', '业务标识'),
      orderRow('serialNo', '施工单号'),
      textRow('jumpfiberRoute', '跳纤路由'),
      textRow('devName', '设备名称'),
      textRow('devModel', '设备型号'),
      textRow('fiberDistance', '光缆距离(m)'),
      ...resultRows<BusinessRecord>('施工完成结果', ['开通', '未开通'], '未开通原因'),
      photoRow('TestAttachment', '测试报告照片'),
      photoRow('DeviceAttachment', '现场设备照片'),
    ],
    checks: businessChecks,
    send: (r) => reply(businessReply(r)),
    // No list event is named: the way back leaves the list behind, so there is no open list to
    // refresh.
    ending: () => ({ toast: { text: '回单成功', seconds: 1 }, back: BACK_TO_WORKBENCH }),
  };
}

/**
 * Shares the actor head, the order rows and the result rows with the business form, but has no
 * photo rows and asks about the recovered device.
 */
const teardownMember: ReceiptFormMember<TeardownRecord, CloudReceiptParams> = {
  title: '回单',
  initial: teardownInitial,
  head: [...ACTOR_HEAD],
  rows: [
    orderRow('productNo', '业务标识'),
    orderRow('serialNo', '施工单号'),
    textRow('devVendor', '回收设备厂家'),
    textRow('devName', '回收设备名称'),
    textRow('devModel', '回收设备型号'),
    ...resultRows<TeardownRecord>('拆除结果', ['拆除', '未拆除'], '未拆除原因'),
  ],
  checks: teardownChecks,
  // The record goes out as it stands, with no step that builds a body. Whatever `teardownInitial`
  // or a row puts into it is sent, so a helper field added to the record would reach the service
  // too.
  send: (r) => groupCloudCirRemoveReply(r),
  ending: () => ({ toast: { text: '回单成功', seconds: 1 }, back: BACK_TO_WORKBENCH }),
};

/**
 * Arrays are ruled out as well as null, since typeof calls both 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The params a form opens with: the route's order, and the actor, the time and the networking modes as they stood. */
export function receiptParams(route: unknown, user: { personData?: unknown; emun?: { findAccessModeList?: unknown } } | undefined, time: string): CloudReceiptParams {
  // Without a signed-in person the actor's fields are undefined and the form still opens.
  const person = isRecord(user?.personData) ? user.personData : {};
  // A missing or malformed list ends up as an empty one, and entries that are no objects are
  // dropped, so the picker can read `desc` from whatever remains.
  const modes = user?.emun?.findAccessModeList;
  return {
    order: isRecord(route) ? { ...route } : {},
    actor: { realName: person.realName, mobile: person.mobile, deptName: person.deptName },
    operTime: time,
    accessModes: Array.isArray(modes) ? modes.filter(isRecord) : [],
  };
}

/**
 * Called once per route when the module loads. Making the component during a render would give it
 * a new identity each time, and React would remount the form and lose the entries.
 */
function cloudReceiptScreen<R>(member: ReceiptFormMember<R, CloudReceiptParams>) {
  function CloudLineReceiptScreen() {
    const route = useRoute().params;
    const store = useStore<RootState>();
    // The initializer runs on the first render alone, so the operation time, the actor and the
    // order stay as they were on opening. The store is read once and not subscribed to; a later
    // change to the user doesn't touch a form in progress.
    const [params] = useState(() => receiptParams(route, store.getState().user as Parameters<typeof receiptParams>[1], now()));
    return <ReceiptForm member={member} params={params} />;
  }
  return CloudLineReceiptScreen;
}

/**
 * The keys must match the route names the app registers. Each pairs a form with its reply call, so
 * the two surveys, like the two business forms, share a layout but send to different calls.
 */
export const cloudLineReceiptScreens: ScreenMap = {
  LineResOpenBackAction: cloudReceiptScreen(surveyMember(groupCloudResExpOpenReply)),
  LineResChangeBackAction: cloudReceiptScreen(surveyMember(groupCloudResExpChangeReply)),
  LineBusOpenBack: cloudReceiptScreen(businessMember(groupCloudCirOpenReply)),
  LineBusOpenChangeBackAction: cloudReceiptScreen(businessMember(groupCirChangeReply)),
  LineBusOpenRemoveBackAction: cloudReceiptScreen(teardownMember),
};

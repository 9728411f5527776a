/*
 * Defines the material requisition order's list, its detail page and its normal receipt form. Each
 * list tab passes its own number to the detail page, which picks the accept button, the work menu
 * or no footer from it. The menu hands the same order on to the receipt or transfer pages. On the
 * receipt form, serials and the opinion are written into one form record, which the checks read
 * and materialNormalRequest turns into the request.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import { useSubmit } from '../../../components/action';
import { WebDetailShell, type DetailFooter } from '../../../components/detail';
import { InputItem, RichText } from '../../../components/form';
import type { OrderListMember, OrderTab } from '../../../components/orderList';
import { ScanInputRow } from '../../../components/receipt';
import type { ReceiptFormApi, ReceiptFormMember } from '../../../components/receiptForm';
import { carriesOrderId, layOver } from '../../../components/receiptForm';
import { toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { getPickWorkOrderList } from '../materialOrderService';
import { head, lower, rows } from '../orderList/constructionOrderTabs';
import { noAppointmentHead } from '../receipt/headRows';
import { useSerialInput } from '../receipt/useSerialInput';
import { dashed } from '../exception/exceptionalRules';
import type { TaskOrderListItem } from '../types';
import { arrangeReOrder, meteracceptOrder, workOrderReplyDetail } from '../workOrderService';
import { deviceEntries, deviceLabel, materialNormalRequest, needsSerial, pickListStage, serialChecks, showsDevice, type MaterialReceiptRecord } from './materialRules';

const icon = (itemType: number, iconTitle: string) => ({ itemType, iconTitle, taskOrderType: 0, rightIconMark: '料' });
/**
 * The value equals the tab's requestParam and decides the footer of the detail page: 1 accepts, 2
 * opens the work menu, 3 shows no action. The type text plays no part in that choice.
 */
const detail = (type: string, value: number) => ({ route: 'PickListDetails', params: { workOrderType: { type, value }, taskOrderType: 0 } });

const newOrderHead = rows(head, ['bpCreateTime', 'genTime', 'custName', 'contactNumb', 'extNumb']);
/**
 * Used by both the first and the last tab, so a change here shows in the two of them.
 */
const newOrderLower = rows(lower, ['teamName', 'standardAddrName', 'createDate']);

const materialTabs: OrderTab<TaskOrderListItem>[] = [
  {
    title: '待接单',
    requestParam: 1,
    detail: detail('待接单', 1),
    itemShowConfig: { iconConfig: icon(1, '待接单'), iconItemConfig: newOrderHead, cardItemConfig: newOrderLower },
  },
  {
    title: '待回单',
    requestParam: 2,
    detail: detail('待回单', 2),
    cardFlags: { call: true, notSmartCall: true, needShort: true },
    itemShowConfig: {
      iconConfig: { ...icon(2, '待回单'), iconTitleType: 'status', iconTitleObj: { 4: '异常回单中' } },
      iconItemConfig: rows(head, ['bpCreateTime', 'createDate', 'timeOutFlag', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb']),
      cardItemConfig: rows(lower, ['teamName', 'standardAddrName', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime', 'changed', 'preTimes']),
    },
  },
  {
    title: '已回单',
    requestParam: 3,
    detail: detail('已回单', 3),
    cardFlags: { needFilter: true },
    itemShowConfig: {
      iconConfig: icon(3, '已回单'),
      iconItemConfig: rows(head, ['bpCreateTime', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb']),
      cardItemConfig: newOrderLower,
    },
  },
];

/** The material requisition list: to accept, to receipt, receipted; searched by account. */
export const materialRequisitionMember: OrderListMember<TaskOrderListItem> = {
  title: '领料单',
  tabs: materialTabs,
  fetch: { service: getPickWorkOrderList, requestKey: 'queryType', searchKey: 'extNumb', beforeSearch: 'empty' },
  search: true,
};

/**
 * Each name is also the key into MENU_ROUTES; an option renamed or added here needs the same key
 * there, or navigate gets undefined as its route.
 */
const MENU = [
  { name: '正常回单', icon: 'icon-huidan' },
  { name: '异常回单', icon: 'icon-yichanghuidan' },
  { name: '转派', icon: 'icon-zhuanpai' },
];
const MENU_ROUTES: Record<string, string> = { 正常回单: 'PickListNormalReceipt', 异常回单: 'PickListNormalExceptionReceipt', 转派: 'Transfer' };

/** The material order's page with "接单", the work menu or nothing, by the tab it was opened from. */
export function PickListDetails() {
  // Holds the order's own fields together with the tab record; the work menu passes all of it on,
  // with taskOrderType set to 0.
  const params = (useRoute().params ?? {}) as TaskOrderListItem & { workOrderType?: unknown };
  const id = params.id;
  // The order id goes out as taskOrderId, and the same id names the list row to remove once the
  // order is accepted, so the list need not be fetched again.
  const accept = useSubmit(() => meteracceptOrder({ taskOrderId: id }).then(() => ({ toast: { text: '成功' }, list: { removeRow: { id } }, back: 1 })));
  // A tab value of 2 gives the menu only while the status is not 4, the status the list titles
  // '异常回单中'; with 4 the page has no footer.
  const stage = pickListStage(params);
  const footer: DetailFooter =
    stage === 'accept'
      ? { kind: 'buttons', buttons: [{ text: '接单', onPress: accept.run, busy: accept.busy }] }
      : stage === 'work'
        ? { kind: 'sheet', options: MENU, onPress: (o) => navigate(MENU_ROUTES[o.name], { ...params, taskOrderType: 0 }) }
        : { kind: 'none' };
  return <WebDetailShell title="工单详情" page={{ type: 'Material', category: 'Detail', id, taskType: 0, rtnTime: params.rtnTime ?? '' }} footer={footer} />;
}

const Separator = () => <View style={{ height: 10, backgroundColor: palette.background }} />;

/** The device rows: each entry with a terminal, its serial typed or scanned only where it is needed. */
function DeviceRows({ form }: { form: ReceiptFormApi<MaterialReceiptRecord> }) {
  const take = useSerialInput('strict');
  // a refused text must not stay in the field: the row is drawn afresh with the last accepted serial
  const [refusals, setRefusals] = useState(0);
  // The index is the entry's place in the full list, hidden entries included. With a terminal-less
  // entry at 0 and an ONU at 1, the first field drawn writes to 1; numbering only the visible rows
  // would put the serial on the wrong entry.
  const setSerial = (index: number) => (text: unknown) => {
    let taken = false;
    take(text, (serial) => {
      taken = true;
      form.update((r) => ({ ...r, reInfoList: deviceEntries(r).map((e, i) => (i === index ? { ...e, reDeviceSn: serial } : e)) }));
    });
    // Read as soon as take returns, so this relies on take calling back synchronously; a later
    // callback would count as a refusal and redraw the fields.
    if (!taken) setRefusals((n) => n + 1);
  };
  return (
    <>
      {deviceEntries(form.record).map((e, i) =>
        showsDevice(e) ? (
          <React.Fragment key={`${toText(e.id)}-${i}`}>
            <InputItem label={deviceLabel(e)} disabled />
            <ScanInputRow key={refusals} label="设备串号" scanText={toText(e.reDeviceSn)} editable={needsSerial(e)} callback={setSerial(i)} />
          </React.Fragment>
        ) : null,
      )}
    </>
  );
}

/** The normal receipt of a material requisition order: serials and the opinion. */
export const pickListNormalReceiptMember: ReceiptFormMember<MaterialReceiptRecord> = {
  title: '正常回单',
  initial: () => ({ opinion: null }),
  load: (p) => workOrderReplyDetail(p.id, 0),
  fromLoaded: (reply, initial) => layOver(reply, initial),
  isPreparation: carriesOrderId,
  head: dashed(noAppointmentHead),
  rows: [
    { key: 'separator-1', render: () => <Separator /> },
    { key: 'devices', render: (form) => <DeviceRows form={form} /> },
    { key: 'separator-2', render: () => <Separator /> },
    {
      key: 'opinion',
      // Typing and then clearing the box stores '', which the request sends as it is; only an
      // untouched box goes out as null.
      render: ({ record, update }) => (
        <RichText label="回单意见" placeholder="请填写回单意见" defaultValue={toText(record.opinion)} onChangeText={({ text }) => update({ opinion: text })} />
      ),
    },
  ],
  checks: serialChecks,
  // The request is built from the whole record, so entries without a drawn row are sent too, with
  // the serial they were loaded with.
  send: (record) => arrangeReOrder(materialNormalRequest(record)),
  // The form is opened from the order's detail page, so going back two steps also leaves that
  // page, whose action is now done.
  ending: () => ({ list: 'reload', toast: { text: '回单成功' }, back: 2 }),
};

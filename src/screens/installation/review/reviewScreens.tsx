/*
 * Sets up the review of exceptional receipts: a list with two tabs, the detail opened from it, and
 * the form for a rejection. The tab record travels in the route parameters, and the detail picks
 * its footer from it. Either decision goes to `orderExCheck`, then names the row to remove by
 * `exId` and steps back to the list.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { askAlert, useSubmit } from '../../../components/action';
import type { ActionFormMember } from '../../../components/actionForm';
import { WebDetailShell, type DetailFooter } from '../../../components/detail';
import type { OrderListMember, OrderTab } from '../../../components/orderList';
import { ShowPopFlow } from '../../../components/popups';
import { navigate } from '../../../app/navigation';
import { ignore, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import type { ExCheckItem } from '../exception/types';
import { getOrderExCheckList, orderExCheck, queryExCheckOutSystem } from '../materialOrderService';
import { REVIEW_TABS, reviewActions, reviewFlowDrawer } from './reviewRules';

const upper = [
  { key: '任务单号', value: 'taskOrderId' },
  { key: '账号', value: 'extNumb' },
  { key: '施工班组', value: 'teamName' },
];
const lower = [
  { key: '标准地址', value: 'standardAddrName' },
  { key: '申请日期', value: 'addTime' },
  { key: '申请内容', value: 'reOpinion' },
  { key: '一级原因', value: 'exCode1Desc' },
  { key: '二级原因', value: 'exCode2Desc' },
  { key: '工单环节', value: 'taskName' },
  { key: '审核类型', value: 'checkTypeDesc' },
];

/**
 * `requestParam` is what the list sends as `isCheck`. The detail needs the tab as an object with a
 * `value`; a bare number would leave it without buttons.
 */
const reviewTab = (tab: (typeof REVIEW_TABS)[number], itemType: number): OrderTab<ExCheckItem> => ({
  title: tab.type,
  requestParam: tab.value,
  detail: { route: 'ChargebackReviewDetail', params: { workOrderType: { type: tab.type, value: tab.value } } },
  itemShowConfig: { iconConfig: { itemType, iconTitle: tab.type, rightIconMark: '工' }, iconItemConfig: upper, cardItemConfig: lower },
});

/** The review list: pending and reviewed exceptional receipts, searched by account in the filter drawer. */
export const chargebackReviewMember: OrderListMember<ExCheckItem> = {
  title: '退单审核',
  tabs: [reviewTab(REVIEW_TABS[0], 2), reviewTab(REVIEW_TABS[1], 3)],
  fetch: { service: getOrderExCheckList, requestKey: 'isCheck', searchKey: 'extNumb', beforeSearch: 'empty' },
  search: [{ key: 'extNumb', title: '宽带账号', type: 'input' }],
  rowKey: 'exId',
};

type ReviewParams = ExCheckItem & { workOrderType?: unknown };

/**
 * `exId` is also the list's `rowKey`, so both decisions point at the row by the same key.
 */
const removeRow = (exId: unknown) => ({ removeRow: { exId } });

/** The review detail: the order page and, for a pending item, the decisions or the flow look-up. */
export function ChargebackReviewDetail() {
  // Opened without parameters, the page has no tab record and therefore shows no buttons.
  const params = (useRoute().params ?? {}) as ReviewParams;
  const exId = params.exId;

  const approve = useSubmit(async () => {
    // The answer is the text of the tapped button, so this comparison must match the label in the
    // list exactly. Anything else ends the action before a request is made.
    if ((await askAlert('审核通过', '', ['取消', '确定'])) !== '确定') return;
    await orderExCheck({ id: exId, checkStatus: 1 });
    // Reached only when the request succeeded; a rejected one leaves this function before any row
    // removal or step back is returned.
    return { toast: { text: '操作成功' }, list: removeRow(exId), back: 1 };
  });

  const lookUp = () => {
    // `ignore` takes only a failed request, as the second argument of `then`; an error while
    // building or showing the drawer is caught by the inner `try`. A reply without the needed
    // parts gives null and opens nothing.
    queryExCheckOutSystem(exId).then((reply) => {
      try {
        const drawer = reviewFlowDrawer(reply);
        if (drawer) ShowPopFlow(drawer.groups, drawer.header);
      } catch {
        // a reply the drawer cannot show shows nothing
      }
    }, ignore);
  };

  const actions = reviewActions(params);
  // A pending item with `checkSource` 1 gets the look-up alone, so neither decision can be started
  // from here.
  const footer: DetailFooter =
    actions === 'query'
      ? { kind: 'buttons', buttons: [{ text: '审核查询', onPress: lookUp, style: { backgroundColor: palette.counterWarning } }] }
      : actions === 'decide'
        ? {
            kind: 'buttons',
            buttons: [
              { text: '审核不通过', onPress: () => navigate('ChargebackReviewRefusedToAudit', params), style: { backgroundColor: palette.counterWarning } },
              { text: '审核通过', onPress: approve.run, busy: approve.busy },
            ],
          }
        : { kind: 'none' };

  return <WebDetailShell title="工单详情" page={{ type: 'LugCompu', category: 'Detail', id: exId, taskType: params.taskOrderType }} footer={footer} />;
}

/** The rejection: an opinion (the empty text allowed), then back to the review list. */
export const refusedToAuditMember: ActionFormMember<ReviewParams> = {
  title: '审核不通过',
  fields: [{ kind: 'opinion', key: 'checkOpinion', label: '回单意见', placeholder: '请填写回单意见' }],
  // Status 2 rejects, where the approval above sends 1. `toText` turns an untouched field into the
  // empty text.
  call: (values, p) => orderExCheck({ id: p.exId, checkOpinion: toText(values.checkOpinion), checkStatus: 2 }),
  // Two steps back, past the form and the detail beneath it; the approval starts on the detail
  // itself and needs one.
  ending: (p) => ({ toast: { text: '操作成功' }, list: removeRow(p.exId), back: 2 }),
};

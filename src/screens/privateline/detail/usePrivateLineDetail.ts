import { useState } from 'react';
import { useStore } from 'react-redux';
import { navigate } from '../../../app/navigation';
import { useSubmit } from '../../../components/action';
import { useDetailRecord } from '../../../components/detail';
import { Toast } from '../../../components/ui';
import type { RootState } from '../../../app/store';
import { acceptApi, querySheetHandleDetail, querySheetHandleDetailFiled } from '../sheetHandleService';
import { buildPrivateLineOrder, detailButtons, hasMainNode, isBlank, isDwAdmin, submittedReceipt, toSheetHandleId } from '../privateLineRules';
import type { PrivateLineOrder } from '../types';
import type { PrivateLineDetailMember } from './detailMembers';

export const BAD_ID_ACCEPT = '工单编号有误,无法接单';
export const BAD_ID_RECEIPT = '工单编号有误,无法回单';

/**
 * Loads a private-line order once when its page opens and holds what the page offers. The
 * administrator test runs on the user record as it stood when the page opened; a reply that
 * arrives after the page has closed is dropped. "回单" needs the record: before it has come it
 * says so, and after a failed or unreadable reply it asks again.
 */
export function usePrivateLineDetail(member: PrivateLineDetailMember, params: Record<string, unknown>) {
  const replied = member.variant === 'replied';
  const store = useStore<RootState>();
  const [admin] = useState(() => !replied && isDwAdmin(store.getState().user?.userInfo));
  const { id, currentNodeId, isFrom } = params;
  // loaded once, with the params the page opened with; "回单" asks again after a failed or unreadable reply
  const [opening] = useState(() => JSON.stringify([id, currentNodeId]));
  const held = useDetailRecord<{ order: PrivateLineOrder | null; receipt: Record<string, unknown> | null }>(
    opening,
    isBlank(id) ? null : () => (replied ? querySheetHandleDetailFiled : querySheetHandleDetail)({ params: id }),
    (nodes) => {
      const order = buildPrivateLineOrder(nodes, id, currentNodeId);
      const receipt = replied && hasMainNode(nodes) ? submittedReceipt(nodes) : null;
      return order || receipt ? { order, receipt } : null;
    },
  );
  const order = held.record?.order ?? null;
  const receipt = held.record?.receipt ?? null;

  const accept = useSubmit(async () => {
    const sheetHandleId = toSheetHandleId(id);
    if (sheetHandleId === null) {
      Toast.info(BAD_ID_ACCEPT, 1);
      return undefined;
    }
    await acceptApi({ sheetHandleId, currentNodeId });
    return { toast: { text: '接单成功', seconds: 1 }, list: { removeRow: { id } }, back: 'goBack' as const };
  });

  const openReceipt = () => {
    // on its way: wait; failed or unreadable: asked again
    const order = held.need()?.order;
    if (!order) return;
    if (order.sheetHandleId === null) {
      Toast.info(BAD_ID_RECEIPT, 1);
      return;
    }
    const route = member.receiptRoute?.(order);
    if (route) navigate(route, { detailRes: order });
  };

  const assign = () => navigate('ClientSpecialTurnSend', params);

  return {
    order,
    receipt,
    buttons: replied ? null : detailButtons(isFrom, admin),
    accept: accept.run,
    accepting: accept.busy,
    assign,
    openReceipt,
  };
}

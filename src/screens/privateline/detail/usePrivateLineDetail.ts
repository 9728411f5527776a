import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { navigate } from '../../../app/navigation';
import { useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { ignore } from '../../../services/utils';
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
 * arrives after the page has closed is dropped.
 */
export function usePrivateLineDetail(member: PrivateLineDetailMember, params: Record<string, unknown>) {
  const replied = member.variant === 'replied';
  const store = useStore<RootState>();
  const [admin] = useState(() => !replied && isDwAdmin(store.getState().user?.userInfo));
  const [order, setOrder] = useState<PrivateLineOrder | null>(null);
  const [receipt, setReceipt] = useState<Record<string, unknown> | null>(null);
  const { id, currentNodeId, isFrom } = params;

  useEffect(() => {
    if (isBlank(id)) return undefined;
    let open = true;
    const read = replied ? querySheetHandleDetailFiled : querySheetHandleDetail;
    read({ params: id }).then((nodes) => {
      if (!open) return;
      setOrder(buildPrivateLineOrder(nodes, id, currentNodeId));
      if (replied && hasMainNode(nodes)) setReceipt(submittedReceipt(nodes));
    }, ignore);
    return () => {
      open = false;
    };
    // loads once, with the params the page opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

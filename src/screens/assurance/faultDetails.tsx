import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { askAlert, useSubmit } from '../../components/action';
import { useDetailRecord, useOnReturn, WebDetailShell, type DetailFooter } from '../../components/detail';
import type { ActionOption } from '../../components/popups';
import { openDrawer, showAlert } from '../../components/ui';
import { navigate, useRouteParams } from '../../app/navigation';
import { ignore, px2rem, sameCode } from '../../services/utils';
import { palette } from '../../theme';
import { auditProducts, isAudited, productText, REPLY_ROUTES, replyOptions, type ReplyOptionName } from './faultRules';
import { auditOrder, queryOrderDetail, queryOrderDetailForAudit } from './faultService';
import type { FaultAuditProduct, WorkFaultOrder } from './faultTypes';

/** The applicant's read-only view of one application. */
export function FaultApplicationDetail() {
  const params = useRouteParams('FaultApplicationDetail');
  return <WebDetailShell title="工单详情" page={{ type: 'Exchange', category: 'Detail', id: params.faultOrderId, reTime: params.reTime }} footer={{ kind: 'none' }} />;
}

/** The drawer of the account's products; a tap on one hands it to `pick`. */
function openProductDrawer(products: FaultAuditProduct[], pick: (p: FaultAuditProduct) => void) {
  openDrawer((close) => (
    <View style={styles.drawer} testID="audit-products">
      <ScrollView>
        {products.map((p, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            style={styles.product}
            onPress={() => {
              close();
              pick(p);
            }}
          >
            <Text style={styles.productText}>{productText(p)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}


/**
 * The audit of one application: its web page, and from the tab "待审核" the rejection and, while the
 * account has products of the order's business type, the approval by one of them. Back from the
 * rejection, it asks for the order's state again and offers nothing once the order is audited.
 */
export function FailureAuditOrderDetail() {
  const params = useRouteParams('FailureAuditOrderDetail');
  const faultOrderId = params.faultOrderId;
  const [products, setProducts] = useState<FaultAuditProduct[]>([]);
  // the order whose audit was found done on a return
  const [auditedId, setAuditedId] = useState<unknown>(undefined);
  const audited = auditedId !== undefined && auditedId === faultOrderId;

  useEffect(() => {
    let live = true;
    queryOrderDetailForAudit(faultOrderId).then((detail) => {
      if (!live || detail === null || detail === undefined) return;
      const found = auditProducts(detail);
      setProducts(found);
      if (found.length === 0) showAlert('提示', '此宽带账号无相关业务信息', [{ text: '确定' }]);
    }, ignore);
    return () => {
      live = false;
    };
  }, [faultOrderId]);

  useOnReturn(() => {
    queryOrderDetail(faultOrderId).then((order) => {
      if (isAudited(order)) setAuditedId(faultOrderId);
    }, ignore);
  });

  const approve = useSubmit(async (product: FaultAuditProduct) => {
    if ((await askAlert('审核通过', productText(product), ['取消', '确定'])) !== '确定') return;
    await auditOrder({ faultOrderId, proInstanceId: product.proInstanceId, checkOpinion: '', checkStatus: 1 });
    return { toast: { text: '提交成功', seconds: 1 }, list: { removeRow: { faultOrderId } }, back: 1 };
  });

  const footer: DetailFooter =
    sameCode(params.isCheck, 0) && !audited
      ? {
          kind: 'buttons',
          buttons: [
            { text: '审核不通过', onPress: () => navigate('FaultHandlingOrderRefusedToAudit', params), style: { backgroundColor: palette.counterWarning } },
            ...(products.length > 0 ? [{ text: '审核产品', onPress: () => openProductDrawer(products, approve.run), busy: approve.busy }] : []),
          ],
        }
      : { kind: 'none' };

  return <WebDetailShell title="工单详情" page={{ type: 'ExchangeAuth', category: 'Auth', id: faultOrderId, rtnTime: params.rtnTime, taskType: 1 }} footer={footer} />;
}

/**
 * The handling of one approved order: its web page and, from the tab "待回单", the replies its record allows.
 * Until the record is there the tool button says so (and asks again after a failure); back from a reply or the
 * unknown-device application it loads the record again, so it offers what the order allows now.
 */
export function FaultHandingOrderDetail() {
  const params = useRouteParams('FaultHandingOrderDetail');
  const { faultOrderId, reTime } = params;
  const opening = JSON.stringify([faultOrderId, reTime ?? '']);
  const held = useDetailRecord<WorkFaultOrder>(opening, () => queryOrderDetail(faultOrderId, reTime ?? ''));
  useOnReturn(() => void held.reload());

  const order = held.record;
  const replies: ActionOption[] = order ? replyOptions(order).map((name) => ({ name })) : [];
  const { menu: options, onMenu: onPress } = held.sheet(replies, (o) => {
    if (order) navigate(REPLY_ROUTES[o.name as ReplyOptionName], order);
  });
  // an order that allows no reply (replied meanwhile) has no tool button
  const footer: DetailFooter = sameCode(params.type, 0) && options.length > 0 ? { kind: 'sheet', options, onPress } : { kind: 'none' };

  return <WebDetailShell title="工单详情" page={{ type: 'Exchange', category: 'Detail', id: faultOrderId, rtnTime: params.rtnTime, reTime }} footer={footer} />;
}

const styles = StyleSheet.create({
  // the drawer is 260 high on every screen
  drawer: { height: 260 },
  product: { height: px2rem(40), justifyContent: 'center', paddingHorizontal: px2rem(15), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  productText: { fontSize: 14, color: palette.text },
});

/*
 * Shows a construction order as a web page inside the shared detail shell, under a native footer.
 * The route params choose the page, and the hook turns the same params and the user's data into
 * the stage, menu and handlers that the footer needs.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { connector, type ConnectorProps } from '../../../services/connector';
import { detailFooter, WebDetailShell, type WebPage } from '../../../components/detail';
import { useConstructionOrderDetail, type DetailParams } from './useConstructionOrderDetail';

/** The order web page: the linked group-customer order for `fromType` 10, else the construction order. */
export function constructionPage(params: DetailParams): WebPage {
  // `String` lets 10 match as a number or as text. This order is found by `mixSheetId`, not by
  // `id`.
  if (String(params.fromType) === '10') return { type: 'Guest', category: 'Detail', id: params.mixSheetId };
  return { type: 'Constru', category: params.type === '合装' ? 'Comb' : 'Sig', id: params.id, taskType: 1, rtnTime: params.rtnTime ?? '' };
}

function ConstructionOrderDetailScreen({ user }: ConnectorProps) {
  const params = (useRoute().params ?? {}) as DetailParams;
  const { stage, menu, accept, reserve, onMenu } = useConstructionOrderDetail(params, user.personData);
  return <WebDetailShell title="工单详情" page={constructionPage(params)} footer={detailFooter(stage, { accept, reserve }, menu, onMenu)} />;
}

export const ConstructionOrderDetail = connector(ConstructionOrderDetailScreen);

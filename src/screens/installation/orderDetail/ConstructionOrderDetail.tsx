import React from 'react';
import { useRoute } from '@react-navigation/native';
import { connector, type ConnectorProps } from '../../../services/connector';
import { WebDetailShell, type DetailFooter, type WebPage } from './WebDetailShell';
import { useConstructionOrderDetail, type DetailParams } from './useConstructionOrderDetail';

/** The order web page: the linked group-customer order for `fromType` 10, else the construction order. */
export function constructionPage(params: DetailParams): WebPage {
  if (String(params.fromType) === '10') return { type: 'Guest', category: 'Detail', id: params.mixSheetId };
  return { type: 'Constru', category: params.type === '合装' ? 'Comb' : 'Sig', id: params.id, taskType: 1, rtnTime: params.rtnTime ?? '' };
}

function ConstructionOrderDetailScreen({ user }: ConnectorProps) {
  const params = (useRoute().params ?? {}) as DetailParams;
  const { stage, menu, accept, reserve, onMenu } = useConstructionOrderDetail(params, user.personData);
  const footer: DetailFooter =
    stage === 'accept'
      ? { kind: 'buttons', buttons: [{ text: '接单', onPress: accept }] }
      : stage === 'reserve'
        ? { kind: 'buttons', buttons: [{ text: '预约', onPress: reserve }] }
        : stage === 'work'
          ? { kind: 'sheet', options: menu, onPress: onMenu }
          : { kind: 'none' };
  return <WebDetailShell title="工单详情" page={constructionPage(params)} footer={footer} />;
}

export const ConstructionOrderDetail = connector(ConstructionOrderDetailScreen);

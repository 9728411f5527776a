/*
 * Renders the two order detail screens as a web page with a native footer. Route params feed both
 * the page description and the detail hook; the hook's stage, menu and handlers then make up the
 * footer.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { detailFooter, WebDetailShell, type WebPage } from '../../components/detail';
import { connector, type ConnectorProps } from '../../services/connector';
import { useComplaintOrderDetail, useSatisfactionOrderDetail, type DetailParams } from './useAssuranceDetail';

/**
 * Missing or non-object params become `{}`, so the screens still render, with an undefined `id`
 * and a `rtnTime` of ''.
 */
const routeParams = (p: unknown): DetailParams => (p && typeof p === 'object' ? (p as DetailParams) : {});

/** The order's web page; the complaint and satisfaction pages differ in their task type. */
export const assurancePage = (params: DetailParams, taskType: 3 | 4): WebPage => ({
  type: 'Compla',
  category: 'Detail',
  id: params.id,
  taskType,
  rtnTime: params.rtnTime ?? '',
});

function ComplaintOrderDetailScreen({ user }: ConnectorProps) {
  const params = routeParams(useRoute().params);
  const { stage, menu, accept, reserve, onMenu } = useComplaintOrderDetail(params, user.personData);
  return <WebDetailShell title="工单详情" page={assurancePage(params, 3)} footer={detailFooter(stage, { accept, reserve }, menu, onMenu)} />;
}

function SatisfactionOrderDetailScreen() {
  const params = routeParams(useRoute().params);
  const { stage, menu, accept, reserve, onMenu } = useSatisfactionOrderDetail(params);
  return <WebDetailShell title="工单详情" page={assurancePage(params, 4)} footer={detailFooter(stage, { accept, reserve }, menu, onMenu)} />;
}

/**
 * Only the complaint screen takes `user` from the connector, to hand `personData` to its hook; the
 * satisfaction screen reads no props and is exported unwrapped.
 */
export const ComplaintOrderDetail = connector(ComplaintOrderDetailScreen);
export const SatisfactionOrderDetail = SatisfactionOrderDetailScreen;

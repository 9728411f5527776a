import React from 'react';
import { StyleSheet } from 'react-native';
import { getCommonConfig } from '../services/env';
import { q } from '../services/query';
import { WindowHeight } from '../services/utils';
import { WebPage } from '../platform/webview';

export interface H5DetailProps {
  /** Page kind, e.g. "Compla", "Constru", "Exchange". */
  type: string;
  /** Page variant: "Detail", "Sig", "Comb", "Auth". */
  category: string;
  id: string | number;
  /** Sent as taskOrderType; empty when the screen has none. */
  taskType?: string | number | null;
  rtnTime?: string | null;
  reTime?: string | null;
}

/** Address of the order-detail web page: the environment's H5 head and the fixed query keys, each value encoded. */
export function h5DetailUrl({ type, category, id, taskType, rtnTime = '', reTime = '' }: H5DetailProps): string {
  return (
    `${getCommonConfig().H5_HEAD_URL}?type=${q(type)}&category=${q(category)}&id=${q(id)}` +
    `&taskOrderType=${q(taskType)}&rtnTime=${q(rtnTime)}&reTime=${q(reTime)}`
  );
}

/** The order detail shown as the backend's web page, as high as the window. */
export function H5DetailView(props: H5DetailProps) {
  return <WebPage uri={h5DetailUrl(props)} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { width: '100%', height: WindowHeight } });

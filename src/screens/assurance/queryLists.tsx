import React from 'react';
import { LabelCard } from '../../components/card';
import type { OrderListMember, PageFetchSpec } from '../../components/orderList';
import { ignore, toText } from '../../services/utils';
import { workOrderPageList } from '../installation/workOrderService';
import { workFaultOrderPage } from './faultService';
import { COMPLAINTS_QUERY_ROWS, INSTALLED_QUERY_ROWS, REPLACE_QUERY_ROWS, queryCardRows, type QueryCardRow } from './queryRules';

type Row = Record<string, unknown>;

/**
 * A read-only query: one list of label cards under the title, no tabs, no search; a tap on a card
 * gives the press feedback and opens nothing.
 */
function queryMember(title: string, fetch: PageFetchSpec<Row>, rows: QueryCardRow[], valueWidth?: number): OrderListMember<Row> {
  return {
    title,
    fetch,
    tabs: [
      {
        title,
        renderCard: (row) => <LabelCard head={toText(row.taskOrderName)} boldHead rows={queryCardRows(rows, row)} valueWidth={valueWidth} onPress={ignore} />,
      },
    ],
  };
}

/** The three query lists, by route name. */
export const queryListMembers = {
  InstalledQuery: queryMember('装机查询', { service: workOrderPageList, fixedParams: { taskOrderType: 1, extNumb: '' } }, INSTALLED_QUERY_ROWS),
  ComplaintsQuery: queryMember('投诉查询', { service: workOrderPageList, fixedParams: { taskOrderType: 3, extNumb: '' } }, COMPLAINTS_QUERY_ROWS, 280),
  // the fault page carries no order name: its head line stays empty
  ReplaceQuery: queryMember('换机查询', { service: workFaultOrderPage, nextPageSize: 'asked' }, REPLACE_QUERY_ROWS),
};

// The ten cloud-line detail pages as rows of one table: the detail call, the tabs, and for a current page
// the accept (its call, the order kind's code, the list event) and the receipt route.
import type { AppRouteName } from '../../../app/routeParams';
import {
  groupCirChangeDetail,
  groupCirChangeDetailHistory,
  groupCirChangeRecive,
  groupCirOpenDetail,
  groupCloudCirOpenRecive,
  groupCloudCirRemoveAccept,
  groupCloudDetailCirRemove,
  groupCloudDetailCirRemoveLog,
  groupCloudDetailResChange,
  groupCloudDetailResChangeHistory,
  groupCloudDetailResOpen,
  groupCloudDetailResOpenHistory,
  groupCloudResExpChangeAccept,
  groupCloudResExpOpenAccept,
  groupHistoryCirOpenDetail,
} from '../../group/groupCustomerService';
import type { CloudRecord, DetailTab } from './detailRules';
import {
  asLog,
  BUSINESS_CHANGE_HISTORY_TABS,
  BUSINESS_CHANGE_TABS,
  BUSINESS_OPEN_TABS,
  SURVEY_CHANGE_TABS,
  SURVEY_HISTORY_TABS,
  SURVEY_OPEN_TABS,
  TEARDOWN_TABS,
} from './detailTables';

export interface CloudLineAccept {
  call: (record: CloudRecord) => Promise<unknown>;
  orderType: number;
  /** After an accept: every list reloads (survey kinds), or drops the row of the route's id (business kinds). */
  event: 'reload' | 'removeRow';
  receiptRoute: AppRouteName;
}

export interface CloudLineDetailMember {
  /** The detail call with the route's id. */
  load: (id: string | number) => Promise<unknown>;
  tabs: DetailTab[];
  /** Current pages only: the accept and the receipt; a history page has no button. */
  current?: CloudLineAccept;
}

export const cloudLineDetailMembers: Partial<Record<AppRouteName, CloudLineDetailMember>> = {
  LineResOpenReceiveDetail: {
    load: (id) => groupCloudDetailResOpen({ id }),
    tabs: SURVEY_OPEN_TABS,
    current: { call: groupCloudResExpOpenAccept, orderType: 1, event: 'reload', receiptRoute: 'LineResOpenBackAction' },
  },
  LineResOpenReceiveDetailHistory: { load: (id) => groupCloudDetailResOpenHistory({ id }), tabs: SURVEY_HISTORY_TABS },
  LineResChangeReceiveDetail: {
    load: (id) => groupCloudDetailResChange({ id }),
    tabs: SURVEY_CHANGE_TABS,
    current: { call: groupCloudResExpChangeAccept, orderType: 3, event: 'reload', receiptRoute: 'LineResChangeBackAction' },
  },
  LineResChangeReceiveDetailHistory: { load: (id) => groupCloudDetailResChangeHistory({ id }), tabs: SURVEY_HISTORY_TABS },
  LineBusOpenRemoveDetail: {
    load: (id) => groupCloudDetailCirRemove({ id }),
    tabs: TEARDOWN_TABS,
    current: { call: groupCloudCirRemoveAccept, orderType: 5, event: 'removeRow', receiptRoute: 'LineBusOpenRemoveBackAction' },
  },
  LineBusOpenRemoveDetailHistory: { load: (id) => groupCloudDetailCirRemoveLog({ id }), tabs: TEARDOWN_TABS },
  LineBusOpenDetail: {
    load: (id) => groupCirOpenDetail(id),
    tabs: BUSINESS_OPEN_TABS,
    current: { call: groupCloudCirOpenRecive, orderType: 2, event: 'removeRow', receiptRoute: 'LineBusOpenBack' },
  },
  LineBusOpenDetailHistory: { load: (id) => groupHistoryCirOpenDetail(id), tabs: asLog(BUSINESS_OPEN_TABS) },
  LineBusOpenChangeDetail: {
    load: (id) => groupCirChangeDetail(id),
    tabs: BUSINESS_CHANGE_TABS,
    current: { call: groupCirChangeRecive, orderType: 4, event: 'removeRow', receiptRoute: 'LineBusOpenChangeBackAction' },
  },
  LineBusOpenChangeDetailHistory: { load: (id) => groupCirChangeDetailHistory(id), tabs: BUSINESS_CHANGE_HISTORY_TABS },
};

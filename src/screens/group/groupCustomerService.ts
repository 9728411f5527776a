// The group-customer service: every call of the group-customer orders (survey tasks, group tasks and their
// construction orders, receipts, device verification, team assignment) and of the cloud private-line orders.
// Each function sends one request through `httpClient` and hands back the reply's `data`; none reads the
// reply or catches a failure (the client's toast is the report). Paths are under `/fendro/jike/order/`
// unless written whole.
//
// Entry points for the screens built on these calls: the group details take a `GroupOrderRouteParams`
// (see groupTypes.ts) and their "回单" opens the internet receipts with `{ detailRes }`; the multi-line
// receipts are opened from `ClientGroupBackWorkOrder` with the construction order plus `isFrom`.
import { httpClient, WRITE, type RequestOptions } from '../../services/request';
import { q } from '../../services/query';
import type { PageQuery, PageReply } from '../../services/types';
import type {
  GroupOrderSet,
  GroupResExplorationOrder,
  GroupResExplorationReInfo,
  GroupTaskOrderListItem,
  GroupTeam,
} from './groupTypes';

export type * from './groupTypes';

const JIKE = '/fendro/jike/order/';

type Body = Record<string, unknown>;

const post = <T>(path: string, body: unknown, options?: RequestOptions): Promise<T> =>
  options ? httpClient.post(`${JIKE}${path}`, body, options) : httpClient.post(`${JIKE}${path}`, body);

/** A page call: `(pageIndex, pageSize, params)` posted as `{ pageIndex, pageSize, params }`. */
const pagePost =
  <R>(path: string) =>
  (pageIndex: number, pageSize: number, params: Body = {}): Promise<PageReply<R>> =>
    post(path, { pageIndex, pageSize, params } satisfies PageQuery);

/** A call that posts its one argument unchanged. */
const plainPost =
  <T = unknown, B = Body>(path: string) =>
  (body: B): Promise<T> =>
    post(path, body);

/** A call that posts its one argument unchanged and changes what the server holds (an accept, a receipt, an assignment). */
const writePost =
  <T = unknown, B = Body>(path: string) =>
  (body: B): Promise<T> =>
    post(path, body, WRITE);

/** A call that takes a bare id and posts `{ id }`. */
const idPost =
  <T = unknown>(path: string) =>
  (id: unknown): Promise<T> =>
    post(path, { id });

// ---- survey task orders ----

export const resExplorationPageList = pagePost<GroupTaskOrderListItem>('taskOrder2/resExplorationPageList');
export const findResExplorationDetail = plainPost<GroupResExplorationOrder[] | null, { taskOrderId: unknown }>('taskOrder2/findResExplorationDetail');
export const resExplorationDealPageList = pagePost<GroupTaskOrderListItem>('taskOrder2/resExplorationDealPageList');
export const resExplorationDealLogPageList = pagePost<GroupTaskOrderListItem>('taskOrder2/resExplorationDealLogPageList');
export const findResExplorationDealDetail = plainPost<GroupResExplorationOrder[] | null, { rtnStatus: 0; taskOrderId: unknown }>(
  'taskOrder2/findResExplorationDealDetail',
);
export const findResExplorationDealLogDetail = plainPost<GroupResExplorationOrder[] | null, { taskOrderId: unknown }>(
  'taskOrder2/findResExplorationDealLogDetail',
);
export const resourceSurveyBackOrder = writePost<unknown, { sgNo: unknown; groupResExplorationReInfo: GroupResExplorationReInfo }>('resExp/reply');

// ---- group task orders ----

export const taskOrderPageList = pagePost<GroupTaskOrderListItem>('taskOrder2/pageList');
export const findTaskOrderDetail = plainPost<GroupOrderSet | null, { taskOrderId: unknown }>('taskOrder2/findTaskOrderDetail');
export const dealPageList = pagePost<GroupTaskOrderListItem>('taskOrder2/dealPageList');
export const dealLogPageList = pagePost<GroupTaskOrderListItem>('taskOrder2/dealLogPageList');
/** `rtnStatus` 0: the construction orders awaiting receipt; 2: the replied ones. */
export const findTaskOrderDealDetail = plainPost<GroupOrderSet | null, { taskOrderId: unknown; rtnStatus: 0 | 2 }>('taskOrder2/findTaskOrderDealDetail');
/** The group construction orders related to a home-broadband order. */
export const findDetailToJiaKe = plainPost<GroupOrderSet | null, { mixSheetId: unknown; address: unknown; rtnStatus: 0 | 2 }>('taskOrder2/findDetailToJiaKe');
export const findTaskOrderDealLogDetail = plainPost<GroupOrderSet | null, { taskOrderId: unknown }>('taskOrder2/findTaskOrderDealLogDetail');

// ---- the shared accept: one call accepts a whole group or survey task ----

export const acceptSesourceSurveyOrder = (id: unknown): Promise<unknown> => post('taskOrder/acceptOrder', { taskOrderId: id }, WRITE);

// ---- group receipts ----

export const internetReplyBackOrder = writePost('internet/reply');
/** The receipt of the last pending line, which closes the whole order. */
export const openOrChangeReplyBackOrder = writePost('common/openOrChange/reply');
/** The receipt of one line while others are still pending. */
export const openOrChangeReplySave = writePost('common/openOrChange/replySave');
export const removeReplyBackOrder = writePost('common/remove/reply');
export const removeReplySave = writePost('common/remove/replySave');

// ---- device verification ----

export interface WyvraVerifyBody {
  customNo: unknown;
  customName: unknown;
  logonPhone: unknown;
  sheetId: unknown;
  sgNo: unknown;
  productNo: unknown;
  deviceMacList: unknown[];
}

export const wyvraVerify = plainPost<unknown, WyvraVerifyBody>('common/wyvra/verify');

/** Verification records of a video-surveillance line (the named query tb622; its keys are snake-case). */
export const verifySqlList = (body: { sheet_id: unknown; product_no: unknown }): Promise<Record<string, unknown>[] | null> =>
  httpClient.post('/api/sql-query/listByPost/tb622', body);

// ---- assignment to a team ----

/**
 * The crew teams of a city that take group-customer orders (GET, no body). Not the common call of the same
 * name, which takes an area and a team level and asks another path.
 */
export const queryTeamByAreaIdAndType = (areaId: unknown): Promise<GroupTeam[] | null> =>
  httpClient.get(`/sys/dept/queryDwTeamInfoForJkByDwAreaId?areaId=${q(areaId)}`);

/** Hands a task to a crew team: the chosen team record with `taskId` set. Not the private-line assignment. */
export const taskOrderAssign = writePost<unknown, GroupTeam & { taskId: unknown }>('taskOrder2/assign');

// ---- cloud private-line orders: five streams, six calls each ----

type CloudRecord = Record<string, unknown>;

// survey for opening
export const groupResOpen = pagePost<CloudRecord>('cloud/list/resOpen');
export const groupResOpenHistory = pagePost<CloudRecord>('cloud/list/resOpenLog');
export const groupCloudDetailResOpen = plainPost<CloudRecord | null>('cloud/detail/resOpen');
export const groupCloudDetailResOpenHistory = plainPost<CloudRecord | null>('cloud/detail/resOpenLog');
export const groupCloudResExpOpenAccept = writePost('cloudResExpOpen/accept');
export const groupCloudResExpOpenReply = writePost('cloudResExpOpen/reply');

// survey for change
export const groupListResChange = pagePost<CloudRecord>('cloud/list/resChange');
export const groupListResChangeHistory = pagePost<CloudRecord>('cloud/list/resChangeLog');
export const groupCloudDetailResChange = plainPost<CloudRecord | null>('cloud/detail/resChange');
export const groupCloudDetailResChangeHistory = plainPost<CloudRecord | null>('cloud/detail/resChangeLog');
export const groupCloudResExpChangeAccept = writePost('cloudResExpChange/accept');
export const groupCloudResExpChangeReply = writePost('cloudResExpChange/reply');

// business teardown
export const groupListCirRemove = pagePost<CloudRecord>('cloud/list/cirRemove');
export const groupHistoryListCirRemove = pagePost<CloudRecord>('cloud/list/cirRemoveLog');
export const groupCloudDetailCirRemove = plainPost<CloudRecord | null>('cloud/detail/cirRemove');
export const groupCloudDetailCirRemoveLog = plainPost<CloudRecord | null>('cloud/detail/cirRemoveLog');
export const groupCloudCirRemoveAccept = writePost('cloudCirRemove/accept');
export const groupCloudCirRemoveReply = writePost('cloudCirRemove/reply');

// business opening: the details take the bare id
export const groupListCirOpen = pagePost<CloudRecord>('cloud/list/cirOpen');
export const groupHistoryListCirOpen = pagePost<CloudRecord>('cloud/list/cirOpenLog');
export const groupCirOpenDetail = idPost<CloudRecord | null>('cloud/detail/cirOpen');
export const groupHistoryCirOpenDetail = idPost<CloudRecord | null>('cloud/detail/cirOpenLog');
export const groupCloudCirOpenRecive = writePost('cloudCirOpen/accept');
export const groupCloudCirOpenReply = writePost('cloudCirOpen/reply');

// business change: the details take the bare id
export const groupListCirChange = pagePost<CloudRecord>('cloud/list/cirChange');
export const groupHisotryListCirChange = pagePost<CloudRecord>('cloud/list/cirChangeLog');
export const groupCirChangeDetail = idPost<CloudRecord | null>('cloud/detail/cirChange');
export const groupCirChangeDetailHistory = idPost<CloudRecord | null>('cloud/detail/cirChangeLog');
export const groupCirChangeRecive = writePost('cloudCirChange/accept');
export const groupCirChangeReply = writePost('cloudCirChange/reply');

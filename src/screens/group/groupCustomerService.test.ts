/*
 * Runs the group-customer service against a mocked HTTP client and checks the request that leaves
 * it: path, body and verb. Most calls share one table, where a row pairs a deferred call with the
 * path suffix and body it must post; a single parametrised test walks that table. The verification
 * query and the crew-team lookup use other paths, so they are tested on their own. The mocks are
 * shared by all tests and their recorded calls are cleared before each one, which the call-count
 * assertions depend on. A final count ties the table to the module's exports.
 */
import { httpClient } from '../../services/request';
import * as svc from './groupCustomerService';

// Jest hoists this above the imports, so the service module already receives the mock when it
// loads. The factory defines no `WRITE`, which is therefore undefined here: `writePost` and the
// shared accept take the two-argument branch of the service's `post`. Adding a truthy `WRITE`
// would give those calls a third argument, and the two-argument `toHaveBeenCalledWith` in the
// table test would stop matching.
jest.mock('../../services/request', () => ({
  httpClient: { post: jest.fn(() => Promise.resolve('data')), get: jest.fn(() => Promise.resolve('data')) },
}));

const post = httpClient.post as jest.Mock;
const get = httpClient.get as jest.Mock;
/**
 * Repeats the service's unexported prefix on purpose as a literal, so a changed prefix there fails
 * the table instead of moving both sides together.
 */
const J = '/fendro/jike/order/';

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation that resolves to 'data';
  // the table test needs both, since it expects exactly one call and that reply.
  post.mockClear();
  get.mockClear();
});

/**
 * Must stay in step with the arguments written in `page` below: `fn(2, 10, { status: 1 })` has to
 * arrive as this object.
 */
const PAGE = { pageIndex: 2, pageSize: 10, params: { status: 1 } };
/**
 * Returns a thunk rather than calling at once: the table is built while tests are being collected,
 * before `beforeEach` runs, so a direct call would be recorded and then cleared ahead of its own
 * test.
 */
const page = (fn: (i: number, s: number, p: Record<string, unknown>) => Promise<unknown>) => () => fn(2, 10, { status: 1 });
const BODY = { id: 7, note: '原样' };
/**
 * The parameter is `any` because the wrapped calls declare different body types, such as
 * `WyvraVerifyBody`, while one arbitrary `BODY` is enough to show that the argument is passed
 * through.
 */
const plain = (fn: (b: any) => Promise<unknown>) => () => fn(BODY);

// name, call, path, body sent
const POSTS: [string, () => Promise<unknown>, string, unknown][] = [
  // survey tasks
  ['resExplorationPageList', page(svc.resExplorationPageList), 'taskOrder2/resExplorationPageList', PAGE],
  ['findResExplorationDetail', () => svc.findResExplorationDetail({ taskOrderId: 6101 }), 'taskOrder2/findResExplorationDetail', { taskOrderId: 6101 }],
  ['resExplorationDealPageList', page(svc.resExplorationDealPageList), 'taskOrder2/resExplorationDealPageList', PAGE],
  ['resExplorationDealLogPageList', page(svc.resExplorationDealLogPageList), 'taskOrder2/resExplorationDealLogPageList', PAGE],
  ['findResExplorationDealDetail', () => svc.findResExplorationDealDetail({ rtnStatus: 0, taskOrderId: 1 }), 'taskOrder2/findResExplorationDealDetail', { rtnStatus: 0, taskOrderId: 1 }],
  ['findResExplorationDealLogDetail', () => svc.findResExplorationDealLogDetail({ taskOrderId: 1 }), 'taskOrder2/findResExplorationDealLogDetail', { taskOrderId: 1 }],
  ['resourceSurveyBackOrder', plain(svc.resourceSurveyBackOrder), 'resExp/reply', BODY],
  // group tasks
  ['taskOrderPageList', page(svc.taskOrderPageList), 'taskOrder2/pageList', PAGE],
  ['findTaskOrderDetail', () => svc.findTaskOrderDetail({ taskOrderId: 5 }), 'taskOrder2/findTaskOrderDetail', { taskOrderId: 5 }],
  ['dealPageList', page(svc.dealPageList), 'taskOrder2/dealPageList', PAGE],
  ['dealLogPageList', page(svc.dealLogPageList), 'taskOrder2/dealLogPageList', PAGE],
  ['findTaskOrderDealDetail', () => svc.findTaskOrderDealDetail({ taskOrderId: 5, rtnStatus: 2 }), 'taskOrder2/findTaskOrderDealDetail', { taskOrderId: 5, rtnStatus: 2 }],
  ['findDetailToJiaKe', () => svc.findDetailToJiaKe({ mixSheetId: 'JK1', address: 'A', rtnStatus: 0 }), 'taskOrder2/findDetailToJiaKe', { mixSheetId: 'JK1', address: 'A', rtnStatus: 0 }],
  ['findTaskOrderDealLogDetail', () => svc.findTaskOrderDealLogDetail({ taskOrderId: 5 }), 'taskOrder2/findTaskOrderDealLogDetail', { taskOrderId: 5 }],
  // the shared accept wraps the bare id
  ['acceptSesourceSurveyOrder', () => svc.acceptSesourceSurveyOrder('5101'), 'taskOrder/acceptOrder', { taskOrderId: '5101' }],
  // receipts
  ['internetReplyBackOrder', plain(svc.internetReplyBackOrder), 'internet/reply', BODY],
  ['openOrChangeReplyBackOrder', plain(svc.openOrChangeReplyBackOrder), 'common/openOrChange/reply', BODY],
  ['openOrChangeReplySave', plain(svc.openOrChangeReplySave), 'common/openOrChange/replySave', BODY],
  ['removeReplyBackOrder', plain(svc.removeReplyBackOrder), 'common/remove/reply', BODY],
  ['removeReplySave', plain(svc.removeReplySave), 'common/remove/replySave', BODY],
  // verification
  ['wyvraVerify', plain(svc.wyvraVerify), 'common/wyvra/verify', BODY],
  // assignment
  ['taskOrderAssign', () => svc.taskOrderAssign({ teamId: 'T1', taskId: 5 }), 'taskOrder2/assign', { teamId: 'T1', taskId: 5 }],
  // cloud lines: lists
  ['groupResOpen', page(svc.groupResOpen), 'cloud/list/resOpen', PAGE],
  ['groupResOpenHistory', page(svc.groupResOpenHistory), 'cloud/list/resOpenLog', PAGE],
  ['groupListResChange', page(svc.groupListResChange), 'cloud/list/resChange', PAGE],
  ['groupListResChangeHistory', page(svc.groupListResChangeHistory), 'cloud/list/resChangeLog', PAGE],
  ['groupListCirRemove', page(svc.groupListCirRemove), 'cloud/list/cirRemove', PAGE],
  ['groupHistoryListCirRemove', page(svc.groupHistoryListCirRemove), 'cloud/list/cirRemoveLog', PAGE],
  ['groupListCirOpen', page(svc.groupListCirOpen), 'cloud/list/cirOpen', PAGE],
  ['groupHistoryListCirOpen', page(svc.groupHistoryListCirOpen), 'cloud/list/cirOpenLog', PAGE],
  ['groupListCirChange', page(svc.groupListCirChange), 'cloud/list/cirChange', PAGE],
  ['groupHisotryListCirChange', page(svc.groupHisotryListCirChange), 'cloud/list/cirChangeLog', PAGE],
  // cloud lines: survey and teardown details post what they are given, business details wrap the bare id
  ['groupCloudDetailResOpen', plain(svc.groupCloudDetailResOpen), 'cloud/detail/resOpen', BODY],
  ['groupCloudDetailResOpenHistory', plain(svc.groupCloudDetailResOpenHistory), 'cloud/detail/resOpenLog', BODY],
  ['groupCloudDetailResChange', plain(svc.groupCloudDetailResChange), 'cloud/detail/resChange', BODY],
  ['groupCloudDetailResChangeHistory', plain(svc.groupCloudDetailResChangeHistory), 'cloud/detail/resChangeLog', BODY],
  ['groupCloudDetailCirRemove', plain(svc.groupCloudDetailCirRemove), 'cloud/detail/cirRemove', BODY],
  ['groupCloudDetailCirRemoveLog', plain(svc.groupCloudDetailCirRemoveLog), 'cloud/detail/cirRemoveLog', BODY],
  ['groupCirOpenDetail', () => svc.groupCirOpenDetail(88), 'cloud/detail/cirOpen', { id: 88 }],
  ['groupHistoryCirOpenDetail', () => svc.groupHistoryCirOpenDetail(88), 'cloud/detail/cirOpenLog', { id: 88 }],
  ['groupCirChangeDetail', () => svc.groupCirChangeDetail('88'), 'cloud/detail/cirChange', { id: '88' }],
  ['groupCirChangeDetailHistory', () => svc.groupCirChangeDetailHistory('88'), 'cloud/detail/cirChangeLog', { id: '88' }],
  // cloud lines: accept and receipt
  ['groupCloudResExpOpenAccept', plain(svc.groupCloudResExpOpenAccept), 'cloudResExpOpen/accept', BODY],
  ['groupCloudResExpOpenReply', plain(svc.groupCloudResExpOpenReply), 'cloudResExpOpen/reply', BODY],
  ['groupCloudResExpChangeAccept', plain(svc.groupCloudResExpChangeAccept), 'cloudResExpChange/accept', BODY],
  ['groupCloudResExpChangeReply', plain(svc.groupCloudResExpChangeReply), 'cloudResExpChange/reply', BODY],
  ['groupCloudCirRemoveAccept', plain(svc.groupCloudCirRemoveAccept), 'cloudCirRemove/accept', BODY],
  ['groupCloudCirRemoveReply', plain(svc.groupCloudCirRemoveReply), 'cloudCirRemove/reply', BODY],
  ['groupCloudCirOpenRecive', plain(svc.groupCloudCirOpenRecive), 'cloudCirOpen/accept', BODY],
  ['groupCloudCirOpenReply', plain(svc.groupCloudCirOpenReply), 'cloudCirOpen/reply', BODY],
  ['groupCirChangeRecive', plain(svc.groupCirChangeRecive), 'cloudCirChange/accept', BODY],
  ['groupCirChangeReply', plain(svc.groupCirChangeReply), 'cloudCirChange/reply', BODY],
];

describe('the group-customer service', () => {
  it.each(POSTS)('%s posts its body to its path', async (_name, call, path, body) => {
    // 'data' is what the mocked client resolves to, so this shows the reply comes back without
    // being unwrapped or reshaped.
    await expect(call()).resolves.toBe('data');
    expect(post).toHaveBeenCalledTimes(1);
    // Arguments are compared by deep equality, so extra or renamed body fields fail, while an
    // equal copy of the body would pass.
    expect(post).toHaveBeenCalledWith(`${J}${path}`, body);
  });

  it('a page call without params sends an empty record', async () => {
    await svc.taskOrderPageList(1, 10);
    // The third argument is omitted, so the default in `pagePost` supplies `{}`; the `params` key
    // is still sent.
    expect(post).toHaveBeenCalledWith(`${J}taskOrder2/pageList`, { pageIndex: 1, pageSize: 10, params: {} });
  });

  it('the verification records ask the named query with snake-case keys', async () => {
    await svc.verifySqlList({ sheet_id: 'YB1', product_no: 'CP1' });
    // The path is whole here: this call goes to `httpClient.post` directly and bypasses the prefix
    // used by the table.
    expect(post).toHaveBeenCalledWith('/api/sql-query/listByPost/tb622', { sheet_id: 'YB1', product_no: 'CP1' });
  });

  // In the second row the space, `&` and `=` become %20, %26 and %3D, so the code cannot add a
  // second query parameter. An undefined area must give an empty value, not the text "undefined".
  it.each<[unknown, string]>([
    ['990100', '990100'],
    ['99 01&x=1', '99%2001%26x%3D1'],
    [undefined, ''],
  ])('the crew teams of area %p are a GET with the code percent-encoded', async (area, query) => {
    await svc.queryTeamByAreaIdAndType(area);
    expect(get).toHaveBeenCalledWith(`/sys/dept/queryDwTeamInfoForJkByDwAreaId?areaId=${query}`);
    expect(post).not.toHaveBeenCalled();
  });

  it('holds every one of its 54 calls', () => {
    // Type exports leave nothing at run time, so filtering on functions counts just the calls.
    const calls = Object.values(svc).filter((v) => typeof v === 'function');
    expect(calls).toHaveLength(54);
    // The table has 52 rows; the other 2 are `verifySqlList` and `queryTeamByAreaIdAndType`. A new
    // export breaks the count above, and a new table row breaks this one, so both numbers move
    // together.
    expect(POSTS.length + 2).toBe(54);
  });

  it('hands a failure on untouched', async () => {
    // Applies to the next `post` only; later calls fall back to the resolving implementation. The
    // rejection is a plain object, not an `Error`, and must reach the caller with the same
    // content.
    post.mockReturnValueOnce(Promise.reject({ msg: '服务端异常' }));
    await expect(svc.acceptSesourceSurveyOrder(1)).rejects.toEqual({ msg: '服务端异常' });
  });
});

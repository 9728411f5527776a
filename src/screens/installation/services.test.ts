/*
 * Checks which URL and body the installation services hand to the shared HTTP client, without any
 * network traffic. The client is replaced by two mocks, and each table row holds a test name, a
 * call wrapped in a function and the request expected from it. POST rows compare path and body,
 * while GET rows compare the finished URL, because their values travel in the query string. The
 * mocks live for the whole module, so their recorded calls are cleared before each test.
 */
import { httpClient } from '../../services/request';
import * as wo from './workOrderService';
import * as mo from './materialOrderService';

// Jest hoists this call above the imports, so both service modules receive the mocked client when
// they load. Both verbs resolve to 'data', a marker that the POST table looks for to see that the
// reply comes back through the service function.
jest.mock('../../services/request', () => ({
  httpClient: { post: jest.fn(() => Promise.resolve('data')), get: jest.fn(() => Promise.resolve('data')) },
}));

/**
 * This is the same mock function the services call; the cast only tells TypeScript that it has
 * members such as `mock.calls` and `mockClear`.
 */
const post = httpClient.post as jest.Mock;
const get = httpClient.get as jest.Mock;

// Clearing drops the recorded calls but keeps the implementations, so the mocks still resolve to
// 'data'. Without it the second row would already fail the check for exactly one call, and
// `calls[0]` would still be the first row's request. A full reset would remove the implementations
// too.
beforeEach(() => {
  post.mockClear();
  get.mockClear();
});

/**
 * Four path prefixes shared by the rows. This one and the next differ in a single segment, `app`
 * against `order`, so a row must use the right one: the page list lies under the first, the test
 * order page under the second. Rows whose path fits none of the four spell it out in full.
 */
const T = '/fendro/workorder/api/app/taskOrder';
const O = '/fendro/workorder/api/order/taskOrder';
const M = '/fendro/workorder/api/app/materialOrder';
const E = '/fendro/ordercommon/api/enum';
/**
 * Stands as both argument and expected body in the plain list rows, which thereby state that the
 * caller's paging object is passed on with its content unchanged.
 */
const page = { pageIndex: 2, pageSize: 10, params: { a: 1 } };

// The rows cover three shapes of call: an object forwarded as it is, positional arguments packed
// into an object, and calls without arguments. For example, `workOrderDetail(7, 1)` must send `{
// taskOrderId: 7, taskOrderType: 1 }`, and `materialList(7, 1)` must wrap the same pair in
// `params` with page 1 and a page size of 10000.
describe('POST calls send their path and body', () => {
  // The call is wrapped in an arrow function because the table is built while the tests are being
  // collected. A direct call there would run before `beforeEach`, and its record would be cleared
  // before the assertions. To cover a new POST function, add a row; an expected body of
  // `undefined` means that no body argument may be passed.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['workOrderList', () => wo.workOrderList(page), `${T}/pageList`, page],
    ['workOrderPageList', () => wo.workOrderPageList(page), `${T}/workOrderPageList`, page],
    ['hungTestList', () => wo.hungTestList(page), `${O}/testOrderPage`, page],
    ['getQueryAiIvrDetail', () => wo.getQueryAiIvrDetail({ pageIndex: 1, pageSize: 10, params: { extNumb: 'x' } }), `${T}/queryAiIvrDetail`, { pageIndex: 1, pageSize: 10, params: { extNumb: 'x' } }],
    ['resCheckList', () => wo.resCheckList(page), `${T}/resCheckPageList`, page],
    ['intelligentNetworkingPageList', () => wo.intelligentNetworkingPageList(page), `${T}/intelligentNetworkingPageList`, page],
    ['getPackageOrderInfo', () => wo.getPackageOrderInfo({ pageIndex: 1, pageSize: 10, params: { type: 0, number: 'n' } }), `${T}/getPackageOrderInfo`, { pageIndex: 1, pageSize: 10, params: { type: 0, number: 'n' } }],
    ['workOrderDetail', () => wo.workOrderDetail(7, 1), `${T}/findTaskOrderDetail`, { taskOrderId: 7, taskOrderType: 1 }],
    ['workOrderReplyDetail', () => wo.workOrderReplyDetail(7, 1), `${T}/findTaskOrderReplyDetail`, { taskOrderId: 7, taskOrderType: 1 }],
    ['materworkOrderReplyDetail', () => wo.materworkOrderReplyDetail({ x: 1 }), `${M}/findMaterialOrderReplyDetail`, { x: 1 }],
    ['enforceDetail', () => wo.enforceDetail({ taskOrderId: 7 }), `${T}/enforceDetail`, { taskOrderId: 7 }],
    ['getFindCallUserInfo', () => wo.getFindCallUserInfo({ taskOrderId: 7, taskOrderType: 1 }), `${T}/findCallUserInfo`, { taskOrderId: 7, taskOrderType: 1 }],
    ['workOrderAccept', () => wo.workOrderAccept(7, 1), `${T}/acceptOrder`, { taskOrderId: 7, taskOrderType: 1 }],
    ['meteracceptOrder', () => wo.meteracceptOrder({ taskOrderId: 7 }), '/fendro/workorder/api/order/material/acceptOrder', { taskOrderId: 7 }],
    ['signReport', () => wo.signReport({ lat: 30.1, lng: 120.2, taskOrderId: 7, taskOrderType: 1 }), `${O}/signInOrder`, { lat: 30.1, lng: 120.2, taskOrderId: 7, taskOrderType: 1 }],
    ['reservedOrder', () => wo.reservedOrder({ taskOrderId: 7, taskOrderType: 1, preType: 0, preBeginTime: 'a', preEndTime: 'b' }), `${T}/reservedOrder`, { taskOrderId: 7, taskOrderType: 1, preType: 0, preBeginTime: 'a', preEndTime: 'b' }],
    ['getFindPreTimeRange', () => wo.getFindPreTimeRange({ taskOrderId: 7, taskOrderType: 1, preDate: '2026-12-28' }), `${T}/findPreTimeRange`, { taskOrderId: 7, taskOrderType: 1, preDate: '2026-12-28' }],
    ['getReservedDict', () => wo.getReservedDict(), `${E}/findPreReasonList`, undefined],
    ['getReservedOrderHistory', () => wo.getReservedOrderHistory({ taskOrderId: 7, preType: 1 }), `${T}/findOrderPreLogList`, { taskOrderId: 7, preType: 1 }],
    ['getFindAssignUserList', () => wo.getFindAssignUserList({ taskOrderId: 7, taskOrderType: 1 }), `${T}/findAssignUserList`, { taskOrderId: 7, taskOrderType: 1 }],
    ['getMaterFindAssignUserList', () => wo.getMaterFindAssignUserList({ taskOrderId: 7 }), `${M}/findAssignUserList`, { taskOrderId: 7 }],
    ['transferOrder', () => wo.transferOrder({ taskOrderId: 7, toOwnerUserId: 9, isAll: 1, taskOrderType: 1 }), `${T}/transferOrder`, { taskOrderId: 7, toOwnerUserId: 9, isAll: 1, taskOrderType: 1 }],
    ['meterTransferOrder', () => wo.meterTransferOrder({ taskOrderId: 7, toOwnerUserId: 9, isAll: 0 }), `${M}/transferOrder`, { taskOrderId: 7, toOwnerUserId: 9, isAll: 0 }],
    ['appointOrder', () => wo.appointOrder({ taskOrderId: 7, toOwnerUserId: 9, taskOrderType: 1 }), `${T}/appointOrder`, { taskOrderId: 7, toOwnerUserId: 9, taskOrderType: 1 }],
    ['meteRappointOrder', () => wo.meteRappointOrder({ taskOrderId: 7, toOwnerUserId: 9 }), `${M}/appointOrder`, { taskOrderId: 7, toOwnerUserId: 9 }],
    ['checkDeviceInfo', () => wo.checkDeviceInfo({ taskOrderId: 7, taskOrderType: 1, isEx: 0, reInfos: [] }), `${T}/checkDeviceInfo`, { taskOrderId: 7, taskOrderType: 1, isEx: 0, reInfos: [] }],
    ['workOrderReplyTask', () => wo.workOrderReplyTask({ taskOrderId: 7, taskOrderType: 1, isEx: 0, reInfos: [] }), `${T}/arrangeReOrder`, { taskOrderId: 7, taskOrderType: 1, isEx: 0, reInfos: [] }],
    ['arrangeReOrder', () => wo.arrangeReOrder({ taskOrderId: 7, taskOrderType: 0, isEx: 0, reInfos: [] }), `${T}/arrangeReOrder`, { taskOrderId: 7, taskOrderType: 0, isEx: 0, reInfos: [] }],
    ['eomsReOrder', () => wo.eomsReOrder({ taskOrderType: 3 }), `${T}/eomsReOrder`, { taskOrderType: 3 }],
    ['unknowDeviceAuth', () => wo.unknowDeviceAuth({ x: 1 }), '/fendro/fault/api/order/app/workFaultOrder/unknownApply', { x: 1 }],
    ['materialList', () => wo.materialList(7, 1), `${O}/conMaterialList`, { pageIndex: 1, pageSize: 10000, params: { taskOrderId: 7, taskOrderType: 1 } }],
    ['defaultMaterialList', () => wo.defaultMaterialList(), '/fendro/config/api/conmaterialstock/getMaterialByTypeId', undefined],
    ['deleteMaterial', () => wo.deleteMaterial(5), `${O}/conMaterialDel`, { conMaterialId: 5 }],
    ['hungTestOrder', () => wo.hungTestOrder(7, 3), `${O}/testOrder`, { taskOrderId: 7, taskOrderType: 3 }],
    ['hungTestHistory', () => wo.hungTestHistory(7, 3), `${O}/testOrderLog`, { taskOrderId: 7, taskOrderType: 3 }],
    ['workOrderTestList', () => wo.workOrderTestList(), `${O}/testOrderLog`, {}],
    ['brandWidthSave', () => wo.brandWidthSave({ a: 1 }), '/fendro/workorder/api/app/brandwidth/save', { a: 1 }],
    ['orderingMarketingCampaigns', () => wo.orderingMarketingCampaigns({ taskId: 1, workId: 2, type: 3 }), 'fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns', { taskId: 1, workId: 2, type: 3 }],
    ['exceptionChildrenList', () => wo.exceptionChildrenList(), `${E}/findExceptionCategoryChildrenList`, { code: 1 }],
    ['getFindFailureCauseList', () => wo.getFindFailureCauseList({ eomsTaskOrderId: 1 }), `${E}/findFailureCauseList`, { eomsTaskOrderId: 1 }],
    ['getComplaintEnum', () => wo.getComplaintEnum(), `${E}/findDeviceInfoList`, undefined],
    ['getComplaintEnumDevices', () => wo.getComplaintEnumDevices(), `${E}/findParentDictid`, { parentDictid: '2022052718' }],
    ['getSatisfyEnum', () => wo.getSatisfyEnum(), `${E}/findGroupParentDictid`, { parentDictid: '20220527' }],
    ['getRouteReasonWithFiler', () => wo.getRouteReasonWithFiler({ eomsWorkOrderId: 1 }), `${E}/findRouterReasons`, { eomsWorkOrderId: 1 }],
    ['ResourceIdentity', () => wo.ResourceIdentity('QR1'), `${O}/qrCodeResourceQuery`, { qrCode: 'QR1' }],
    ['WorkLoadByYesterday', () => wo.WorkLoadByYesterday(), '/fendro/stat/getWorkLoadByYesterday', {}],
    ['getRedisSalaryInfo', () => wo.getRedisSalaryInfo(), '/fendro/salary/management/getRedisSalaryInfo', {}],
    ['getPickWorkOrderList', () => mo.getPickWorkOrderList({ pageIndex: 1, pageSize: 10, params: { queryType: 1, extNumb: '' } }), `${M}/pageList`, { pageIndex: 1, pageSize: 10, params: { queryType: 1, extNumb: '' } }],
    ['getExCategoryList', () => mo.getExCategoryList({ type: 1, taskOrderId: 7 }), `${E}/getExCategoryList`, { type: 1, taskOrderId: 7 }],
    ['getFindExceptionCategoryChildrenList', () => mo.getFindExceptionCategoryChildrenList({ level: 'A', type: 0, taskOrderId: 7 }), `${E}/getExReasonCodeList`, { level: 'A', type: 0, taskOrderId: 7 }],
    ['getOrderExCheckList', () => mo.getOrderExCheckList({ pageIndex: 1, pageSize: 10, params: { isCheck: 0, extNumb: '' } }), `${T}/orderExCheckList`, { pageIndex: 1, pageSize: 10, params: { isCheck: 0, extNumb: '' } }],
    ['orderExCheck', () => mo.orderExCheck({ id: 3, checkStatus: 2, checkOpinion: '照片不清晰' }), `${T}/orderExCheck`, { id: 3, checkStatus: 2, checkOpinion: '照片不清晰' }],
  ])('%s', async (_name, call, path, body) => {
    // Awaiting the result shows that the function returns the client's reply, not just that it
    // sends a request.
    await expect(call()).resolves.toBe('data');
    // Exactly one request per call, which also makes the first recorded call below the right one
    // to inspect.
    expect(post).toHaveBeenCalledTimes(1);
    const args = post.mock.calls[0];
    // The path is compared as an exact string, so a changed prefix, slash or letter case fails the
    // row.
    expect(args[0]).toBe(path);
    // `toEqual` compares by content, so key order is free. It also treats a property set to
    // `undefined` as absent, which means such an extra key in the body would not fail the row.
    expect(args[1]).toEqual(body);
    // For rows without a body the comparison above passes whether the second argument is left out
    // or given as `undefined`. The argument count tells the two apart: `getReservedDict` must call
    // `post` with the path alone, whereas `workOrderTestList` must send an empty object.
    if (body === undefined) expect(args).toHaveLength(1);
  });
});

// The sample values contain characters that have a meaning in a URL. In '7&x=1' a raw `&` would
// start a second parameter and cut the id down to 7, so it has to arrive as `7%26x%3D1`; in 'E 1#'
// a raw `#` would end the query, so it becomes `E%201%23`.
describe('GET calls percent-encode their query values', () => {
  // The parameter order in the expected URL counts as well, since the whole string is compared:
  // `updateAckStatus` must write `dataTime`, `userId` and `status` in that order.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getQueryUserResource', () => wo.getQueryUserResource('7&x=1'), `${T}/queryUserResource?taskOrderId=7%26x%3D1`],
    ['queryExCheckOutSystem', () => mo.queryExCheckOutSystem('E 1#'), `${T}/orderExCheckAuditDetail?exId=E%201%23`],
    ['updateAckStatus', () => wo.updateAckStatus('2026-12', 'u=1', 2), '/fendro/salary/management/updateAckStatus?dataTime=2026-12&userId=u%3D1&status=2'],
  ])('%s', async (_n, call, url) => {
    await call();
    // This matches the full argument list, so a second argument, such as a params object beside
    // the URL, would fail the test too.
    expect(get).toHaveBeenCalledWith(url);
  });
});

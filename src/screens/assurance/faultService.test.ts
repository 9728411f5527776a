/*
 * Holds every call of the fault service to its wire format against a fake HTTP client. Each table
 * row gives a call, the expected HTTP method, the full path with its query text and the remaining
 * arguments. One shared body runs the call, then compares what the fake recorded. The two fakes
 * are shared by all rows, so their records are emptied before each one.
 */
import { httpClient } from '../../services/request';
import * as fault from './faultService';

// Jest hoists this call above the imports, so the service module binds to the fake client when it
// loads. Both methods answer 'data', which lets one assertion serve all rows.
jest.mock('../../services/request', () => ({
  httpClient: { post: jest.fn(() => Promise.resolve('data')), get: jest.fn(() => Promise.resolve('data')) },
}));

const post = httpClient.post as jest.Mock;
const get = httpClient.get as jest.Mock;

// mockClear empties the recorded calls but keeps the implementation that answers 'data'. Without
// it the count of one call would fail from the second post row on.
beforeEach(() => {
  post.mockClear();
  get.mockClear();
});

/**
 * The prefixes are written out again because the service does not export its own; a path changed
 * there alone makes the rows fail.
 */
const F = '/fendro/fault/api/order/app/workFaultOrder';
const E = '/fendro/ordercommon/api/enum';

describe('the fault service', () => {
  // The call is wrapped in a function so that it runs inside the test, after the fakes are
  // cleared. Several arguments carry reserved characters to prove the encoding: '0571&x=1' must
  // arrive as 0571%26x%3D1, or the server would read a second parameter x.
  it.each<[string, () => Promise<unknown>, 'post' | 'get', string, unknown[]]>([
    ['workFaultOrder', () => fault.workFaultOrder(2, 10, { isCheck: 0, broadbandAccount: '' }), 'post', `${F}/pageList`, [{ pageIndex: 2, pageSize: 10, params: { isCheck: 0, broadbandAccount: '' } }]],
    ['workFaultOrderPage', () => fault.workFaultOrderPage({ pageIndex: 1, pageSize: 10, params: {} }), 'post', `${F}/pageList`, [{ pageIndex: 1, pageSize: 10, params: {} }]],
    ['findBusiTypeList', () => fault.findBusiTypeList(), 'post', `${E}/findBusiTypeList`, []],
    ['findReplaceDeviceTypeList', () => fault.findReplaceDeviceTypeList(4), 'post', `${E}/findReplaceDeviceTypeList?busiType=4`, []],
    ['findChangeReasonList', () => fault.findChangeReasonList(), 'post', `${E}/findChangeReasonList`, []],
    [
      'changeDeviceApply',
      () => fault.changeDeviceApply({ userId: 'u', broadbandAccount: 'a', installAddr: 'i', customerName: 'c', busiType: '0', replaceDeviceType: '11', changeReason: '1', oldDeviceSn: 's' }),
      'post',
      `${F}/apply`,
      [{ userId: 'u', broadbandAccount: 'a', installAddr: 'i', customerName: 'c', busiType: '0', replaceDeviceType: '11', changeReason: '1', oldDeviceSn: 's' }],
    ],
    ['orderReceipt', () => fault.orderReceipt({ faultOrderId: 'F1', isEx: 1, oldDeviceSn: 'o', newDeviceSn: '', reOpinion: '' }), 'post', `${F}/orderReceipt`, [{ faultOrderId: 'F1', isEx: 1, oldDeviceSn: 'o', newDeviceSn: '', reOpinion: '' }]],
    ['queryOrderDetail without reTime', () => fault.queryOrderDetail('F 1'), 'get', `${F}/queryOrderDetail?queryCon=false&faultOrderId=F%201&reTime=`, []],
    ['queryOrderDetail with reTime', () => fault.queryOrderDetail('F1', '2026-12-01 10:00:00'), 'get', `${F}/queryOrderDetail?queryCon=false&faultOrderId=F1&reTime=2026-12-01%2010%3A00%3A00`, []],
    ['unknownApply', () => fault.unknownApply({ faultOrderId: 'F1', unknownCheckReason: '', deviceImg: '', snImg: '' }), 'post', `${F}/unknownApply`, [{ faultOrderId: 'F1', unknownCheckReason: '', deviceImg: '', snImg: '' }]],
    ['replyUnknownApply', () => fault.replyUnknownApply({ taskOrderId: 7, taskOrderType: 1, unknownCheckReason: 'r', deviceImg: 'd', snImg: 's' }), 'post', '/fendro/workorder/api/app/taskOrder/unknownDeviceApply', [{ taskOrderId: 7, taskOrderType: 1, unknownCheckReason: 'r', deviceImg: 'd', snImg: 's' }]],
    ['auditOrder, approval', () => fault.auditOrder({ faultOrderId: 'F1', proInstanceId: 'P', checkOpinion: '', checkStatus: 1 }), 'post', `${F}/auditOrder`, [{ faultOrderId: 'F1', proInstanceId: 'P', checkOpinion: '', checkStatus: 1 }]],
    ['queryCustomerInfo', () => fault.queryCustomerInfo('0571&x=1'), 'get', `${F}/queryCustomerInfo?broadbandAccount=0571%26x%3D1`, []],
    ['querySnList', () => fault.querySnList('0571', 0), 'get', `${F}/querySnList?broadbandAccount=0571&busiType=0`, []],
    ['queryOrderDetailForAudit', () => fault.queryOrderDetailForAudit('F/1'), 'get', `${F}/queryOrderDetailForAudit?faultOrderId=F%2F1`, []],
  ])('%s', async (_name, call, method, path, rest) => {
    // The service must hand the client's reply on unchanged.
    await expect(call()).resolves.toBe('data');
    const mock = method === 'post' ? post : get;
    expect(mock).toHaveBeenCalledTimes(1);
    expect(mock.mock.calls[0]).toEqual([path, ...rest]);
    // The other method must stay unused, so a read turned from get into post fails here even with
    // the right path.
    expect((method === 'post' ? get : post).mock.calls).toHaveLength(0);
  });
});

/*
 * Pins the address and body that the line and quality supervision calls send, against a mocked
 * client, so no request leaves the test. A table row runs one call and compares the whole record
 * of posts with a single path and body. Two further tests cover the calls that pass a larger body
 * through, and linePageService, which turns a page query into the arguments of a line read. The
 * tests share one mock, whose record is emptied before each of them.
 */
import { httpClient } from '../../services/request';
import * as line from './lineSupervisionService';
import * as quality from './qualitySupervisionService';

// Jest lifts this call above the imports, so both services load with the mock in place. The client
// has only post here: a service that used another method would throw.
jest.mock('../../services/request', () => ({ httpClient: { post: jest.fn(() => Promise.resolve('data')) } }));

const post = httpClient.post as jest.Mock;
// mockClear empties the record of calls but keeps the implementation, so post still resolves
// 'data' in the next test; mockReset would drop it.
beforeEach(() => post.mockClear());

/**
 * Line reads go under R, with the app segment, and line writes under W, without it; the quality
 * calls use Q for both.
 */
const R = '/fendro/supervision/api/app/line/supervision';
const W = '/fendro/supervision/api/line/supervision';
const Q = '/fendro/supervision/api/app/quality/supervision';
const page = { pageIndex: 2, pageSize: 10, params: { cellName: '花园' } };

describe('every supervision call is one POST of its path and body, answering the unwrapped data', () => {
  it.each([
    ['waitAcceptPageList', () => line.waitAcceptPageList(2, 10, { cellName: '花园' }), `${R}/waitAcceptPageList`, page],
    ['waitHandlerPageList', () => line.waitHandlerPageList(2, 10, { cellName: '花园' }), `${R}/waitHandlerPageList`, page],
    ['waitCheckPageList', () => line.waitCheckPageList(2, 10, { cellName: '花园' }), `${R}/waitCheckPageList`, page],
    ['line findOrderDetail', () => line.findOrderDetail({ sheetId: 1 }), `${R}/findOrderDetail`, { sheetId: 1 }],
    ['lineSupervisorOrder', () => line.lineSupervisorOrder({ sheetId: 1 }), `${W}/acceptSheet`, { sheetId: 1 }],
    ['lineSupervisorDealWith', () => line.lineSupervisorDealWith({ sheetId: 1, faultCause: 'c', isSolved: '是' }), `${W}/replySheet`, { sheetId: 1, faultCause: 'c', isSolved: '是' }],
    ['lineSupervisorDistributed', () => line.lineSupervisorDistributed({ sheetId: 1, reassignmentReason: 'r' }), `${W}/reCommitSheet`, { sheetId: 1, reassignmentReason: 'r' }],
    ['lineSupervisorAcceptance', () => line.lineSupervisorAcceptance({ sheetId: 1, isSolved: '否', isSatisfied: '是' }), `${W}/checkSheet`, { sheetId: 1, isSolved: '否', isSatisfied: '是' }],
    ['findPageList', () => quality.findPageList(1, 10, { status: 3 }), `${Q}/findPageList`, { pageIndex: 1, pageSize: 10, params: { status: 3 } }],
    ['quality findOrderDetail', () => quality.findOrderDetail({ sheetId: 6 }), `${Q}/findOrderDetail`, { sheetId: 6 }],
    ['checkWorkOrder', () => quality.checkWorkOrder({ sheetId: 6, type: 2, reassignmentReason: 'r' }), `${Q}/checkWorkOrder`, { sheetId: 6, type: 2, reassignmentReason: 'r' }],
  ])('%s', async (_name, run, path, body) => {
    await expect(run()).resolves.toBe('data');
    // Comparing the full list of calls also fails on a second post or a third argument.
    expect(post.mock.calls).toEqual([[path, body]]);
  });

  it('the raise calls post their bodies whole', async () => {
    const apply = { releComplaintNum: 'SO1', title: 't', cellCode: 1, cellName: 2, sendType: '主干', alarmOccurTime: 'a', boreTime: 'a', cumulativeComplaints: '3', standardAddrName: 4, standardAddrId: 5 };
    await line.lineSupervisorApply(apply);
    const commit = { eomsTaskOrderId: 1, eomsWorkOrderId: 2, preTreatmentProcess: 'p', attachmentList: [] };
    await quality.commitWorkOrder(commit);
    // The order counts: the line sheet is posted first, the quality one second.
    expect(post.mock.calls).toEqual([
      [`${W}/commitSheet`, apply],
      [`${Q}/commitWorkOrder`, commit],
    ]);
  });

  it('the list family\'s page query reaches the line reads with the searched cell name, "" before any search', async () => {
    await line.linePageService(line.waitCheckPageList)({ pageIndex: 1, pageSize: 10, params: {} });
    await line.linePageService(line.waitCheckPageList)({ pageIndex: 1, pageSize: 10, params: { cellName: '东湖' } });
    expect(post.mock.calls.map((c) => c[1].params)).toEqual([{ cellName: '' }, { cellName: '东湖' }]);
  });
});

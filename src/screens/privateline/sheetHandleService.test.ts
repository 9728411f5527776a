/*
 * Pins the exact request behind the service functions: path, body and options. The HTTP client is
 * a mock whose calls resolve to 'data', and its `post` and `get` are shared by the tests. One
 * group expects the separate base address in the options, the other expects calls without options.
 */
import { httpClient } from '../../services/request';
import * as svc from './sheetHandleService';

// Jest hoists this above the imports, so the service module already receives the mock when it
// loads.
jest.mock('../../services/request', () => ({
  httpClient: { post: jest.fn(() => Promise.resolve('data')), get: jest.fn(() => Promise.resolve('data')) },
}));

const post = httpClient.post as jest.Mock;
const get = httpClient.get as jest.Mock;
const P = '/fendro/groupCust/order/groupCommonSheetHandle';

// Clearing drops the recorded calls but keeps the resolving implementation. Without it, an
// assertion could be met by a call from an earlier test.
beforeEach(() => {
  post.mockClear();
  get.mockClear();
});

describe('sheet-handle calls go to their own host', () => {
  it('has a host of its own', () => {
    expect(svc.SHEET_HANDLE_BASE_URL).toMatch(/^https?:\/\//);
  });

  // The detail reads unwrap `params` and post the bare value in the type it came in: '1024' stays
  // a string, 1024 a number. The other calls post their object whole.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    ['querySheetHandleDetail', () => svc.querySheetHandleDetail({ params: '1024' }), `${P}/querySheetHandleDetail`, '1024', false],
    ['querySheetHandleDetailFiled', () => svc.querySheetHandleDetailFiled({ params: 1024 }), `${P}/querySheetHandleDetailFiled`, 1024, false],
    ['acceptApi', () => svc.acceptApi({ sheetHandleId: 1024, currentNodeId: 'N7' }), `${P}/accept`, { sheetHandleId: 1024, currentNodeId: 'N7' }, true],
    ['taskOrderAssign', () => svc.taskOrderAssign({ teamId: 't1', teamName: 'x', taskId: '1024' }), `${P}/assign`, { teamId: 't1', teamName: 'x', taskId: '1024' }, true],
    [
      'commitTask',
      () => svc.commitTask({ sheetHandleId: 1, currentNodeId: 2, replyJsonData: { a: '1' } }),
      `${P}/commitTask`,
      { sheetHandleId: 1, currentNodeId: 2, replyJsonData: { a: '1' } },
      true,
    ],
  ])('%s', async (_name, call, path, body, write) => {
    // For a read the options must lack `write` altogether; `write: false` would fail this match.
    await expect(call()).resolves.toBe('data');
    // the accept, the assignment and the receipt change the order: a timeout of theirs leaves the outcome unknown
    expect(post).toHaveBeenCalledWith(path, body, write ? { baseURL: svc.SHEET_HANDLE_BASE_URL, write: true } : { baseURL: svc.SHEET_HANDLE_BASE_URL });
  });
});

describe('calls of the main backend', () => {
  // The query key ends up in the path and not in the body.
  it('lists through the named page query with the body as given', async () => {
    const body = { serviceType: '["5"]', sheetType: '["31"]', page: 1, size: 10 };
    await svc.privateLineListPage(body, 'tb1322');
    expect(post).toHaveBeenCalledWith('/api/sql-query/pageByPost/tb1322', body);
  });

  it('asks the crew teams of an area', async () => {
    await svc.queryTeamByAreaIdAndType('990100');
    expect(get).toHaveBeenCalledWith('/sys/dept/queryDwTeamInfoForJkByDwAreaId?areaId=990100');
  });
});

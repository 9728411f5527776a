/*
 * Pins down what the problem service hands to the HTTP client: the path and body of its POST
 * calls, listed in a table, plus the list adapter and the one lookup that goes out as a GET. The
 * client is swapped for two mock functions, so no network is needed and the recorded arguments are
 * the whole evidence. Those records are shared by all the tests and have to be emptied between
 * them.
 */
import { httpClient } from '../../services/request';
import * as svc from './problemService';

// Babel-jest hoists this call above the imports, so the service already receives the mocked client
// when it loads. Both functions return resolved promises, because the service returns the client's
// promise straight to its caller.
jest.mock('../../services/request', () => ({
  httpClient: { post: jest.fn(() => Promise.resolve('data')), get: jest.fn(() => Promise.resolve([])) },
}));

const post = httpClient.post as jest.Mock;
const get = httpClient.get as jest.Mock;

// mockClear forgets the recorded calls but keeps the implementations; mockReset would also drop
// the promises they return. Without the clearing, a table row would see the calls of the rows
// before it.
beforeEach(() => {
  post.mockClear();
  get.mockClear();
});

/**
 * The prefixes are written out again because the service keeps its own private, so a changed path
 * there makes a row fail instead of changing both sides together.
 */
const P = '/fendro/problem/InstallReportProblem';
const H = '/fendro/problem/CableHiddenTroubleReport';
const E = '/fendro/rescommon/api/enum';

describe('every call is one POST of its path and body form', () => {
  const params = { checkStatus: 0, isReply: 0, broadbandAccount: '' };
  const pageBody = { pageIndex: 1, pageSize: 10, params };
  // Each row holds the test name, a closure, the path and the remaining arguments. The closure
  // delays the call until its own test runs, after the records have been cleared.
  it.each<[string, () => Promise<unknown>, string, unknown[]]>([
    ['installProblemList', () => svc.installProblemList(1, 10, params), `${P}/queryProblemReportInfo`, [pageBody]],
    ['getReportProblemOrderProcess', () => svc.getReportProblemOrderProcess(1, 10, params), `${P}/queryOpProblemReportInfo`, [pageBody]],
    ['queryCellNameByUserId', () => svc.queryCellNameByUserId(), `${P}/queryCellNameByUserId`, []],
    ['InstallReportProblemAccept', () => svc.InstallReportProblemAccept({ id: 7 }), `${P}/accept`, [{ id: 7 }]],
    ['InstallReportProblemResend', () => svc.InstallReportProblemResend({ id: 7 }), `${P}/resend`, [{ id: 7 }]],
    [
      'InstallReportProblemreplyTransfer',
      () => svc.InstallReportProblemreplyTransfer({ id: 7, curTeamId: 3202, curTeamName: 'x', curTeamType: 2 }),
      `${P}/transfer`,
      [{ id: 7, curTeamId: 3202, curTeamName: 'x', curTeamType: 2 }],
    ],
    ['InstallReportProblemAcceptance', () => svc.InstallReportProblemAcceptance({ id: 7, gradeScore: '99', checkStatus: 0 }), `${P}/acceptance`, [{ id: 7, gradeScore: '99', checkStatus: 0 }]],
    ['queryCellByUser', () => svc.queryCellByUser(2, 10, { cellName: '' }), `${H}/queryCellByUser`, [{ pageIndex: 2, pageSize: 10, params: { cellName: '' } }]],
    ['getCableHiddenDetails', () => svc.getCableHiddenDetails({ id: 8 }), `${H}/details`, [{ id: 8 }]],
    ['troubleReportToDW', () => svc.troubleReportToDW({ id: 8, attachments: [], opType: 2 }), `${H}/sendDw`, [{ id: 8, attachments: [], opType: 2 }]],
    ['troubleReportFinalCheck', () => svc.troubleReportFinalCheck({ id: 8, finalStatus: 1, finalCheckAdvice: '' }), `${H}/finalCheck`, [{ id: 8, finalStatus: 1, finalCheckAdvice: '' }]],
    ['cableHiddenTroubleReportCheck', () => svc.cableHiddenTroubleReportCheck({ id: 8, checkStatus: 1 }), `${H}/check`, [{ id: 8, checkStatus: 1 }]],
    ['getFindProblemType', () => svc.getFindProblemType(), `${E}/findProblemCauseFirst`, []],
    ['getFindProblemCauseFirst', () => svc.getFindProblemCauseFirst(), `${E}/findProblemCauseFirst`, []],
    ['getFindProblemClassify', () => svc.getFindProblemClassify({ params: { firstCode: '1' } }), `${E}/findProblemClassify`, [{ params: { firstCode: '1' } }]],
    ['declareTypeFirst', () => svc.declareTypeFirst(), `${E}/declareTypeFirst`, []],
    ['declareTypeFirstType', () => svc.declareTypeFirstType({ params: { firstCode: 1 } }), `${E}/declareTypeFirstType`, [{ params: { firstCode: 1 } }]],
    ['getConstructingPattern', () => svc.getConstructingPattern(), `${E}/getConstructingPattern`, []],
  ])('%s', async (_name, call, path, args) => {
    await call();
    // a call without a body passes no second argument at all, so nothing (not {}) is sent
    expect(post.mock.calls).toEqual([[path, ...args]]);
  });

  // Starts from one query object: page 3 of size 10 is spread into three arguments and comes out
  // again as a single body. It also covers the path of flashProblemList, which has no row in the
  // table.
  it('the page service of the lists hands its query on as the three page arguments', async () => {
    await svc.asPageService(svc.flashProblemList)({ pageIndex: 3, pageSize: 10, params: { cellId: 1, addStartTime: '', addEndTime: '' } });
    expect(post).toHaveBeenCalledWith(`${H}/queryOrderOpticalCableReport`, { pageIndex: 3, pageSize: 10, params: { cellId: 1, addStartTime: '', addEndTime: '' } });
  });

  it('the level lookup is the common GET with its values percent-encoded', async () => {
    // The ampersand in '99&x' has to arrive as %26; sent raw, it would end areaId at 99 and start
    // another parameter named x.
    await svc.queryTeamByAreaIdAndType('99&x', 4);
    expect(get).toHaveBeenCalledWith('/sys/dept/queryTeamByAreaIdAndType?areaId=99%26x&typeStr=4');
  });
});

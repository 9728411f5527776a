/*
 * Replaces the HTTP client with mocks and compares the exact address or body that each modem call
 * passes to it, so no request leaves the test.
 */
import { httpClient } from '../../services/request';
import { IHGUTest, lightMaoSearch, queryPonInfo, queryPosInfo, refreshPonInfo, SearchQuestionHelp } from './modemService';

jest.mock('../../services/request', () => ({ httpClient: { get: jest.fn(() => Promise.resolve(null)), post: jest.fn(() => Promise.resolve([])) } }));

const TASK = '/fendro/workorder/api/app/taskOrder';

describe('modem service', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [lightMaoSearch, 'queryOnuInfo'],
    [queryPonInfo, 'queryPonInfo'],
    [queryPosInfo, 'queryPosInfo'],
    [refreshPonInfo, 'queryOpticalPowerInfo'],
    [IHGUTest, 'hguNetSpeed'],
  ])('%p asks %s with the account encoded as one query value, not trimmed', async (call, path) => {
    // The account has a blank at both ends and holds "&", "#", "+" and "/", so trimming it or
    // leaving a character unencoded would change the expected address.
    await call(' VM&07#55 +03/é ');
    expect(httpClient.get).toHaveBeenCalledWith(`${TASK}/${path}?account=%20VM%2607%2355%20%2B03%2F%C3%A9%20`);
  });

  it('asks the help questions as the named query tb621 with an empty record', async () => {
    await SearchQuestionHelp();
    expect(httpClient.post).toHaveBeenCalledWith('/api/sql-query/listByPost/tb621', {});
  });
});

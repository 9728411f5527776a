/**
 * Checks the addresses and bodies that the common services hand to the HTTP clients, without any
 * network. Both clients are replaced by recorders that push each request into `calls` and answer
 * 'ok', and the tests then read that list. It is shared by the tests, so it is emptied before each
 * one.
 */
const calls: { method: string; path: string; body?: unknown; options?: any }[] = [];
jest.mock('./request', () => {
  // The recorder takes its arguments in the order of post. The get wrappers below have no body and
  // pass undefined in its place, so that options land in the same field for both kinds of request.
  const rec = (method: string) => (path: string, body?: unknown, options?: unknown) => {
    calls.push({ method, path, body, options });
    return Promise.resolve('ok');
  };
  return {
    httpClient: { get: (p: string, o?: unknown) => rec('get')(p, undefined, o), post: rec('post'), put: rec('put') },
    plainHttpClient: { get: (p: string, o?: unknown) => rec('plain-get')(p, undefined, o), post: rec('plain-post') },
  };
});

import { callUser, errorUpload, getDownloadsFile, getPreviewImg, PGY_Version, queryTeamByAreaIdAndType, sqlDicQuery } from './common';
import { EncryptedStorage } from './storage';
import { settings } from './settings';

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this same array.
  calls.length = 0;
});

describe('common services', () => {
  it('builds the named-query, preview, download and team paths', async () => {
    await sqlDicQuery({ dept_id: 7 }, 'tb10067');
    await getDownloadsFile({ fileName: ['a.jpg', 'b.jpg'] });
    await getPreviewImg({ fileName: 'a b&c.jpg' });
    await queryTeamByAreaIdAndType('990101', 2);
    // The whole list is compared, so an extra request or a changed order fails as well.
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['post', '/api/sql-query/listByPost/tb10067', { dept_id: 7 }],
      ['get', '/api/general/downloads?fileName=a.jpg%2Cb.jpg', undefined],
      ['get', '/api/general/downloadForPreview?fileName=a%20b%26c.jpg', undefined],
      ['get', '/sys/dept/queryTeamByAreaIdAndType?areaId=990101&typeStr=2', undefined],
    ]);
  });

  it('callUser posts the five fields', async () => {
    await callUser({ taskOrderId: 9, taskOrderType: 1, preWay: 1, contactWay: 0, acPhone: 'kd123' });
    expect(calls[0]).toMatchObject({ path: '/fendro/workorder/api/app/taskOrder/callUser', body: { taskOrderId: 9, taskOrderType: 1, preWay: 1, contactWay: 0, acPhone: 'kd123' } });
  });

  it('errorUpload sends the log record with the login name as dept id, and nothing without a user', async () => {
    // Must run before the user is saved below: with no stored user, no request may be made.
    await errorUpload('FD_networktestWithMac', 'test', '{}');
    expect(calls).toHaveLength(0);
    await EncryptedStorage.save('vlmr_user_info', { realName: '张伟', userNumId: 1001, deptName: '城东装维一班', loginName: 'zhangwei' });
    await errorUpload('FD_networktestWithMac', 'test', '{"a":1}');
    // The request is already recorded here although errorUpload does not wait for its answer,
    // since post is called before the function returns.
    expect(calls[0].path).toBe('/sys/api/SaveAppErrorLog');
    expect(calls[0].body).toMatchObject({
      requestUrl: 'FD_networktestWithMac', method: 'test', header: '', body: '', httpCode: 13579, responseData: '{"a":1}',
      requestSource: 'app', ipAddress: '', requestUser: '张伟', requestUserId: '1001', requestUserDept: '城东装维一班',
      requestUserDeptId: 'zhangwei', deviceName: '', requestTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  it('the update check posts a form to the distribution service through the plain client', async () => {
    await PGY_Version();
    // The keys are inserted unencoded, so this matches only while q leaves their characters
    // unchanged.
    expect(calls[0]).toMatchObject({
      method: 'plain-post',
      path: `${settings.pgyUrl}?_api_key=${settings.pgyApiKey}`,
      body: `appKey=${settings.pgyAppKey}`,
      options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    });
  });
});

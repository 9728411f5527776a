/*
 * Drives both HTTP clients against a local server, so addresses, headers, bodies, timeouts and
 * dropped connections go through the actual transport. A test sets `handler` to script the reply,
 * then compares what arrived in `seen` with what the user would notice in `toasts`, `overlay` and
 * `logout`. The server starts once, and its address reaches the clients through the mocked
 * environment. The records and the token are cleared before each test, but `handler` keeps its
 * last value, so a test that depends on a reply sets its own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real local HTTP server stands in for the backend; the transport is not mocked.
type Handler = (req: http.IncomingMessage, body: string) => { status?: number; body?: unknown; text?: string; type?: string; delay?: number; destroy?: boolean };
/**
 * Answers with a successful envelope until a test replaces it; the server looks the variable up on
 * each request, so reassigning it takes effect at once.
 */
let handler: Handler = () => ({ body: { status: 0, data: null } });
/**
 * Requests in the order their bodies finished arriving, which lets tests address them as seen[0],
 * seen[1] and so on.
 */
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let server: http.Server;
/**
 * Empty until beforeAll knows the port, so it has to be read inside test bodies and not in the
 * it.each tables, which are built earlier.
 */
let base = '';

/**
 * One shared object that getCommonConfig hands out by reference; changing BASE_URL on it is how a
 * test moves the backend.
 */
const mockEnv = { BASE_URL: '', NAME: 't', API_KEY: '', H5_HEAD_URL: '', PRODUCT_SALE: '', OSS_URL: '' };
jest.mock('./env', () => {
  // Everything but getCommonConfig stays real.
  const actual = jest.requireActual('./env');
  return { ...actual, getCommonConfig: () => mockEnv };
});

/**
 * Keeps the duration as well, since several messages differ in how long they stay on screen.
 */
const toasts: { kind: string; text: string; duration?: number }[] = [];
const overlay = { shown: false, shows: 0 };
// Records info and fail toasts. success and offline do nothing here, so an empty `toasts` makes no
// statement about those two.
jest.mock('../components/ui', () => ({
  Toast: {
    info: (text: string, duration?: number) => toasts.push({ kind: 'info', text, duration }),
    fail: (text: string, duration?: number) => toasts.push({ kind: 'fail', text, duration }),
    success: () => undefined,
    offline: () => undefined,
  },
  LoadingOverlay: {
    show: () => {
      overlay.shown = true;
      overlay.shows += 1;
      return overlay.shows;
    },
    // A single hide lowers the overlay however many shows came before, so keeping it up for
    // overlapping requests has to be the client's own work.
    hide: () => {
      overlay.shown = false;
    },
  },
}));

import { httpClient, NO_SERVICE_ADDRESS, plainHttpClient, setForcedLogoutHandler } from './request';
import { deleteToken, EncryptedStorage, setToken, TOKEN } from './storage';
import { settings } from './settings';

const logout = jest.fn();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // Recorded once the body is complete, before the reply is chosen, so even a request that times
    // out or loses its connection appears in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const out = handler(req, body);
      const reply = () => {
        // Cuts the connection without writing a status line, which the client sees as no reply at
        // all.
        if (out.destroy) return req.socket.destroy();
        res.writeHead(out.status ?? 200, { 'Content-Type': out.type ?? 'application/json' });
        // `??` lets an empty `text` through as a truly empty body, and a missing or null `body` is
        // sent as the JSON text null.
        res.end(out.text ?? JSON.stringify(out.body ?? null));
      };
      if (out.delay) setTimeout(reply, out.delay);
      else reply();
    });
  });
  // Port 0 makes the system choose a free port. Waiting for the listen callback matters because
  // address() gives no port before then.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The address is put in place first and both clients are then told to reload it, the same order
  // the address-change test uses.
  mockEnv.BASE_URL = base;
  httpClient.changeNeedReloadUrl(true);
  plainHttpClient.changeNeedReloadUrl(true);
  setForcedLogoutHandler(logout);
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  // Emptied in place, because the mocks and the server push into these same arrays.
  toasts.length = 0;
  seen.length = 0;
  logout.mockReset();
  overlay.shows = 0;
  // Leaves no token behind, so a test that wants the token header must set one itself.
  await deleteToken();
});

/**
 * Turns either outcome into a plain record, so a table row can state a resolved value or a
 * rejection reason and be compared with toEqual.
 */
const settle = (p: Promise<unknown>) => p.then((v) => ({ ok: true, v }), (e) => ({ ok: false, e }));

describe('httpClient envelope', () => {
  // Status 0 resolves with the data, while 1, 2 and 3 reject. The toast and the reason are
  // separate texts: an empty message with status 2 shows 操作失败 but rejects with 用户无权限. Status 7
  // still resolves with its data, and its message is shown in the row that sets hasError.
  it.each([
    [{ status: 0, data: null }, { ok: true, v: null }, []],
    [{ status: 0, data: { a: 1 } }, { ok: true, v: { a: 1 } }, []],
    [{ status: 1, message: '未登录' }, { ok: false, e: '未登录' }, [{ kind: 'info', text: '未登录', duration: 0.5 }]],
    [{ status: 2, message: '' }, { ok: false, e: '用户无权限' }, [{ kind: 'info', text: '操作失败', duration: 0.5 }]],
    [{ status: 3, message: '数据不对' }, { ok: false, e: '获取数据错误' }, [{ kind: 'info', text: '数据不对', duration: 0.5 }]],
    [{ status: 7, hasError: true, message: '注意', data: 5 }, { ok: true, v: 5 }, [{ kind: 'info', text: '注意', duration: 0.5 }]],
    [{ status: 7, data: 6 }, { ok: true, v: 6 }, []],
  ])('%j', async (envelope, result, shown) => {
    handler = () => ({ body: envelope });
    expect(await settle(httpClient.post('/fendro/x', {}))).toEqual(result);
    expect(toasts).toEqual(shown);
    // Of these statuses, 1 alone triggers the forced logout.
    expect(logout).toHaveBeenCalledTimes(envelope.status === 1 ? 1 : 0);
  });

  const NOT_AN_ENVELOPE = { ok: false, e: { msg: '服务器返回的数据格式有误' } };
  // All of these arrive as HTTP 200, so it is the shape of the body that fails them. The status
  // has to be a number: the text "0" is refused although the number 0 means success.
  it.each([
    ['an HTML page', { text: '<html><body>gateway</body></html>', type: 'text/html' }],
    ['an empty body', { text: '', type: 'text/plain' }],
    ['JSON null', { body: null }],
    ['a list', { body: [{ status: 0 }] }],
    ['a record without status', { body: { data: { a: 1 } } }],
    ['a status as text', { body: { status: '0', data: 1 } }],
  ])('a 200 reply with %s fails with a toast', async (_what, reply) => {
    handler = () => reply;
    expect(await settle(httpClient.post('/fendro/workorder/api/app/taskOrder/acceptOrder', {}))).toEqual(NOT_AN_ENVELOPE);
    expect(toasts).toEqual([{ kind: 'fail', text: '服务器返回的数据格式有误', duration: undefined }]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('passes csrf, login and download replies through raw', async () => {
    // Status 3 would be rejected for an ordinary path, so getting the whole body back proves that
    // the envelope is not interpreted for these three.
    handler = () => ({ body: { token: { token: 'c' }, status: 3 } });
    for (const p of ['/auth/csrf', '/auth/login', '/api/general/downloads?fileName=a']) {
      await expect(httpClient.get(p)).resolves.toEqual({ token: { token: 'c' }, status: 3 });
    }
    expect(toasts).toEqual([]);
  });
});

describe('httpClient failures', () => {
  // Columns are HTTP status, path, rejection reason, toasts and number of logouts. A 401 depends
  // on the path: a login reports wrong credentials, the update query stays silent, and another
  // path shows the notice and logs out once. 502 and 503 share a reason but show different toasts.
  it.each([
    [401, '/auth/login', { msg: '用户未登录' }, [{ kind: 'fail', text: '账户或密码不正确', duration: 0.2 }], 0],
    [401, '/sys/api/appQueryUpdateRecord/x', { msg: '用户未登录' }, [], 0],
    [401, '/fendro/workorder/x', { msg: '用户未登录' }, [{ kind: 'fail', text: '您的账户发生了异地登录或长时间未操作被迫下线了', duration: 1 }], 1],
    [404, '/x', { msg: '请求接口异常 404 not found' }, [], 0],
    [413, '/x', { msg: '当前图片太大，无法上传！' }, [{ kind: 'fail', text: '当前图片太大，无法上传！', duration: 0.2 }], 0],
    [400, '/x', { msg: '400，发出的请求有错误，服务器没有进行新建或修改数据的操作' }, [{ kind: 'fail', text: '400,发出的请求有错误，服务器没有进行新建或修改数据的操作。', duration: 0.2 }], 0],
    [500, '/x', { msg: '服务端异常' }, [{ kind: 'fail', text: '500,服务器异常', duration: 0.2 }], 0],
    [502, '/x', { msg: '服务器异常' }, [{ kind: 'fail', text: '502,网关错误', duration: 0.2 }], 0],
    [503, '/x', { msg: '服务器异常' }, [{ kind: 'fail', text: '503,服务不可用,请检查服务器状态', duration: 0.2 }], 0],
  ])('HTTP %d on %s', async (status, path, reason, shown, logouts) => {
    // The body carries no envelope status, so the outcome has to come from the HTTP status.
    handler = () => ({ status, body: {} });
    expect(await settle(httpClient.get(path))).toEqual({ ok: false, e: reason });
    expect(toasts).toEqual(shown);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  // 418 has no message of its own, so the caller receives the transport's failure, with the
  // response still attached to inspect.
  it('another status passes the transport failure on without a toast', async () => {
    handler = () => ({ status: 418, body: {} });
    const r = (await settle(httpClient.get('/x'))) as { ok: boolean; e: { response?: { status: number } } };
    expect(r.ok).toBe(false);
    expect(r.e.response?.status).toBe(418);
    expect(toasts).toEqual([]);
  });

  // Without a response there is no status to translate; the missing `msg` shows that the raw
  // failure was passed on.
  it('no reply at all: no toast, the transport failure', async () => {
    handler = () => ({ destroy: true });
    const r = (await settle(httpClient.get('/x'))) as { ok: boolean; e: unknown };
    expect(r.ok).toBe(false);
    expect(r.e).not.toHaveProperty('msg');
    expect(toasts).toEqual([]);
  });

  it('a timeout shows the timeout toast', async () => {
    // The reply is due after 300 ms and the client gives up after 50 ms, which leaves a wide
    // margin on a slow machine.
    handler = () => ({ delay: 300, body: { status: 0 } });
    expect(await settle(httpClient.get('/slow', { timeout: 50 }))).toEqual({ ok: false, e: { msg: '网络超时' } });
    expect(toasts).toEqual([{ kind: 'fail', text: '网络超时，请检查您的网络是否连接', duration: 0.2 }]);
  });

  // The `write` option makes the difference, not the method, as the two posts show. The server may
  // already have handled a write when the wait ends, so its reason carries outcomeUnknown and its
  // toast sends the user to the list.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a read post', () => httpClient.post('/slow', { pageIndex: 1 }, { timeout: 50 }), { msg: '网络超时' }, '网络超时，请检查您的网络是否连接'],
    ['a write post', () => httpClient.post('/slow', { id: 1 }, { timeout: 50, write: true }), { msg: '网络超时', outcomeUnknown: true }, '网络超时，提交结果未知，请返回列表查看'],
    ['a write put', () => httpClient.put('/slow', { id: 1 }, { timeout: 50, write: true }), { msg: '网络超时', outcomeUnknown: true }, '网络超时，提交结果未知，请返回列表查看'],
  ])('the timeout of %s says whether its outcome is known', async (_c, call, reason, text) => {
    handler = () => ({ delay: 300, body: { status: 0 } });
    expect(await settle(call())).toEqual({ ok: false, e: reason });
    expect(toasts.map((t) => t.text)).toEqual([text]);
  });

  // The same envelope under HTTP 200 would be rejected for status 3; under 201 it comes back
  // whole, status included.
  it('2xx other than 200 completes with the raw body', async () => {
    handler = () => ({ status: 201, body: { status: 3, data: 1 } });
    await expect(httpClient.post('/x', {})).resolves.toEqual({ status: 3, data: 1 });
  });
});

describe('plainHttpClient', () => {
  // This client reads envelopes differently. Status 200 returns the whole record, status 0 without
  // data resolves with the message, and a record without a status resolves with its data, which
  // httpClient refuses. Status 1 shows the reply's own message but rejects with a fixed text.
  it.each([
    [{ status: 200, x: 1 }, { ok: true, v: { status: 200, x: 1 } }, []],
    [{ status: 0, message: '无新版本' }, { ok: true, v: '无新版本' }, [{ kind: 'info', text: '无新版本', duration: undefined }]],
    [{ status: 0, data: 4 }, { ok: true, v: 4 }, []],
    [{ status: 1, message: 'm' }, { ok: false, e: '用户未登录' }, [{ kind: 'info', text: 'm', duration: undefined }]],
    [{ data: { buildVersionNo: '11' } }, { ok: true, v: { buildVersionNo: '11' } }, []],
  ])('%j', async (envelope, result, shown) => {
    handler = () => ({ body: envelope });
    expect(await settle(plainHttpClient.post('/apiv2/app/view', 'appKey=x'))).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  // Unlike httpClient, a 404 shows a toast here, and a 401 does not log the user out.
  it.each([
    [401, '401,用户授权已过期', '用户未登录'],
    [404, '404,接口不存在', '请求接口异常 404 not found'],
    [502, '502,网关错误', '服务器异常'],
  ])('HTTP %d', async (status, toast, msg) => {
    handler = () => ({ status, body: {} });
    expect(await settle(plainHttpClient.get('/x'))).toEqual({ ok: false, e: { msg } });
    expect(toasts).toEqual([{ kind: 'fail', text: toast, duration: 0.2 }]);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML page', { text: '<html></html>', type: 'text/html' }],
    ['an empty body', { text: '', type: 'text/plain' }],
    ['a list', { body: [] }],
    ['a status as text', { body: { status: 'ok', data: 1 } }],
  ])('a 200 reply with %s fails with a toast', async (_what, reply) => {
    handler = () => reply;
    expect(await settle(plainHttpClient.post('/apiv2/app/view', 'appKey=x'))).toEqual({ ok: false, e: { msg: '服务器返回的数据格式有误' } });
    expect(toasts).toEqual([{ kind: 'fail', text: '服务器返回的数据格式有误', duration: undefined }]);
  });

  // httpClient has a toast for 503, this client has none; the test checks just that the request
  // fails, not with which reason.
  it('503 shows nothing', async () => {
    handler = () => ({ status: 503, body: {} });
    expect((await settle(plainHttpClient.get('/x'))) as { ok: boolean }).toMatchObject({ ok: false });
    expect(toasts).toEqual([]);
  });
});

describe('headers and addresses', () => {
  it('sends the token and device headers only while a token is stored', async () => {
    handler = () => ({ body: { status: 0 } });
    // Sent with no token stored, as the setup deletes it, so the header must be absent and not
    // merely empty.
    await httpClient.get('/a');
    expect(seen[0].headers['combine-token']).toBeUndefined();
    setToken('tok-1');
    await httpClient.get('/a');
    expect(seen[1].headers).toMatchObject({ 'combine-token': 'tok-1', platform: expect.any(String), version: expect.any(String), systemversion: expect.any(String), devicebrand: expect.any(String), devicename: expect.any(String) });
    // The token is still stored at this point, so its absence shows that the plain client does not
    // attach it or the device name.
    await plainHttpClient.get('/a');
    expect(seen[2].headers['combine-token']).toBeUndefined();
    expect(seen[2].headers.devicename).toBeUndefined();
  });

  // Writes the stored value directly instead of calling setToken, so the first request has to
  // fetch the token from storage. The second request must then carry the same one.
  it('reads a token that is not in memory from the storage, then keeps it', async () => {
    handler = () => ({ body: { status: 0 } });
    // an update is known only once read again: the next request waits for the storage
    await EncryptedStorage.update(TOKEN, 'tok-stored');
    await httpClient.get('/a');
    await httpClient.get('/b');
    expect(seen.map((s) => s.headers['combine-token'])).toEqual(['tok-stored', 'tok-stored']);
  });

  it('follows a change of the backend address: the token goes to the new one, no longer to the old one', async () => {
    handler = () => ({ body: { status: 0 } });
    setToken('tok-4');
    const old = base;
    // Another host name for the same server, so the clients see a different address while `seen`
    // still records the request.
    const moved = base.replace('127.0.0.1', 'localhost');
    try {
      await httpClient.get(`${old}/before`);
      mockEnv.BASE_URL = moved;
      httpClient.changeNeedReloadUrl(true);
      await httpClient.get('/after');
      // An absolute address that was the backend a moment ago; after the move it counts as foreign
      // and gets no token.
      await httpClient.get(`${old}/old`);
    } finally {
      // Restored even when a request fails, since later tests share this environment object and
      // both clients.
      mockEnv.BASE_URL = old;
      httpClient.changeNeedReloadUrl(true);
    }
    // The port is split off the host header because it changes from run to run.
    expect(seen.map((s) => [s.url, s.headers.host?.split(':')[0], s.headers['combine-token']])).toEqual([
      ['/before', '127.0.0.1', 'tok-4'],
      ['/after', 'localhost', 'tok-4'],
      ['/old', '127.0.0.1', undefined],
    ]);
  });

  it('sends no token to an address outside the backend and the private-line service', async () => {
    handler = () => ({ body: { status: 0 } });
    setToken('tok-2');
    const other = base.replace('127.0.0.1', 'localhost');
    await httpClient.get(`${other}/elsewhere`);
    expect(seen[0].headers['combine-token']).toBeUndefined();
    await httpClient.get('/home');
    expect(seen[1].headers['combine-token']).toBe('tok-2');
  });

  it('sends the token to the private-line service only when configured, and never in the clear in production', async () => {
    handler = () => ({ body: { status: 0 } });
    setToken('tok-3');
    const saved = { url: settings.privateLineBaseUrl, production: settings.production };
    const other = base.replace('127.0.0.1', 'localhost');
    // Each case holds the configured address, the production flag and whether the token is
    // expected. The address is plain http, so production withholds the token, and with an empty
    // setting the target is not recognised as the private-line service.
    const cases: [string, boolean, boolean][] = [
      [other, false, true],
      [other, true, false],
      ['', false, false],
    ];
    try {
      for (const [url, production, expected] of cases) {
        settings.privateLineBaseUrl = url;
        settings.production = production;
        // Cleared for each case, so seen[0] is the request just made.
        seen.length = 0;
        await httpClient.post('/sheet', 1, { baseURL: other });
        // The inputs are compared along with the result, so a failure names the case it came from.
        expect([url, production, seen[0].headers['combine-token'] === 'tok-3']).toEqual([url, production, expected]);
      }
    } finally {
      settings.privateLineBaseUrl = saved.url;
      settings.production = saved.production;
    }
  });

  // Falling back to the main backend would deliver the order to the wrong service, so an empty or
  // blank address is refused before anything is sent. The rejection value is the message text
  // itself, and the loading overlay is not raised.
  it.each(['', '  '])('a request for its own service whose address is %j is refused, never sent to the main backend', async (address) => {
    handler = () => ({ body: { status: 0, data: 1 } });
    await expect(httpClient.post('/fendro/groupCust/order/groupCommonSheetHandle/accept', { sheetHandleId: 1 }, { baseURL: address })).rejects.toBe(
      NO_SERVICE_ADDRESS,
    );
    expect(seen).toEqual([]);
    expect(toasts).toEqual([{ kind: 'fail', text: NO_SERVICE_ADDRESS, duration: undefined }]);
    expect(overlay.shows).toBe(0);
  });

  it('a request with its own base address goes there; the plain client ignores it', async () => {
    handler = () => ({ body: { status: 0, data: 1 } });
    const other = base.replace('127.0.0.1', 'localhost');
    await httpClient.get('/own', { baseURL: other });
    expect(seen[0].headers.host).toContain('localhost');
    // The foreign base address is dropped and the request reaches the local server, as its host
    // header shows.
    await plainHttpClient.get('/own', { baseURL: 'http://203.0.113.1' });
    expect(seen[1].headers.host).toContain('127.0.0.1');
    expect(settings.privateLineBaseUrl).toBeTruthy();
  });

  it('sends texts and numbers unchanged and records as JSON', async () => {
    handler = () => ({ body: { status: 0 } });
    await httpClient.post('/t', 'a=b', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    await httpClient.post('/t', { a: [1] });
    await httpClient.post('/t', 1024);
    await httpClient.post('/t', '1024');
    // The number 1024 and the text "1024" arrive as the same four characters; the text gains no
    // JSON quotes.
    expect(seen.map((s) => s.body)).toEqual(['a=b', '{"a":[1]}', '1024', '1024']);
  });
});

describe('joining base address and path', () => {
  // Covers paths with and without a leading "/", and a blank in the query that has to arrive as
  // %20. Both clients are given each path and must send the same address.
  it.each([
    ['/fendro/a', '/fendro/a'],
    ['fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns', '/fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns'],
    ['/q?fileName=a b', '/q?fileName=a%20b'],
  ])('%s goes to %s of the backend', async (path, sent) => {
    handler = () => ({ body: { status: 0, data: 1 } });
    await expect(httpClient.post(path, {})).resolves.toBe(1);
    await expect(plainHttpClient.post(path, {})).resolves.toBe(1);
    expect(seen.map((s) => s.url)).toEqual([sent, sent]);
  });

  // Both spellings of the path are tried, so exactly one "/" must result whether base and path
  // bring two between them or one.
  it('a base address with a trailing "/" gets no double "/"', async () => {
    handler = () => ({ body: { status: 0 } });
    await httpClient.get('/own', { baseURL: `${base}/` });
    await httpClient.get('own', { baseURL: `${base}/` });
    expect(seen.map((s) => s.url)).toEqual(['/own', '/own']);
  });
});

describe('loading indicator', () => {
  it('shows once for overlapping requests and comes down after the last reply', async () => {
    // The two requests overlap for about 70 ms: the fast reply comes after 10 ms while the slow
    // one is still out.
    handler = (req) => ({ delay: req.url === '/slow' ? 80 : 10, body: { status: 0 } });
    const a = httpClient.get('/slow');
    const b = httpClient.get('/fast');
    await b;
    // One request has finished, but the overlay has to stay for the other; lowering it on the
    // first reply would fail here.
    expect(overlay.shown).toBe(true);
    await a;
    expect(overlay.shown).toBe(false);
    expect(overlay.shows).toBe(1);
  });

  it('setHidden suppresses it only for requests that start while set', async () => {
    handler = () => ({ delay: 20, body: { status: 0 } });
    httpClient.setHidden(true);
    await httpClient.get('/quiet');
    expect(overlay.shows).toBe(0);
    httpClient.setHidden(false);
    // Started while the flag is off and still running when it is switched on, so it keeps its
    // overlay; the quiet one starts after the switch and adds none.
    const loud = httpClient.get('/loud');
    httpClient.setHidden(true);
    const quiet = httpClient.get('/quiet');
    expect(overlay.shown).toBe(true);
    await Promise.all([loud, quiet]);
    expect(overlay.shown).toBe(false);
    // The flag lives in the shared client and outlasts the test, so it is switched back for the
    // ones that follow.
    httpClient.setHidden(false);
  });

  it('a quiet load neither raises it nor keeps it up', async () => {
    // The preview takes 120 ms and the detail 10 ms, so the detail's reply arrives while the
    // preview is still running.
    handler = (req) => ({ delay: req.url?.startsWith('/preview') ? 120 : 10, body: { status: 0, data: 'QUJD' } });
    await expect(httpClient.get('/preview-1', { quiet: true })).resolves.toBe('QUJD');
    expect(overlay.shows).toBe(0);
    const preview = httpClient.get('/preview-2', { quiet: true });
    await httpClient.get('/detail');
    // the detail's reply takes the overlay down although the preview still runs
    expect(overlay.shown).toBe(false);
    // One show, caused by the detail request; the quiet preview contributes nothing to the count.
    expect(overlay.shows).toBe(1);
    // Waits for the preview to end, so the count also covers its completion and no request runs on
    // past the test.
    await preview;
    expect(overlay.shows).toBe(1);
  });
});

import type { AxiosError, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { LoadingOverlay, Toast } from '../components/ui';
import { deviceInfo } from '../platform/device';
import { registerTestHook } from '../platform/testHooks';
import { EnvConfig, getCommonConfig, onNeedReloadUrl } from './env';
import { settings } from './settings';
import { getToken, tokenInMemory } from './storage';
import { reloadListsOnLeave } from './unsettledWrites';
import type { ReplyEnvelope } from './types';
import { filterEmptyData } from './utils';

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
  baseURL?: string;
  onUploadProgress?: (e: unknown) => void;
  /** The call changes what the server holds (a receipt, an accept, a save): its timeout leaves the outcome unknown. */
  write?: boolean;
  /**
   * A load the screen does not wait on (the previews of pictures): it neither raises the loading overlay nor keeps
   * it up, so the screen stays usable while it runs.
   */
  quiet?: boolean;
}

/** The options of a call that changes what the server holds. */
export const WRITE: RequestOptions = Object.freeze({ write: true });

/** The options of a load that runs behind the screen, without the loading overlay. */
export const QUIET: RequestOptions = Object.freeze({ quiet: true });

/** A write's reply did not come in time: it may or may not have been taken, which the list shows. */
export const WRITE_TIMEOUT_TEXT = '网络超时，提交结果未知，请返回列表查看';

/** Whether a caught error is a write's timeout: the server may have taken it, so it is no failure to report. */
export const isOutcomeUnknown = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { outcomeUnknown?: unknown }).outcomeUnknown === true;

type Method = 'get' | 'post' | 'put';

// The forced logout reaches the store through this hook, set by the store itself.
let forcedLogout: () => void = () => undefined;
export function setForcedLogoutHandler(fn: () => void): void {
  forcedLogout = fn;
}

// The HTTP library runs with the first request, not at start: the sign-in page sends nothing before its first frame.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside a function runs the module when called
const http = (): AxiosStatic => (require('axios') as { default: AxiosStatic }).default;

const DEFAULT_TIMEOUT = 5000;
export const NO_SERVICE_ADDRESS = '该服务的地址未配置,无法发送请求';
const isFullAddress = (path: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(path);

function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** The private-line service gets the token only over https in a production build. */
function privateLineOrigin(): string | null {
  const origin = settings.privateLineBaseUrl ? originOf(settings.privateLineBaseUrl) : null;
  if (!origin) return null;
  return settings.production && !origin.startsWith('https://') ? null : origin;
}

// The origins that get the token, worked out again only when the backend's address or the private-line settings
// change: every request of the main client asks.
const allowedOrigins = { base: '', privateLine: '', production: false, origins: [] as string[], known: false };
function tokenOrigins(env: EnvConfig | null): string[] {
  const base = env?.BASE_URL ?? '';
  const a = allowedOrigins;
  if (!a.known || a.base !== base || a.privateLine !== settings.privateLineBaseUrl || a.production !== settings.production) {
    a.origins = [base ? originOf(base) : null, privateLineOrigin()].filter((o): o is string => !!o);
    a.base = base;
    a.privateLine = settings.privateLineBaseUrl;
    a.production = settings.production;
    a.known = true;
  }
  return a.origins;
}

/** The login token goes only to the environment's backend and the private-line service. */
function tokenAllowed(target: string, env: EnvConfig | null): boolean {
  const origin = originOf(target);
  if (!origin) return true;
  return tokenOrigins(env).includes(origin);
}

// the base address last joined, without its trailing "/": most requests go to the same one
const lastBase = { raw: '', trimmed: '' };
/** Base address and path with exactly one "/" between them, whichever side carries it. */
function joinUrl(base: string, path: string): string {
  if (isFullAddress(path) || !base) return path;
  if (!path) return base;
  if (lastBase.raw !== base) {
    lastBase.raw = base;
    lastBase.trimmed = base.replace(/\/+$/, '');
  }
  return `${lastBase.trimmed}/${path.charCodeAt(0) === 47 ? path.replace(/^\/+/, '') : path}`;
}

function isTimeout(err: AxiosError): boolean {
  return err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT' || /timeout/i.test(err.message ?? '');
}

interface FailureRow { toast?: string; duration?: number; msg: string; logout?: boolean }

// Rows both clients share; each client adds its own 401, 404, 413 and 503.
const SHARED_FAILURES: Record<number, FailureRow> = {
  400: { toast: '400,发出的请求有错误，服务器没有进行新建或修改数据的操作。', duration: 0.2, msg: '400，发出的请求有错误，服务器没有进行新建或修改数据的操作' },
  500: { toast: '500,服务器异常', duration: 0.2, msg: '服务端异常' },
  502: { toast: '502,网关错误', duration: 0.2, msg: '服务器异常' },
};

function mainFailure(status: number, path: string): FailureRow | null {
  switch (status) {
    case 401:
      if (path === '/auth/login') return { toast: '账户或密码不正确', duration: 0.2, msg: '用户未登录' };
      if (path.startsWith('/sys/api/appQueryUpdateRecord')) return { msg: '用户未登录' };
      return { toast: '您的账户发生了异地登录或长时间未操作被迫下线了', duration: 1, msg: '用户未登录', logout: true };
    case 404:
      return { msg: '请求接口异常 404 not found' };
    case 413:
      return { toast: '当前图片太大，无法上传！', duration: 0.2, msg: '当前图片太大，无法上传！' };
    case 503:
      return { toast: '503,服务不可用,请检查服务器状态', duration: 0.2, msg: '服务器异常' };
    default:
      return SHARED_FAILURES[status] ?? null;
  }
}

function plainFailure(status: number): FailureRow | null {
  switch (status) {
    case 401:
      return { toast: '401,用户授权已过期', duration: 0.2, msg: '用户未登录' };
    case 404:
      return { toast: '404,接口不存在', duration: 0.2, msg: '请求接口异常 404 not found' };
    default:
      return SHARED_FAILURES[status] ?? null;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// A 200 reply whose body is no envelope (an HTML page of a proxy, an empty body, a record
// without a numeric status) carries no answer: it fails instead of passing for success.
const NOT_AN_ENVELOPE = '服务器返回的数据格式有误';
function notAnEnvelope(): Promise<never> {
  Toast.fail(NOT_AN_ENVELOPE);
  return Promise.reject({ msg: NOT_AN_ENVELOPE });
}

function unwrapMain(path: string, body: any): Promise<any> {
  if (path === '/auth/csrf' || path === '/auth/login' || path.includes('/api/general/downloads')) return Promise.resolve(body);
  if (!isRecord(body) || typeof body.status !== 'number') return notAnEnvelope();
  const env = body as unknown as ReplyEnvelope;
  const message = env.message ? env.message : '操作失败';
  switch (env.status) {
    case 0:
      return Promise.resolve(env.data);
    case 1:
      forcedLogout();
      Toast.info(message, 0.5);
      return Promise.reject(message);
    case 2:
      Toast.info(message, 0.5);
      return Promise.reject('用户无权限');
    case 3:
      Toast.info(message, 0.5);
      return Promise.reject('获取数据错误');
    default:
      if (env.hasError) Toast.info(message, 0.5);
      return Promise.resolve(env.data);
  }
}

function unwrapPlain(path: string, body: any): Promise<any> {
  if (path === '/auth/csrf') return Promise.resolve(body);
  // the app-distribution service answers with a record without any status: that one passes
  if (!isRecord(body) || (body.status !== undefined && typeof body.status !== 'number')) return notAnEnvelope();
  const env = body as unknown as ReplyEnvelope;
  const message = env.message as string;
  switch (env.status) {
    case 200:
      return Promise.resolve(body);
    case 0:
      if (filterEmptyData(env.data)) {
        Toast.info(message);
        return Promise.resolve(message);
      }
      return Promise.resolve(env.data);
    case 1:
      forcedLogout();
      Toast.info(message);
      return Promise.reject('用户未登录');
    case 2:
      Toast.info(message);
      return Promise.reject('用户无权限');
    case 3:
      Toast.info(message);
      return Promise.reject('获取数据错误');
    default:
      if (env.hasError) Toast.info(message);
      return Promise.resolve(env.data);
  }
}

// leave texts and numbers as they are; records and lists go as JSON
const transformRequest: NonNullable<AxiosRequestConfig['transformRequest']> = [
  (data: unknown, hdrs) => {
    if (data === undefined || data === null) return data;
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      hdrs?.delete?.('Content-Type');
      return data;
    }
    if (typeof data === 'object') return JSON.stringify(data);
    // a bare number (an order id) goes as its digits; the transports take texts only
    if (typeof data === 'number' || typeof data === 'boolean') return String(data);
    return data;
  },
];

const NO_OPTIONS: RequestOptions = {};

interface ClientKind {
  plain: boolean;
}

function createClient({ plain }: ClientKind) {
  let cachedEnv: EnvConfig | null = null;
  let needReload = true;
  let inFlight = 0;
  // the key of this client's hold on the overlay while it holds one
  let shown: number | null = null;
  let hidden = false;

  // the device never changes while the app runs: its headers are built once. `head` goes under the call's own
  // headers, `device` (main client only) over them.
  let fixedCache: { head: Record<string, string>; device: Record<string, string> } | null = null;
  const fixedHeaders = () =>
    (fixedCache ??= {
      head: { 'Content-Type': 'application/json', platform: deviceInfo.platform(), version: deviceInfo.appVersion() },
      device: { systemVersion: `${deviceInfo.platform()} ${deviceInfo.systemVersion()}`, deviceBrand: deviceInfo.brand(), deviceName: deviceInfo.deviceName() },
    });

  const changeNeedReloadUrl = (flag: boolean) => {
    needReload = flag;
  };
  onNeedReloadUrl(changeNeedReloadUrl);

  const settle = () => {
    inFlight -= 1;
    if (inFlight <= 0) {
      inFlight = 0;
      if (shown !== null) {
        LoadingOverlay.hide(shown);
        shown = null;
      }
    }
  };

  async function send(method: Method, path: string, body: unknown, options: RequestOptions = NO_OPTIONS): Promise<any> {
    // a call for a service of its own (the private-line service) whose address is not set is refused: it must not
    // reach the main backend instead
    if (!plain && typeof options.baseURL === 'string' && options.baseURL.trim() === '') {
      Toast.fail(NO_SERVICE_ADDRESS);
      return Promise.reject(NO_SERVICE_ADDRESS);
    }
    // request step
    if (needReload) {
      cachedEnv = getCommonConfig();
      needReload = false;
    }
    const envBase = cachedEnv?.BASE_URL ?? '';
    const base = plain ? envBase : filterEmptyData(options.baseURL) ? envBase : (options.baseURL as string);
    const fixed = fixedHeaders();
    const headers: Record<string, string> = options.headers ? { ...fixed.head, ...options.headers } : { ...fixed.head };
    const url = joinUrl(base, path);
    // the indicator and the counter are decided when the call is made, so
    // setHidden applies exactly to the requests started while it is set
    const counted = !options.quiet;
    if (counted) {
      if (inFlight === 0 && shown === null && !(hidden && !plain)) {
        shown = LoadingOverlay.show('加载中...');
      }
      inFlight += 1;
    }
    if (!plain) {
      Object.assign(headers, fixed.device);
      // the token kept in memory is taken as it is; only a token not read yet waits for the storage
      const memo = tokenInMemory();
      let token: unknown;
      if (memo) token = memo.value;
      else {
        try {
          token = await getToken();
        } catch {
          token = undefined;
        }
      }
      if (!filterEmptyData(token) && tokenAllowed(url, cachedEnv)) headers['combine-token'] = String(token);
    }

    const config: AxiosRequestConfig = {
      method,
      url,
      headers,
      params: options.params,
      timeout: plain ? DEFAULT_TIMEOUT : (options.timeout ?? DEFAULT_TIMEOUT),
      withCredentials: true,
      onUploadProgress: options.onUploadProgress as AxiosRequestConfig['onUploadProgress'],
      data: body,
      transformRequest,
    };

    let response: AxiosResponse;
    try {
      response = await http().request(config);
    } catch (e) {
      if (counted) settle();
      const err = e as AxiosError;
      if (isTimeout(err) && !err.response && options.write && !plain) {
        Toast.fail(WRITE_TIMEOUT_TEXT, 2);
        reloadListsOnLeave();
        throw { msg: '网络超时', outcomeUnknown: true };
      }
      if (isTimeout(err) && !err.response) {
        Toast.fail('网络超时，请检查您的网络是否连接', 0.2);
        throw { msg: '网络超时' };
      }
      const status = err.response?.status;
      const row = status ? (plain ? plainFailure(status) : mainFailure(status, path)) : null;
      if (!row) throw e;
      if (row.toast) Toast.fail(row.toast, row.duration);
      if (row.logout) forcedLogout();
      throw { msg: row.msg };
    }
    if (counted) settle();
    if (response.status !== 200) return response.data;
    return plain ? unwrapPlain(path, response.data) : unwrapMain(path, response.data);
  }

  return {
    get: (path: string, options?: RequestOptions) => send('get', path, undefined, options),
    post: (path: string, body?: unknown, options?: RequestOptions) => send('post', path, body, options),
    put: (path: string, body?: unknown, options?: RequestOptions) => send('put', path, body, options),
    changeNeedReloadUrl,
    setHidden: (flag: boolean) => {
      hidden = flag;
    },
  };
}

const main = createClient({ plain: false });
const plainClient = createClient({ plain: true });

export const httpClient = {
  get: main.get,
  post: main.post,
  put: main.put,
  setHidden: main.setHidden,
  changeNeedReloadUrl: main.changeNeedReloadUrl,
};

export const plainHttpClient = {
  get: plainClient.get,
  post: plainClient.post,
  changeNeedReloadUrl: plainClient.changeNeedReloadUrl,
};

// the request benchmark times the client against plain axios in the same page
registerTestHook('http', {
  client: httpClient,
  get axios() {
    return http();
  },
});

export default httpClient;

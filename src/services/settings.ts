import Constants from 'expo-constants';

export type EnvAddresses = { BASE_URL: string; H5_HEAD_URL: string; PRODUCT_SALE: string };

export interface AppSettings {
  env: string;
  production: boolean;
  appVersion: string;
  buildNumber: string;
  storagePassphrase: string;
  loginDigestSuffix: string;
  controlLoginPassword: string;
  changeBaseUrlPassword: string;
  locationKeyAndroid: string;
  locationKeyIos: string;
  /** Android key of the location service's one-shot listener */
  locationKeyListenerAndroid: string;
  pgyUrl: string;
  pgyApiKey: string;
  pgyAppKey: string;
  yitihuaAppId: string;
  yitihuaAppSecret: string;
  downloadServerHttp: string;
  downloadServerHttps: string;
  privateLineBaseUrl: string;
  speedTestHost: string;
  /** scheme, host and port of the resource web app that shows the fibre-box check page */
  fibreBoxHost: string;
  /** the page the scan-to-page web view opens when it is given no address */
  webviewDefaultUrl: string;
  /** six-digit number the network check gets when the user has no number or company */
  networkCheckNumber: string;
  opUpPassword: string;
  /** the app's download page at the app-distribution service */
  appDownloadUrl: string;
  /** ten characters after the minute stamp of the sales-page encoder key */
  saleKeySuffix: string;
  environments: Record<'pro' | 'test' | 'dev' | 'mock', EnvAddresses>;
}

const blankEnv: EnvAddresses = { BASE_URL: '', H5_HEAD_URL: '', PRODUCT_SALE: '' };

/** Where a browser test has moved the local stand-in backend: `{ from, to }` port bases, set before the app starts. */
export interface StandInPorts {
  from: number;
  to: number;
}

/** How many consecutive ports, from the port base, the local stand-in backend answers on. */
const STAND_IN_PORTS = 10;

/**
 * Moves every address at 127.0.0.1 on a stand-in port (`from` … `from` + 9) by `to` − `from`; other addresses and
 * values stay as they are. Each parallel browser test runs its own stand-in backend on its own ports, and the web
 * export, built once, is pointed at it here.
 */
export function moveStandInPorts<T>(value: T, { from, to }: StandInPorts): T {
  const move = (v: unknown): unknown => {
    if (typeof v === 'string')
      return v.replace(/^(https?:\/\/127\.0\.0\.1:)(\d+)(?=\/|$)/, (all, head: string, port: string) => {
        const p = Number(port);
        return p >= from && p < from + STAND_IN_PORTS ? `${head}${p - from + to}` : all;
      });
    if (Array.isArray(v)) return v.map(move);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, move(x)]));
    return v;
  };
  return move(value) as T;
}

/** The test's port move, outside production builds only, when the page carries a well-formed one. */
export function standInPortsOf(scope: unknown, production: boolean): StandInPorts | null {
  if (production) return null;
  const p = (scope as { __tovrStandInPorts?: Partial<StandInPorts> } | undefined)?.__tovrStandInPorts;
  const valid = (n: unknown): n is number => Number.isInteger(n) && (n as number) > 0 && (n as number) < 65536;
  return p && valid(p.from) && valid(p.to) ? { from: p.from, to: p.to } : null;
}

/** The build's settings, from the app configuration (never from source). */
export const settings: AppSettings = (() => {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const built = extra.settings ?? {};
  const ports = standInPortsOf(globalThis, built.production ?? true);
  const s = ports ? moveStandInPorts(built, ports) : built;
  return {
    env: s.env ?? '',
    production: s.production ?? true,
    appVersion: s.appVersion ?? '',
    buildNumber: s.buildNumber ?? '',
    storagePassphrase: s.storagePassphrase ?? '',
    loginDigestSuffix: s.loginDigestSuffix ?? '',
    controlLoginPassword: s.controlLoginPassword ?? '',
    changeBaseUrlPassword: s.changeBaseUrlPassword ?? '',
    locationKeyAndroid: s.locationKeyAndroid ?? '',
    locationKeyIos: s.locationKeyIos ?? '',
    locationKeyListenerAndroid: s.locationKeyListenerAndroid ?? '',
    pgyUrl: s.pgyUrl ?? '',
    pgyApiKey: s.pgyApiKey ?? '',
    pgyAppKey: s.pgyAppKey ?? '',
    yitihuaAppId: s.yitihuaAppId ?? '',
    yitihuaAppSecret: s.yitihuaAppSecret ?? '',
    downloadServerHttp: s.downloadServerHttp ?? '',
    downloadServerHttps: s.downloadServerHttps ?? '',
    privateLineBaseUrl: s.privateLineBaseUrl ?? '',
    speedTestHost: s.speedTestHost ?? '',
    fibreBoxHost: s.fibreBoxHost ?? '',
    webviewDefaultUrl: s.webviewDefaultUrl ?? '',
    networkCheckNumber: s.networkCheckNumber ?? '',
    opUpPassword: s.opUpPassword ?? '',
    appDownloadUrl: s.appDownloadUrl ?? '',
    saleKeySuffix: s.saleKeySuffix ?? '',
    environments: {
      pro: s.environments?.pro ?? blankEnv,
      test: s.environments?.test ?? blankEnv,
      dev: s.environments?.dev ?? blankEnv,
      mock: s.environments?.mock ?? blankEnv,
    },
  };
})();

/** Test hooks (bridge stand-in, list refresh trigger) exist only outside production builds. */
export const testHooksEnabled = !settings.production;

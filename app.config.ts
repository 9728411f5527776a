import type { ExpoConfig } from 'expo/config';

// one reading of the production flag for the app config and the bundler (a CommonJS module of the bundler's)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { productionBuild }: { productionBuild: (flag: string | undefined) => boolean } = require('./metro.production');

// Every key, password and address of the app is a build setting read from the
// environment. The defaults below are the values of the local stand-in backend; a production build
// (TOVR_PRODUCTION=1) refuses them, naming each setting still to be given.

/** What a setting holds, for the checks of a production build. */
type SettingKind = 'plain' | 'secret' | 'address' | 'httpsAddress' | 'host';
export interface DeclaredSetting {
  name: string;
  kind: SettingKind;
  fallback: string;
  value: string;
}

export function readSettings(env: Record<string, string | undefined>) {
  const portBase = Number(env.TOVR_PORT_BASE || 7001);
  const local = (offset: number) => `http://127.0.0.1:${portBase + offset}`;
  const declared: DeclaredSetting[] = [];
  function setting(name: string, fallback: string, kind: SettingKind = 'plain'): string {
    const v = env[name];
    const value = v === undefined ? fallback : v;
    declared.push({ name, kind, fallback, value });
    return value;
  }
  const secret = (name: string, fallback: string) => setting(name, fallback, 'secret');
  const address = (name: string, fallback: string) => setting(name, fallback, 'address');

  const settings = {
    // build flag `env`; empty forces the dev environment
    env: setting('TOVR_ENV_FLAG', 'pro'),
    production: productionBuild(setting('TOVR_PRODUCTION', '')),
    appVersion: setting('TOVR_APP_VERSION', '1.0.0'),
    buildNumber: setting('TOVR_BUILD_NUMBER', '10'),
    storagePassphrase: secret('TOVR_STORAGE_PASSPHRASE', '246810'),
    loginDigestSuffix: secret('TOVR_LOGIN_DIGEST_SUFFIX', '2468013579!@#$%^&*()'),
    controlLoginPassword: secret('TOVR_CONTROL_LOGIN_PASSWORD', 'control-mock'),
    changeBaseUrlPassword: secret('TOVR_CHANGE_BASE_URL_PASSWORD', 'switch-mock'),
    locationKeyAndroid: secret('TOVR_LOCATION_KEY_ANDROID', ''),
    locationKeyIos: secret('TOVR_LOCATION_KEY_IOS', ''),
    locationKeyListenerAndroid: secret('TOVR_LOCATION_KEY_LISTENER_ANDROID', ''),
    pgyUrl: address('TOVR_PGY_URL', `${local(4)}/apiv2/app/view`),
    pgyApiKey: secret('TOVR_PGY_API_KEY', '0123456789abcdef0123456789abcdef'),
    pgyAppKey: secret('TOVR_PGY_APP_KEY', 'fedcba9876543210fedcba9876543210'),
    yitihuaAppId: secret('TOVR_YITIHUA_APPID', '00000000000000000000000000000000'),
    yitihuaAppSecret: secret('TOVR_YITIHUA_APPSECRET', '11111111111111111111111111111111'),
    downloadServerHttp: address('TOVR_DOWNLOAD_SERVER_HTTP', local(4)),
    downloadServerHttps: address('TOVR_DOWNLOAD_SERVER_HTTPS', local(4)),
    privateLineBaseUrl: setting('TOVR_PRIVATE_LINE_BASE_URL', local(5), 'httpsAddress'),
    speedTestHost: setting('TOVR_SPEED_TEST_HOST', '127.0.0.1', 'host'),
    fibreBoxHost: setting('TOVR_FIBRE_BOX_HOST', local(0), 'httpsAddress'),
    webviewDefaultUrl: address('TOVR_WEBVIEW_DEFAULT_URL', `${local(0)}/tools/scan-entry.html`),
    networkCheckNumber: setting('TOVR_NETWORK_CHECK_NUMBER', '100000'),
    opUpPassword: secret('TOVR_OP_UP_PASSWORD', 'op-up-mock'),
    appDownloadUrl: address('TOVR_APP_DOWNLOAD_URL', `${local(4)}/tovr`),
    saleKeySuffix: secret('TOVR_SALE_KEY_SUFFIX', 'vlmrsale01'),
    environments: {
      pro: {
        BASE_URL: address('TOVR_PRO_BASE_URL', local(0)),
        H5_HEAD_URL: address('TOVR_PRO_H5_HEAD_URL', `${local(0)}/home`),
        PRODUCT_SALE: address('TOVR_PRO_PRODUCT_SALE', `${local(0)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
      },
      test: {
        BASE_URL: address('TOVR_TEST_BASE_URL', local(1)),
        H5_HEAD_URL: address('TOVR_TEST_H5_HEAD_URL', `${local(1)}/`),
        PRODUCT_SALE: address('TOVR_TEST_PRODUCT_SALE', `${local(1)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
      },
      dev: {
        BASE_URL: address('TOVR_DEV_BASE_URL', local(2)),
        H5_HEAD_URL: address('TOVR_DEV_H5_HEAD_URL', `${local(2)}/tovrdetail/index.html`),
        PRODUCT_SALE: address('TOVR_DEV_PRODUCT_SALE', `${local(1)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
      },
      mock: {
        BASE_URL: address('TOVR_MOCK_BASE_URL', local(3)),
        H5_HEAD_URL: address('TOVR_MOCK_H5_HEAD_URL', ''),
        PRODUCT_SALE: address('TOVR_MOCK_PRODUCT_SALE', `${local(1)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
      },
    },
  };
  return { settings, declared };
}

/** The 8 groups of an IPv6 host as the URL parser writes it ("[::ffff:7f00:1]"), or null for any other host. */
function ipv6Groups(host: string): number[] | null {
  const m = /^\[([0-9a-f:]+)\]$/.exec(host);
  if (!m) return null;
  const [head, tail = null] = m[1].split('::');
  const part = (text: string) => (text === '' ? [] : text.split(':').map((g) => parseInt(g, 16)));
  const front = part(head);
  if (tail === null) return front.length === 8 ? front : null;
  const back = part(tail);
  return [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

/** Whether an IPv4 host (dotted, as the URL parser writes every spelling of it) is this machine: 127/8 or 0/8. */
const thisHostV4 = (first: number) => first === 127 || first === 0;

/**
 * Whether a host, as the URL parser has read it, reaches the machine the app runs on: a loopback, unspecified or
 * "this host" address in any spelling a browser accepts (127.1, 2130706433, 0x7f.0.0.1, 0, [::1], [::], an IPv4 one
 * mapped into IPv6), or the name localhost with its subdomains, with or without the root's trailing dot.
 */
function reachesThisMachine(hostname: string): boolean {
  const host = hostname.toLowerCase();
  const name = host.replace(/\.+$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = /^(\d{1,3})\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.exec(name);
  if (v4) return thisHostV4(Number(v4[1]));
  const v6 = ipv6Groups(host);
  if (!v6) return false;
  const zeroFirst = (n: number) => v6.slice(0, n).every((g) => g === 0);
  if (zeroFirst(7) && (v6[7] === 0 || v6[7] === 1)) return true;
  return zeroFirst(5) && v6[5] === 0xffff && thisHostV4(v6[6] >> 8);
}

/** The address as a browser reads it: a bare host is read as the host of an http address. */
function parsedAddress(value: string, bare: boolean): URL | null {
  try {
    return new URL(bare ? `http://${value.trim()}` : value.trim());
  } catch {
    return null;
  }
}

/** Why one setting cannot go into a production build, or null when it can. */
function productionProblem(s: DeclaredSetting, standInSecrets: Map<string, string>): string | null {
  if (s.kind === 'plain') return null;
  if (s.kind === 'secret') {
    const value = s.value.trim();
    if (value === '') return 'empty';
    if (value === s.fallback.trim()) return "left at the stand-in's value";
    const other = standInSecrets.get(value);
    return other ? `the stand-in's value of ${other}` : null;
  }
  // an address the stand-in leaves empty may stay empty
  if (s.value.trim() === '') return s.fallback === '' ? null : 'empty';
  const bare = s.kind === 'host';
  const url = parsedAddress(s.value, bare);
  if (!bare && (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))) return 'not an http(s) address';
  if (!url || url.hostname === '') return 'no host';
  if (bare && (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '')) return 'not a host';
  if (reachesThisMachine(url.hostname)) return 'a loopback address';
  if (s.kind === 'httpsAddress' && url.protocol !== 'https:') return 'not https';
  return null;
}

/** Every setting that a production build refuses, as "NAME (why)". */
export function productionProblems(declared: DeclaredSetting[]): string[] {
  // a stand-in secret given for another setting is as public as one left in place
  const standInSecrets = new Map<string, string>();
  for (const s of declared) if (s.kind === 'secret' && s.fallback.trim() !== '') standInSecrets.set(s.fallback.trim(), s.name);
  return declared.flatMap((s) => {
    const why = productionProblem(s, standInSecrets);
    return why ? [`${s.name} (${why})`] : [];
  });
}

const read = readSettings(process.env);
export const settings = read.settings;

if (settings.production) {
  const problems = productionProblems(read.declared);
  if (problems.length > 0) {
    throw new Error(`A production build (TOVR_PRODUCTION=1) needs these settings of its own:\n  ${problems.join('\n  ')}`);
  }
}

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Tovra',
  slug: 'tovr',
  scheme: 'tovr',
  version: settings.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.ostrel.tovr', versionCode: Number(settings.buildNumber) },
  ios: { bundleIdentifier: 'com.ostrel.tovr', buildNumber: settings.buildNumber },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font'],
  extra: { settings },
};

export default config;

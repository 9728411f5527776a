import type { ExpoConfig } from 'expo/config';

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
    production: setting('TOVR_PRODUCTION', '') === '1',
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

const LOOPBACK = /^(localhost|[^.]*\.localhost|127(\.\d{1,3}){3}|\[?::1\]?|\[?::ffff:127(\.\d{1,3}){3}\]?|0\.0\.0\.0)$/i;

/** The host of an address ("scheme://[user@]host[:port]/…"), or the text itself for a bare host; '' when it has none. */
function hostOf(value: string, bare: boolean): string {
  if (bare) return value.trim().replace(/:\d+$/, '');
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(value.trim());
  return m ? m[1] : '';
}

/** Why one setting cannot go into a production build, or null when it can. */
function productionProblem(s: DeclaredSetting): string | null {
  if (s.kind === 'plain') return null;
  if (s.kind === 'secret') {
    if (s.value.trim() === '') return 'empty';
    return s.value === s.fallback ? "left at the stand-in's value" : null;
  }
  // an address the stand-in leaves empty may stay empty
  if (s.value.trim() === '') return s.fallback === '' ? null : 'empty';
  const bare = s.kind === 'host';
  if (!bare && !/^https?:\/\//i.test(s.value.trim())) return 'not an http(s) address';
  const host = hostOf(s.value, bare);
  if (host === '') return 'no host';
  if (LOOPBACK.test(host)) return 'a loopback address';
  if (s.kind === 'httpsAddress' && !/^https:\/\//i.test(s.value.trim())) return 'not https';
  return null;
}

/** Every setting that a production build refuses, as "NAME (why)". */
export function productionProblems(declared: DeclaredSetting[]): string[] {
  return declared.flatMap((s) => {
    const why = productionProblem(s);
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

import type { ExpoConfig } from 'expo/config';

// Every key, password and address of the app is a build setting read from the
// environment. The defaults below are the values of the local stand-in backend.
const env = process.env;
const portBase = Number(env.TOVR_PORT_BASE || 7001);
const local = (offset: number) => `http://127.0.0.1:${portBase + offset}`;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined ? fallback : v;
}

export const settings = {
  // build flag `env`; empty forces the dev environment
  env: setting('TOVR_ENV_FLAG', 'pro'),
  production: setting('TOVR_PRODUCTION', '') === '1',
  appVersion: setting('TOVR_APP_VERSION', '1.0.0'),
  buildNumber: setting('TOVR_BUILD_NUMBER', '10'),
  storagePassphrase: setting('TOVR_STORAGE_PASSPHRASE', '246810'),
  loginDigestSuffix: setting('TOVR_LOGIN_DIGEST_SUFFIX', '2468013579!@#$%^&*()'),
  controlLoginPassword: setting('TOVR_CONTROL_LOGIN_PASSWORD', 'control-mock'),
  changeBaseUrlPassword: setting('TOVR_CHANGE_BASE_URL_PASSWORD', 'switch-mock'),
  locationKeyAndroid: setting('TOVR_LOCATION_KEY_ANDROID', ''),
  locationKeyIos: setting('TOVR_LOCATION_KEY_IOS', ''),
  locationKeyListenerAndroid: setting('TOVR_LOCATION_KEY_LISTENER_ANDROID', ''),
  pgyUrl: setting('TOVR_PGY_URL', `${local(4)}/apiv2/app/view`),
  pgyApiKey: setting('TOVR_PGY_API_KEY', '0123456789abcdef0123456789abcdef'),
  pgyAppKey: setting('TOVR_PGY_APP_KEY', 'fedcba9876543210fedcba9876543210'),
  yitihuaAppId: setting('TOVR_YITIHUA_APPID', '00000000000000000000000000000000'),
  yitihuaAppSecret: setting('TOVR_YITIHUA_APPSECRET', '11111111111111111111111111111111'),
  downloadServerHttp: setting('TOVR_DOWNLOAD_SERVER_HTTP', local(4)),
  downloadServerHttps: setting('TOVR_DOWNLOAD_SERVER_HTTPS', local(4)),
  privateLineBaseUrl: setting('TOVR_PRIVATE_LINE_BASE_URL', local(5)),
  speedTestHost: setting('TOVR_SPEED_TEST_HOST', '127.0.0.1'),
  fibreBoxHost: setting('TOVR_FIBRE_BOX_HOST', local(0)),
  webviewDefaultUrl: setting('TOVR_WEBVIEW_DEFAULT_URL', `${local(0)}/tools/scan-entry.html`),
  networkCheckNumber: setting('TOVR_NETWORK_CHECK_NUMBER', '100000'),
  opUpPassword: setting('TOVR_OP_UP_PASSWORD', 'op-up-mock'),
  appDownloadUrl: setting('TOVR_APP_DOWNLOAD_URL', `${local(4)}/tovr`),
  saleKeySuffix: setting('TOVR_SALE_KEY_SUFFIX', 'vlmrsale01'),
  environments: {
    pro: {
      BASE_URL: setting('TOVR_PRO_BASE_URL', local(0)),
      H5_HEAD_URL: setting('TOVR_PRO_H5_HEAD_URL', `${local(0)}/home`),
      PRODUCT_SALE: setting('TOVR_PRO_PRODUCT_SALE', `${local(0)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
    },
    test: {
      BASE_URL: setting('TOVR_TEST_BASE_URL', local(1)),
      H5_HEAD_URL: setting('TOVR_TEST_H5_HEAD_URL', `${local(1)}/`),
      PRODUCT_SALE: setting('TOVR_TEST_PRODUCT_SALE', `${local(1)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
    },
    dev: {
      BASE_URL: setting('TOVR_DEV_BASE_URL', local(2)),
      H5_HEAD_URL: setting('TOVR_DEV_H5_HEAD_URL', `${local(2)}/tovrdetail/index.html`),
      PRODUCT_SALE: setting('TOVR_DEV_PRODUCT_SALE', `${local(1)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
    },
    mock: {
      BASE_URL: setting('TOVR_MOCK_BASE_URL', local(3)),
      H5_HEAD_URL: setting('TOVR_MOCK_H5_HEAD_URL', ''),
      PRODUCT_SALE: setting('TOVR_MOCK_PRODUCT_SALE', `${local(1)}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet`),
    },
  },
};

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

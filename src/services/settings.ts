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

/** The build's settings, from the app configuration (never from source). */
export const settings: AppSettings = (() => {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const s = extra.settings ?? {};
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

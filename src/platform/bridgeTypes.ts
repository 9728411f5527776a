export type Extras = Record<string, unknown>;
export interface InstalledApp { packageName: string; [k: string]: unknown }
export interface WifiInfo { SSID: string; BSSID: string; LinkSpeed: number; MAC: string; Rssi: number }

/** The phone-side module of the app. No method returns a value; answers come by callback or event. */
export interface FlagSecureModule {
  getAllInstallApplication(callback: (apps: InstalledApp[]) => void): void;
  intent(pkg: string, cls: string, extras: Extras, callback?: (...a: unknown[]) => void): void;
  intentYS(pkg: string, cls: string, extras: { data: string }, callback?: (...a: unknown[]) => void): void;
  intentWithoutResult(pkg: string, cls: string, extras: Extras): void;
  intentWithAction(action: string, extras: Extras): void;
  intentWithActionWithResult(action: string, extras: Extras): void;
  intentWT(loginName: string, orderSerial: string, callback?: (...a: unknown[]) => void): void;
  testStartActivty(address: string): void;
  YXWZSecret(key: string, text: string, callback: (encoded: string) => void): void;
  autoRegisnTest(arg: { Bindcode: string }, callback?: (...a: unknown[]) => void): void;
  startSpeedTestStr(host: string, account: string): void;
  getWIFIInfo(callback: (info: WifiInfo) => void): void;
  setNetworkInfo(userNumber: string, name: string, mobile: string): void;
  launcNetWorkDesign(arg: { orderId: unknown; sheetType: unknown; internetAccount: unknown; bandwidth: unknown; address: unknown }): void;
  PrintBaike(xml: string): void;
  PrintPinSheng(xml: string): void;
}

export type DeviceEventName = 'TestSpeed' | 'NetworkMedical' | 'printResult' | 'ResourceCheck' | 'NetReport';

export interface DeviceEventSubscription { remove(): void }

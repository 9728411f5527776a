export type Extras = Record<string, unknown>;
export interface InstalledApp { packageName: string; [k: string]: unknown }
/** The phone's Wi-Fi connection: link speed in Mbps, signal in dBm (a number or a numeric text). */
export interface WifiInfo { SSID?: string; BSSID?: string; LinkSpeed?: number | string; MAC?: string; Rssi?: number | string }

/** What the networking-design tool is opened with: an order's hand-over, or the bare request without one. */
export type NetworkDesignArg =
  | { orderId: unknown; sheetType: unknown; internetAccount: unknown; bandwidth: unknown; address: unknown }
  | { orderId: unknown; bandwidth: unknown };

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
  getWIFIInfo(callback: (info: WifiInfo | null | undefined) => void): void;
  setNetworkInfo(userNumber: string, name: string, mobile: string): void;
  launcNetWorkDesign(arg: NetworkDesignArg): void;
  PrintBaike(xml: string): void;
  PrintPinSheng(xml: string): void;
}

export type DeviceEventName = 'TestSpeed' | 'NetworkMedical' | 'printResult' | 'ResourceCheck' | 'NetReport';

export interface DeviceEventSubscription { remove(): void }

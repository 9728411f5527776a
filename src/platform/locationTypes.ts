/** One fix as the location service reports it. */
export interface LocationRecord {
  longitude: number;
  latitude: number;
  address: string;
  accuracy?: number | null;
  [key: string]: unknown;
}

export type LocationPermission = 'background' | 'fine' | 'coarse';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface FixOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** a cached fix no older than this is accepted */
  maximumAgeMs: number;
}

export interface LocationSdk {
  /** "ios" or "android"; every other platform behaves as android */
  os: 'ios' | 'android';
  init(key: string): void;
  setGpsFirst(flag: boolean): void;
  setNeedAddress(flag: boolean): void;
  /** one fix with address; rejects with the failure record */
  fetchFix(options: FixOptions): Promise<LocationRecord>;
  /** starts updates for one listener; every update (also an empty one) goes to it until stopped */
  watch(listener: (record: LocationRecord | null) => void): { stop(): void };
  servicesEnabled(): Promise<boolean>;
  openLocationSettings(): void;
  checkPermission(name: LocationPermission): Promise<boolean>;
  requestPermission(name: LocationPermission): Promise<PermissionAnswer>;
  requestPermissions(names: LocationPermission[]): Promise<Record<LocationPermission, PermissionAnswer>>;
}

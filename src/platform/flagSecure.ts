import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { DeviceEventName, DeviceEventSubscription, FlagSecureModule } from './bridgeTypes';

const native = NativeModules.FlagSecure as FlagSecureModule | undefined;

const missing = new Proxy({} as FlagSecureModule, { get: () => () => undefined });

/** The native module; calls do nothing where the module is not linked. */
export const FlagSecure: FlagSecureModule = native ?? missing;

export function addDeviceListener(event: DeviceEventName, listener: (payload: any) => void): DeviceEventSubscription {
  return DeviceEventEmitter.addListener(event, listener);
}

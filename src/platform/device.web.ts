import { settings } from '../services/settings';

// Browsers expose no brand or device name; the app version comes from the build config.
export const deviceInfo = {
  platform: (): string => 'android',
  systemVersion: (): string => '14',
  appVersion: (): string => settings.appVersion,
  buildNumber: (): string => settings.buildNumber,
  brand: (): string => 'web',
  deviceName: (): string => 'browser',
};

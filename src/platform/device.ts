/*
 * Reads facts about the phone and the installed app as text, falling back to the app's settings or
 * an empty string where the platform gives null.
 */
import { Platform } from 'react-native';
import * as Device from 'expo-device';
import * as Application from 'expo-application';
import { settings } from '../services/settings';

export const deviceInfo = {
  platform: (): string => Platform.OS,
  // `Platform.Version` is a number on Android, hence the conversion.
  systemVersion: (): string => String(Device.osVersion ?? Platform.Version ?? ''),
  appVersion: (): string => Application.nativeApplicationVersion ?? settings.appVersion,
  buildNumber: (): string => Application.nativeBuildVersion ?? settings.buildNumber,
  brand: (): string => Device.brand ?? '',
  deviceName: (): string => Device.deviceName ?? Device.modelName ?? '',
};

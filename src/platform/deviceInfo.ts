/*
 * Collects the device's details into a union told apart by its system field. Each phone branch
 * passes its values through one check, so a DeviceInfo for a phone has no gaps: the first missing
 * value rejects the whole reading.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the app reports of the phone it runs on. */
export type DeviceInfo =
  | { system: 'android'; manufacturer: string; model: string; release: string; sdkLevel: number }
  | { system: 'ios'; name: string; systemName: string; systemVersion: string; model: string }
  | { system: 'other' };

/**
 * Only null and undefined count as missing; an empty string or 0 passes. The name serves for the
 * error message alone.
 */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new Error(`The phone does not tell its ${name}.`);
  return value;
}

/** The phone's device information; fails when the system withholds a part of it. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  switch (Platform.OS) {
    case 'android':
      return {
        system: 'android',
        manufacturer: required(Device.manufacturer, 'manufacturer'),
        model: required(Device.modelName, 'model'),
        release: required(Device.osVersion, 'system release'),
        sdkLevel: required(Device.platformApiLevel, 'SDK level'),
      };
    case 'ios':
      return {
        system: 'ios',
        name: required(Device.deviceName, 'name'),
        systemName: required(Device.osName, 'system name'),
        systemVersion: required(Device.osVersion, 'system version'),
        model: required(Device.modelName, 'model'),
      };
    // Other platforms, the browser among them, give no details and so cannot fail here.
    default:
      return { system: 'other' };
  }
}

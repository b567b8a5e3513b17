import type { DeviceInfo } from '../platform/deviceInfo';

/** The phone's part of the device record: its system, model and system version. */
export interface PhoneDescription {
  device: string;
  model: string;
  /** None on a system that is neither Android nor iOS. */
  os: string | null;
}

const UNRECOGNIZED = 'Unrecognized';

/** The phone's system, model and system version in the record's words. */
export function describePhone(info: DeviceInfo): PhoneDescription {
  switch (info.system) {
    case 'android': {
      const os = `${info.release} (SDK ${info.sdkLevel})`;
      return { device: 'Android', model: `${info.manufacturer} ${info.model}, Android ${os}`, os };
    }
    case 'ios':
      return {
        device: 'Apple',
        model: `${info.systemName} ${info.systemVersion}, ${info.name} ${info.model}`,
        os: info.systemVersion,
      };
    case 'other':
      return { device: UNRECOGNIZED, model: UNRECOGNIZED, os: null };
  }
}

export type ParentDeviceMap = {
  Device: string | null;
  Key: string | null;
  Model: string | null;
  OS: string | null;
  Updated: number | null;
  Version: string | null;
  UserRating: string | null;
};

/** The phone, system and app version a parent uses, kept under the phone's push token. */
export class ParentDeviceModel {
  device: string | null = null;
  key: string | null = null;
  model: string | null = null;
  os: string | null = null;
  updated: number | null = null;
  version: string | null = null;
  userRating: string | null = null;

  /** The record's map; an absent field is a null value, which removes the key in an update. */
  toJson(): ParentDeviceMap {
    return {
      Device: this.device,
      Key: this.key,
      Model: this.model,
      OS: this.os,
      Updated: this.updated,
      Version: this.version,
      UserRating: this.userRating,
    };
  }
}

export function parentDeviceModelToMap(model: ParentDeviceModel): ParentDeviceMap {
  return model.toJson();
}

/**
 * The phone's device record under the parent's push token: which phone, system and app version each
 * parent uses, and the state of the rating prompt. Written at each opening of the signed-in shell.
 */
import { dbPath } from '../models/dbPath';
import { describePhone, ParentDeviceModel } from '../models/ParentDeviceModel';
import { readDeviceInfo } from '../platform/deviceInfo';
import { child, update, type DatabaseReference } from '../platform/firebaseDatabase';
import type { UserPreferencesStore } from '../shared_prefs/UserPreferences';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The phone's local date and time to the second, read as if it were UTC, in milliseconds. */
function localWallClockMs(): number {
  const now = new Date();
  return Math.floor(now.getTime() / 1000) * 1000 - now.getTimezoneOffset() * 60 * 1000;
}

export class DeviceModelDataService {
  /** Writes the record; completes when it is written or the write has failed (both reach the log).
   * Without a push token or a user id nothing is written. */
  async updateParentDeviceInFireBase(
    dbRoot: DatabaseReference,
    preferences: UserPreferencesStore,
  ): Promise<void> {
    let token: string;
    let record: ParentDeviceModel;
    let path: string;
    try {
      token = preferences.token;
      const uid = preferences.userUID;
      if (token === '' || uid === '') {
        console.log('_updateParentDeviceInFireBase: no push token or user id, nothing written');
        return;
      }
      path = dbPath('Papas', uid, 'Token', token);
      record = this.deviceRecord(describePhone(await readDeviceInfo()), token, preferences);
    } catch (error) {
      console.log(describe(error));
      return;
    }
    try {
      await update(child(dbRoot, path), record.toJson());
      console.log('_updateParentDeviceInFireBase: SUCCESS');
    } catch (error) {
      // The token is never written to the log, not even inside a path in the error.
      console.log('_updateParentDeviceInFireBase: ', describe(error).split(token).join('<token>'));
    }
  }

  private deviceRecord(
    phone: ReturnType<typeof describePhone>,
    token: string,
    preferences: UserPreferencesStore,
  ): ParentDeviceModel {
    const record = new ParentDeviceModel();
    record.device = phone.device;
    record.key = token;
    record.model = phone.model;
    record.os = phone.os;
    record.updated = localWallClockMs();
    record.version = `V:${preferences.appVersion} - BN:${preferences.appBuildNumber}`;
    record.userRating = `Rating:${preferences.userStarRating} -${preferences.userRatingConditions}`;
    return record;
  }
}

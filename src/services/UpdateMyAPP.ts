/**
 * The update prompt: whether a newer version of the app is published, and the invitation to update
 * from the store, shown at most once a day.
 */
import { createElement } from 'react';

import { settings } from '../config';
import { readAppVersionInfo } from '../platform/appInfo';
import { canOpenAddress, openAddress } from '../platform/linking';
import { child, db, get, ref, type DataSnapshot } from '../platform/firebaseDatabase';
import { currentLanguages } from '../localization/Languages';
import { REQUEST_APP_UPDATE_KEY, UserPreferences } from '../shared_prefs/UserPreferences';
import { VTTheme } from '../themes/VTTheme';
import { VTTimeDate } from '../utils/VTTimeDate';
import { showPictureDialog } from '../widgets/PictureDialog';
import { DialogMessage } from '../widgets/VTDialog';
import { storePageAddress } from './storePage';

const ONE_DAY_SECONDS = 86400;

const UPDATE_TITLE = 'Nueva actualización';
const UPDATE_MESSAGE = 'Hay una nueva actualización disponible. ¿Quieres actualizar tu APP ahora?';
const updatePicture: number = require('../../assets/animations/update-gif.gif');

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`The build number "${text}" is not an integer.`);
  return Number(text);
}

function integerChild(node: DataSnapshot, name: string): number | undefined {
  const value: unknown = node.child(name).val();
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`The published ${name} is not an integer.`);
  }
  return value;
}

/** The lowest build number that needs no update, from the published version node. */
export function publishedVersionCode(node: DataSnapshot): number {
  if (!node.exists() || !node.hasChildren()) throw new Error('The published version is missing.');
  const versionCode = integerChild(node, 'VersionCode');
  integerChild(node, 'MaxVersionCode');
  if (versionCode === undefined) throw new Error('The published VersionCode is missing.');
  return versionCode;
}

/** Seconds since the epoch when the dialog was last shown; 0 when unset or unreadable. */
function lastShownSeconds(): number {
  try {
    return UserPreferences().getInt(REQUEST_APP_UPDATE_KEY) ?? 0;
  } catch {
    return 0;
  }
}

export class UpdateMyAPP {
  /** Whether this build is older than the lowest published build that needs no update. Fails on a
   * build number that is not an integer and on a missing or malformed version node. */
  static async needToUpdate(): Promise<boolean> {
    const buildNumber = parseBuildNumber((await readAppVersionInfo()).buildNumber);
    const node = await get(child(ref(db()), `Version/Papa/${settings.versionNodeSegment}`));
    return buildNumber < publishedVersionCode(node);
  }

  /** Shows the update dialog unless it was shown less than a day ago. */
  showUpdateRequestDialog(): void {
    const now = VTTimeDate.getUnixTimeStampInSeconds();
    if (now - lastShownSeconds() <= ONE_DAY_SECONDS) return;
    UserPreferences().setInt(REQUEST_APP_UPDATE_KEY, now);
    const { colors } = VTTheme.appTheme;
    void showPictureDialog({
      picture: updatePicture,
      title: UPDATE_TITLE,
      message: createElement(DialogMessage, { message: UPDATE_MESSAGE }),
      okButtonTitle: 'Si',
      cancelButtonTitle: currentLanguages().labelCancel,
      okButtonColor: colors.secondary,
      cancelButtonColor: colors.unselectedControl,
      // The dialog stays: the parent comes back to it from the store.
      onOk: () => void this._launchStoreURL(),
    });
  }

  /** Opens the app's store page when the phone can open it; otherwise only the log hears of it. */
  async _launchStoreURL(): Promise<void> {
    try {
      const address = storePageAddress();
      if (!(await canOpenAddress(address))) throw new Error('can launch');
      await openAddress(address);
    } catch (error) {
      console.log('_launchStoreURL: ', describe(error));
    }
  }
}

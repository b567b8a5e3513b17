import { settings } from '../config';
import { openAddress } from '../platform/linking';
import { isIOS } from '../platform/platformOS';

/** The app's store page on the web: the App Store's on iOS, the Play Store's elsewhere. */
export function storePageAddress(): string {
  return isIOS() ? settings.iosStorePage : settings.androidStorePage;
}

/** The app's page in the phone's store app. */
function storeAppAddress(): string {
  return isIOS()
    ? `itms-apps://apps.apple.com/app/id${settings.iosAppStoreId}`
    : `market://details?id=${settings.androidPackage}`;
}

export type StoreOpenOutcome = 'store opened' | 'browser opened' | 'error';

/** Opens the app's page in the store app, or on the web when the store app cannot open it. */
export async function openStorePage(): Promise<StoreOpenOutcome> {
  try {
    await openAddress(storeAppAddress());
    return 'store opened';
  } catch {
    try {
      await openAddress(storePageAddress());
      return 'browser opened';
    } catch {
      return 'error';
    }
  }
}

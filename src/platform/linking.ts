import * as Linking from 'expo-linking';

/** Whether some app on the phone can open the address. */
export function canOpenAddress(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Opens the address in the app that handles it; fails when none can. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}

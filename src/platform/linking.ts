/*
 * Passes both address operations to expo-linking; opening discards whatever value the library
 * resolves to.
 */
import * as Linking from 'expo-linking';

import type { CanOpenAddress, OpenAddress } from './linking.types';

export const canOpenAddress: CanOpenAddress = (address) => Linking.canOpenURL(address);

export const openAddress: OpenAddress = async (address) => {
  await Linking.openURL(address);
};

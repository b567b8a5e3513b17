import { Asset } from 'expo-asset';

import type { BundledAssets } from './assets.types';

/** The address of the asset on the web server. */
export const assetUri: BundledAssets['assetUri'] = async (module) => Asset.fromModule(module).uri;

export const assetText: BundledAssets['assetText'] = async (module) => {
  const response = await fetch(await assetUri(module));
  if (!response.ok) throw new Error(`asset text: status ${response.status}`);
  return response.text();
};

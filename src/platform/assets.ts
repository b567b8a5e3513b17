import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledAssets } from './assets.types';

/** A local address of the asset, downloaded first when needed. */
export const assetUri: BundledAssets['assetUri'] = async (module) => {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
};

export const assetText: BundledAssets['assetText'] = async (module) =>
  new File(await assetUri(module)).text();

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** A local address of a bundled asset (a `require` of the asset), downloaded first when needed. */
export async function assetUri(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** The text of a bundled text asset. */
export async function assetText(module: number): Promise<string> {
  return new File(await assetUri(module)).text();
}

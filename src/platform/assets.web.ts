import { Asset } from 'expo-asset';

/** The address of a bundled asset (a `require` of the asset) on the web server. */
export async function assetUri(module: number): Promise<string> {
  return Asset.fromModule(module).uri;
}

/** The text of a bundled text asset. */
export async function assetText(module: number): Promise<string> {
  const response = await fetch(await assetUri(module));
  if (!response.ok) throw new Error(`asset text: status ${response.status}`);
  return response.text();
}

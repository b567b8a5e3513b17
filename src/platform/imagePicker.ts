import { launchImageLibraryAsync } from 'expo-image-picker';

import { readFileBytes } from './fileBytes';
import { fitWithinAsJpeg, type PixelSize } from './imageResize';

/** A picture taken from the phone's gallery, ready to upload. */
export interface PickedPicture {
  /** The picture's own file name, as the gallery gives it. */
  readonly fileName: string;
  /** Where the scaled picture can be shown from. */
  readonly uri: string;
  readonly bytes: Uint8Array;
}

export interface PickOptions {
  /** The box the picture is scaled down to fit. */
  readonly box: PixelSize;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/** How the app's attached pictures are picked: fitted into 600 by 900 pixels at JPEG quality 85. */
export const ATTACHMENT_PICTURE: PickOptions = { box: { width: 600, height: 900 }, quality: 0.85 };

/** The part of an address after its last "/", when that is a plain file name. */
function fileNameOf(uri: string): string | null {
  const tail = uri.slice(uri.lastIndexOf('/') + 1);
  return tail !== '' && !tail.includes(':') ? decodeURIComponent(tail) : null;
}

/** Lets the parent choose one picture from the gallery, scaled to fit the box; none when the parent
 * closes the gallery without choosing. Fails when the picture cannot be read. */
export async function pickPicture({ box, quality }: PickOptions): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const uri = await fitWithinAsJpeg(asset.uri, box, quality);
  return {
    fileName: asset.fileName ?? fileNameOf(asset.uri) ?? 'picture.jpg',
    uri,
    bytes: await readFileBytes(uri),
  };
}

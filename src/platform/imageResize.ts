import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * Decodes the first frame of the image at `uri`, scales it to `width` pixels (height in proportion)
 * and encodes it as PNG; gives the new image's address. Fails when the image does not decode.
 */
export async function resizeToPng(uri: string, width: number): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  return saved.uri;
}

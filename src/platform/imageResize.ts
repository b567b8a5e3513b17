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

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size of an image scaled down, in proportion, to fit within the box; never enlarged. */
export function fittedSize(size: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

/**
 * Decodes the image at `uri`, scales it down in proportion to fit within the box and encodes it as
 * JPEG at the quality (0 to 1); gives the new image's address. Fails when the image does not decode.
 */
export async function fitWithinAsJpeg(uri: string, box: PixelSize, quality: number): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(original, box);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}

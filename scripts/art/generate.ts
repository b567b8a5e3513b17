/** Writes the app's animated pictures. Run from the repository root: npx tsx scripts/art/generate.ts */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { encodeGif } from './gif';
import { hex, quantize, render } from './raster';
import { artworks } from './scenes';

/**
 * In hundredths of a second: 6 is 60 ms a frame, or about 16 frames a second.
 */
const FRAME_DELAY_CS = 6;

for (const { path, picture, ground } of artworks) {
  // One palette serves all frames of a picture. Its entry 0 is declared transparent below, so that
  // slot must stand for the clear ground.
  const { palette, indices } = quantize(render(picture, hex(ground)));
  const gif = encodeGif({
    width: picture.width,
    height: picture.height,
    palette,
    frames: indices,
    delayCs: FRAME_DELAY_CS,
    transparentIndex: 0,
  });
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, gif);
  console.log(`${path}: ${picture.frames.length} frames, ${palette.length} colours, ${gif.length} bytes`);
}

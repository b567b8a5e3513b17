import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { encodePng } from './png';
import { renderRgba, type Layer } from './raster';

/** Renders the layers at `width` × `height` and writes them as a PNG file at `path`. */
export function writePng(path: string, width: number, height: number, layers: Layer[]): void {
  const png = encodePng(width, height, renderRgba(width, height, layers));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${path}: ${width}x${height}, ${png.length} bytes`);
}

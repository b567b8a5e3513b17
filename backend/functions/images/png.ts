import { encodePng as encodeRgba } from '../../../scripts/art/png';

/** An RGBA canvas of fixed size; colours are [r, g, b, a] with 0..255 channels. */
export type Rgba = readonly [number, number, number, number];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel whose centre passes the test. */
  fill(colour: Rgba, inside: (x: number, y: number) => boolean): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        this.pixels.set(colour, (y * this.width + x) * 4);
      }
    }
    return this;
  }
}

/** Encodes the canvas as an 8-bit RGBA PNG. */
export function encodePng(canvas: Canvas): Buffer {
  return encodeRgba(canvas.width, canvas.height, canvas.pixels);
}

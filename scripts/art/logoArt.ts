/**
 * Writes the black product logo, the word "VANTORI" drawn in strokes on a transparent ground.
 * Run from the repository root: npx tsx scripts/art/logoArt.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { encodePng } from './png';
import { polylineStroke, union, type Shape } from './raster';

const PATH = 'assets/img/logotipo_vto_negro.png';
/** Four times the logo's drawn size of 128.5 by 35. */
const WIDTH = 514;
const HEIGHT = 140;
const STROKE = 15;
const LETTER_WIDTH = 56;
const LETTER_GAP = 14;
const TOP = 30;
const CAP_HEIGHT = 80;

type Point = readonly [number, number];
/** A letter as strokes in a unit box: x from 0 (left) to 1, y from 0 (top) to 1. */
type Letter = readonly (readonly Point[])[];

function halfEllipse(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const points: Point[] = [];
  for (let step = 0; step <= 24; step++) {
    const angle = from + ((to - from) * step) / 24;
    points.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

const letters: Record<string, Letter> = {
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.62],
      [0.78, 0.62],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [1, 1],
      [1, 0],
    ],
  ],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  O: [halfEllipse(0.5, 0.5, 0.5, 0.5, 0, 2 * Math.PI)],
  R: [
    [[0, 1], [0, 0], [0.6, 0], ...halfEllipse(0.6, 0.27, 0.4, 0.27, -Math.PI / 2, Math.PI / 2), [0, 0.54]],
    [
      [0.45, 0.54],
      [1, 1],
    ],
  ],
  I: [
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
};

function word(text: string): Shape {
  const strokes: Shape[] = [];
  [...text].forEach((char, index) => {
    const left = (WIDTH - text.length * LETTER_WIDTH - (text.length - 1) * LETTER_GAP) / 2;
    const x0 = left + index * (LETTER_WIDTH + LETTER_GAP);
    for (const stroke of letters[char]) {
      const points = stroke.map(([x, y]) => [x0 + x * LETTER_WIDTH, TOP + y * CAP_HEIGHT] as const);
      strokes.push(polylineStroke(points, STROKE));
    }
  });
  return union(...strokes);
}

/** Black wherever the shape covers a pixel, by its anti-aliased coverage; transparent elsewhere. */
function renderBlack(shape: Shape): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
      pixels[(y * WIDTH + x) * 4 + 3] = Math.round(cover * 255);
    }
  }
  return pixels;
}

const png = encodePng(WIDTH, HEIGHT, renderBlack(word('VANTORI')));
mkdirSync(dirname(PATH), { recursive: true });
writeFileSync(PATH, png);
console.log(`${PATH}: ${WIDTH}x${HEIGHT}, ${png.length} bytes`);

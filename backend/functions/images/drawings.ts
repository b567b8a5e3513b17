/*
 * Draws the logo and icon images in code and hands them out as PNG bytes by file name. Shapes are
 * tests on a point, true inside the shape; crest and pin combine them, paint them on a Canvas and
 * encode the result. Two tables map file names to drawing functions, and drawn runs one on its
 * first request, then answers from the shared cache.
 */
import { Canvas, encodePng, type Rgba } from './png';

/** Simple drawings made for this back end: school crests and map pins for the points of interest. */

const WHITE: Rgba = [255, 255, 255, 255];
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A crest: a shield with a band and a star-like dot, in the school's colours. */
function crest(main: Rgba, band: Rgba): Buffer {
  const size = 128;
  // Straight sides 48 either way of x = 64 down to y = 70, then half an ellipse that closes at y =
  // 116. At y = 93 the half-width is 48 * sqrt(1 - 0.25), about 41.6.
  const shield = (x: number, y: number) =>
    y >= 12 &&
    y <= 116 &&
    Math.abs(x - 64) <= (y < 70 ? 48 : 48 * Math.sqrt(Math.max(0, 1 - ((y - 70) / 46) ** 2)));
  // Later fills paint over earlier ones, so the shield goes first.
  return encodePng(
    new Canvas(size, size)
      .fill(main, shield)
      .fill(band, (x, y) => shield(x, y) && y >= 52 && y <= 70)
      .fill(WHITE, circle(64, 34, 10))
      .fill(WHITE, (x, y) => shield(x, y) && y >= 86 && y <= 92 && Math.abs(x - 64) <= 24),
  );
}

/** A map pin: a coloured drop with a white symbol inside. */
function pin(colour: Rgba, symbol: (x: number, y: number) => boolean): Buffer {
  // The tip narrows from the circle to a point at y = 46: at y = 26 it reaches 12 either side of x
  // = 24.
  const drop = (x: number, y: number) =>
    circle(24, 20, 17)(x, y) || (y > 20 && y < 46 && Math.abs(x - 24) <= (46 - y) * 0.6);
  return encodePng(new Canvas(48, 48).fill(colour, drop).fill(WHITE, (x, y) => drop(x, y) && symbol(x, y)));
}

const cross = (x: number, y: number) => box(21, 10, 27, 30)(x, y) || box(14, 17, 34, 23)(x, y);
const tree = (x: number, y: number) => circle(24, 17, 8)(x, y) || box(22, 22, 26, 31)(x, y);
const book = (x: number, y: number) => box(14, 12, 22, 29)(x, y) || box(26, 12, 34, 29)(x, y);
const shieldMark = (x: number, y: number) =>
  y >= 11 && y <= 31 && Math.abs(x - 24) <= (y < 22 ? 9 : (31 - y) * 0.9);
const dot = circle(24, 20, 6);

const LOGOS: Record<string, () => Buffer> = {
  'vantori-norte.png': () => crest([21, 71, 140, 255], [245, 178, 36, 255]),
  'los-andes.png': () => crest([30, 120, 70, 255], [230, 230, 230, 255]),
};

const ICONS: Record<string, () => Buffer> = {
  'hospital.png': () => pin([214, 48, 49, 255], cross),
  'pharmacy.png': () => pin([39, 174, 96, 255], cross),
  'park.png': () => pin([46, 139, 87, 255], tree),
  'library.png': () => pin([142, 68, 173, 255], book),
  'police.png': () => pin([41, 82, 163, 255], shieldMark),
  'store.png': () => pin([230, 126, 34, 255], dot),
};

const cache = new Map<string, Buffer>();

function drawn(table: Record<string, () => Buffer>, file: string): Buffer | null {
  // Own keys only, so that a name such as "constructor" gives null, not an inherited function.
  if (!Object.hasOwn(table, file)) return null;
  // The table's first file name keeps the entries of the two tables apart in the one cache.
  const key = `${Object.keys(table)[0]}:${file}`;
  if (!cache.has(key)) cache.set(key, table[file]());
  return cache.get(key) ?? null;
}

export const logoImage = (file: string) => drawn(LOGOS, file);
export const iconImage = (file: string) => drawn(ICONS, file);
export const ICON_FILES = Object.keys(ICONS);

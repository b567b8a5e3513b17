/**
 * Writes the app's icon and the notifications' small icon (a white bus on a clear ground, as Android
 * draws status-bar icons from their shape alone).
 * Run from the repository root: npx tsx scripts/art/appIconArt.ts
 */
import { circle, hex, roundedBox, subtract, union, type Rgb, type Shape } from './raster';
import { writePng } from './writePng';

/** A bus seen from the side in a box of `size`, with window and wheel cut-outs. */
function bus(size: number): { body: Shape; windows: Shape; wheels: Shape } {
  const u = size / 24;
  const body = roundedBox(12 * u, 11 * u, 9 * u, 6 * u, 2 * u);
  const windows = union(
    roundedBox(7 * u, 9 * u, 2.2 * u, 2 * u, 0.6 * u),
    roundedBox(12 * u, 9 * u, 2.2 * u, 2 * u, 0.6 * u),
    roundedBox(17 * u, 9 * u, 2.2 * u, 2 * u, 0.6 * u),
  );
  const wheels = union(circle(7.5 * u, 17.5 * u, 2.3 * u), circle(16.5 * u, 17.5 * u, 2.3 * u));
  return { body, windows, wheels };
}

const white: Rgb = hex('#FFFFFF');
const amber: Rgb = hex('#FFC107');
const blue: Rgb = hex('#1565C0');
const dark: Rgb = hex('#263238');

const small = bus(96);
writePng('assets/img/ic_stat_bus.png', 96, 96, [
  { shape: union(subtract(small.body, small.windows), small.wheels), color: white },
]);

const ICON = 1024;
const inset = 160;
const large = bus(ICON - 2 * inset);
const shift =
  (shape: Shape): Shape =>
  (x, y) =>
    shape(x - inset, y - inset);
writePng('assets/img/app_icon.png', ICON, ICON, [
  { shape: roundedBox(ICON / 2, ICON / 2, ICON / 2, ICON / 2, 180), color: amber },
  { shape: shift(large.body), color: blue },
  { shape: shift(large.windows), color: white },
  { shape: shift(large.wheels), color: dark },
]);

/**
 * The login screen's drawing rules: the wave that the pager bends, the background curve and the
 * sliding bubble of the tab selectors.
 */

/** Offset, in logical pixels, from which the background rises into place. */
export const ENTRANCE_OFFSET = 600;

/** The top gap above the logo: more room on tall screens. */
export function logoTopGap(screenHeight: number): number {
  return screenHeight >= 800 ? 70 : 35;
}

/**
 * How much the pager bends the wave at scroll offset `pixels` on a screen `width` wide: 0 at rest on
 * either page, 0.25 half-way, and positive again when pulled past either end.
 */
export function waveAmount(pixels: number, width: number): number {
  const u = pixels / (width / 2);
  const sign = pixels > width || pixels < 0 ? -1 : 1;
  return sign * 0.25 * (2 * u - u * u);
}

/** The filled background shape for entrance offset `v` and wave amount `a` in a `width` × `height` box. */
export function curvePath(v: number, a: number, width: number, height: number): string {
  const e = v / ENTRANCE_OFFSET + 1 - a;
  const point = (x: number, y: number) => `${x} ${y}`;
  return [
    `M${point(0, height * (0.7 + 0.3 * a))}`,
    `Q${point(0.15 * width, 0.65 * e * height)} ${point(0.3 * width, 0.7 * height)}`,
    `Q${point(0.5 * width, 0.78 * (1 - v / ENTRANCE_OFFSET + a) * height)} ${point(0.6 * width, 0.6 * height)}`,
    `Q${point(0.75 * width, 0.4 * e * height)} ${point(width, height * (0.5 - 0.3 * a))}`,
    `L${point(width, 1.2 * height)}`,
    `L${point(0, 1.2 * height)}`,
    'Z',
  ].join(' ');
}

/** The tab selectors' size and their bubble: a pill 42 high from x 4 to x 146 around the left tab. */
export const SELECTOR = { width: 300, height: 50 } as const;
export const BUBBLE_PATH = 'M25 46 A21 21 0 0 1 25 4 L125 4 A21 21 0 0 1 125 46 Z';

/**
 * How far the bubble slides right for a two-page pager scrolled by `pixels`, pages `pageWidth` wide:
 * the share of the content scrolled past times the selector's width (150 on the second page).
 */
export function bubbleShift(pixels: number, pageWidth: number): number {
  return pageWidth > 0 ? (pixels / (2 * pageWidth)) * SELECTOR.width : 0;
}

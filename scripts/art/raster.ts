/** Flat vector shapes drawn as signed distance fields, anti-aliased and composited in order. */

export type Rgb = readonly [number, number, number];
/** Signed distance from a point to a shape's edge: negative inside, positive outside. */
export type Shape = (x: number, y: number) => number;
export type Layer = { shape: Shape; color: Rgb; opacity?: number };

export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A box centred on (cx, cy) with half sizes hw, hh and corner radius r. */
export const roundedBox =
  (cx: number, cy: number, hw: number, hh: number, r = 0): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A stroke of the given width with round ends from (ax, ay) to (bx, by). */
export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / len2));
    return Math.hypot(px - dx * t, py - dy * t) - width / 2;
  };

/** A round-ended stroke along the polyline's first `fraction` of its length. */
export function polylineStroke(
  points: readonly (readonly [number, number])[],
  width: number,
  fraction = 1,
): Shape {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  let left = lengths.reduce((a, b) => a + b, 0) * Math.max(0, Math.min(1, fraction));
  const parts: Shape[] = [];
  for (let i = 0; i < lengths.length && left > 0; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const t = Math.min(1, left / lengths[i]);
    parts.push(segment(ax, ay, ax + (bx - ax) * t, ay + (by - ay) * t, width));
    left -= lengths[i];
  }
  return parts.length ? union(...parts) : () => Infinity;
}

/** A stroke along a circle's arc from angle a0 to a1 (radians, clockwise from the right). */
export function arcStroke(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape {
  const steps = Math.max(2, Math.ceil((Math.abs(a1 - a0) * r) / 3));
  const points: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polylineStroke(points, width);
}

/** A filled polygon (any simple polygon, points in order). */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const subtract =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

/** The shape moved by (dx, dy), turned by `angle` radians about (cx, cy) and scaled by `scale` about it. */
export function transform(shape: Shape, { dx = 0, dy = 0, angle = 0, scale = 1, cx = 0, cy = 0 }): Shape {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => {
    const lx = (x - dx - cx) / scale;
    const ly = (y - dy - cy) / scale;
    return shape(cx + lx * cos - ly * sin, cy + lx * sin + ly * cos) * scale;
  };
}

export type Picture = { width: number; height: number; frames: Layer[][] };

/** Renders each frame over `ground` into RGBA pixels; pixels no shape touches stay fully transparent. */
export function render({ width, height, frames }: Picture, ground: Rgb): Uint8ClampedArray[] {
  return frames.map((layers) => {
    const pixels = new Uint8ClampedArray(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let [r, g, b] = ground;
        let touched = false;
        for (const { shape, color, opacity = 1 } of layers) {
          const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
          if (cover <= 0) continue;
          touched = true;
          r += (color[0] - r) * cover;
          g += (color[1] - g) * cover;
          b += (color[2] - b) * cover;
        }
        const i = (y * width + x) * 4;
        pixels.set([r, g, b, touched ? 255 : 0], i);
      }
    }
    return pixels;
  });
}

/** A palette of at most 255 colours (index 0 is transparent) and each frame's indices. Colours are
 * rounded to coarser steps until they fit. */
export function quantize(frames: Uint8ClampedArray[]): { palette: Rgb[]; indices: Uint8Array[] } {
  for (let step = 1; ; step *= 2) {
    const round = (v: number) => Math.min(255, Math.round(v / step) * step);
    const lookup = new Map<number, number>();
    const palette: Rgb[] = [[0, 0, 0]];
    let fits = true;
    const indices = frames.map((pixels) => {
      const out = new Uint8Array(pixels.length / 4);
      for (let p = 0; p < out.length && fits; p++) {
        if (pixels[p * 4 + 3] === 0) continue;
        const rgb: Rgb = [round(pixels[p * 4]), round(pixels[p * 4 + 1]), round(pixels[p * 4 + 2])];
        const key = (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
        let index = lookup.get(key);
        if (index === undefined) {
          if (palette.length === 256) fits = false;
          index = palette.length;
          lookup.set(key, index);
          palette.push(rgb);
        }
        out[p] = index;
      }
      return out;
    });
    if (fits) return { palette, indices };
  }
}

/** Renders layers with real transparency: each layer covers what is under it by its anti-aliased coverage. */
export function renderRgba(width: number, height: number, layers: Layer[]): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { shape, color, opacity = 1 } of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
        if (cover <= 0) continue;
        r = color[0] * cover + r * (1 - cover);
        g = color[1] * cover + g * (1 - cover);
        b = color[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const i = (y * width + x) * 4;
      if (a > 0) pixels.set([r / a, g / a, b / a, a * 255], i);
    }
  }
  return pixels;
}

/**
 * Writes the live map's pictures and its style: the thirteen bus icons (one per month that has its
 * own, plus the standard one), the home pin and the map style text.
 * Run from the repository root: npx tsx scripts/art/mapArt.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { amber, blue, dark, darkAmber, green, orange, paleBlue, red, violet, white } from './palette';
import {
  circle,
  hex,
  polygon,
  ring,
  roundedBox,
  segment,
  subtract,
  union,
  type Layer,
  type Rgb,
  type Shape,
} from './raster';
import { writePng } from './writePng';

/**
 * Builds layer lists for the map markers, painted in array order so that a later layer covers an
 * earlier one, and hands them to writePng as the module loads. A bus icon is up to three lists
 * joined: badge, bus front and, for a month, its emblem. Badge and bus share the BUS_ constants,
 * while the emblems are placed from EX and EY. After the pictures, the style rules are written out
 * as JSON text.
 */
const pink = hex('#EC407A');
const yellow = hex('#FDD835');
const brown = hex('#6D4C41');
const sky = hex('#29B6F6');

/** A map pin: a round head centred at (cx, cy) with radius r whose point touches the bottom at tipY. */
function pin(cx: number, cy: number, r: number, tipY: number): Shape {
  // The shoulders lie 0.72r across and 0.69r down, about 0.997r from the centre, so the triangle's
  // top corners stay just inside the circle and leave no notch where the sides begin.
  const spread = r * 0.72;
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - spread, cy + r * 0.69],
      [cx + spread, cy + r * 0.69],
      [cx, tipY],
    ]),
  );
}

/**
 * Canvas and badge sizes belong together: with the rim's radius of 70 around (75, 72) the head
 * spans x 5 to 145 and starts at y = 2, and the tip ends at 178 of 180.
 */
const BUS_W = 150;
const BUS_H = 180;
const BUS_CX = 75;
const BUS_CY = 72;
const BUS_R = 64;

/** The front of a school bus, centred in the badge. */
function busFront(): Layer[] {
  const cx = BUS_CX;
  const cy = BUS_CY + 4;
  // The tyres come first so that the body hides their tops: they span y 97 to 115 and the body
  // ends at 108, which leaves 7 pixels showing.
  return [
    { shape: roundedBox(cx - 26, cy + 30, 7, 9, 3), color: dark },
    { shape: roundedBox(cx + 26, cy + 30, 7, 9, 3), color: dark },
    { shape: roundedBox(cx, cy, 38, 32, 10), color: amber },
    { shape: roundedBox(cx, cy - 34, 20, 4, 2), color: darkAmber },
    { shape: roundedBox(cx, cy - 9, 30, 14, 4), color: paleBlue },
    { shape: segment(cx, cy - 23, cx, cy + 5, 3), color: amber },
    { shape: roundedBox(cx, cy + 14, 30, 3, 1), color: darkAmber },
    { shape: circle(cx - 24, cy + 22, 5), color: white },
    { shape: circle(cx + 24, cy + 22, 5), color: white },
    { shape: roundedBox(cx, cy + 23, 10, 3, 1.5), color: dark },
  ];
}

/** The badge of every bus icon: a white pin with a blue rim. */
function busBadge(rim: Rgb): Layer[] {
  return [
    { shape: pin(BUS_CX, BUS_CY, BUS_R + 6, BUS_H - 2), color: rim },
    { shape: circle(BUS_CX, BUS_CY, BUS_R - 2), color: white },
  ];
}

/** The month's emblem sits on the badge's upper right, on a small white disc. */
const EX = 122;
/**
 * y grows downward, so 26 is near the top. The point (122, 26) is about 66 from the badge's
 * centre, on its rim, and the 22 pixel disc still fits the canvas, reaching x = 144 and y = 4.
 */
const EY = 26;

/**
 * Lays out twice `points` corners, alternating the outer and inner radius, clockwise from straight
 * up. Five points give 10 corners 36 degrees apart; the 10 point call gives 20 corners 18 degrees
 * apart.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const radius = i % 2 === 0 ? outer : inner;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(corners);
}

function heart(cx: number, cy: number, size: number): Shape {
  // Both lobes have this radius and sit this far to either side, so they meet at cx. For size 22
  // it is 6.6, and the triangle's tip lies 13.64 below cy.
  const lobe = size * 0.3;
  return union(
    circle(cx - lobe, cy - lobe * 0.4, lobe),
    circle(cx + lobe, cy - lobe * 0.4, lobe),
    polygon([
      [cx - lobe * 1.95, cy - lobe * 0.1],
      [cx + lobe * 1.95, cy - lobe * 0.1],
      [cx, cy + size * 0.62],
    ]),
  );
}

function flower(cx: number, cy: number, petal: number, petals: number): Shape {
  const parts: Shape[] = [];
  for (let i = 0; i < petals; i++) {
    const angle = (i * 2 * Math.PI) / petals;
    // With petal = 7 the circles have radius 5.25: they reach out to 12.25 but leave a gap of
    // radius 1.75 in the middle, which the callers cover with a circle of 4.5.
    parts.push(circle(cx + petal * Math.cos(angle), cy + petal * Math.sin(angle), petal * 0.75));
  }
  return union(...parts);
}

const disc = (): Layer[] => [
  { shape: circle(EX, EY, 22), color: blue },
  { shape: circle(EX, EY, 19), color: white },
];

/**
 * The keys become part of the file names, so renaming one changes the path that is written. Every
 * entry starts with disc(), since the emblem must be painted on top of it.
 */
const emblems: Record<string, Layer[]> = {
  enero: [...disc(), { shape: star(EX, EY + 1, 14, 6), color: yellow }],
  febrero: [...disc(), { shape: heart(EX, EY, 22), color: red }],
  marzo: [
    ...disc(),
    { shape: flower(EX, EY, 7, 5), color: violet },
    { shape: circle(EX, EY, 4.5), color: yellow },
  ],
  abril: [
    ...disc(),
    { shape: roundedBox(EX - 6, EY, 7, 11, 2), color: sky },
    { shape: roundedBox(EX + 6, EY, 7, 11, 2), color: blue },
    { shape: segment(EX, EY - 11, EX, EY + 11, 2), color: white },
  ],
  mayo: [
    ...disc(),
    { shape: flower(EX, EY, 7, 6), color: pink },
    { shape: circle(EX, EY, 4.5), color: white },
  ],
  junio: [
    ...disc(),
    { shape: star(EX, EY, 15, 10, 10), color: orange },
    { shape: circle(EX, EY, 8), color: yellow },
  ],
  julio: [
    ...disc(),
    { shape: roundedBox(EX, EY - 5, 13, 5), color: yellow },
    { shape: roundedBox(EX, EY + 2.5, 13, 2.5), color: blue },
    { shape: roundedBox(EX, EY + 7.5, 13, 2.5), color: red },
  ],
  agosto: [
    ...disc(),
    {
      shape: polygon([
        [EX, EY - 15],
        [EX + 10, EY - 2],
        [EX, EY + 12],
        [EX - 10, EY - 2],
      ]),
      color: red,
    },
    { shape: segment(EX - 10, EY - 2, EX + 10, EY - 2, 2), color: yellow },
    { shape: segment(EX, EY - 15, EX, EY + 12, 2), color: yellow },
  ],
  septiembre: [
    ...disc(),
    { shape: heart(EX - 5, EY - 3, 14), color: pink },
    { shape: heart(EX + 6, EY + 4, 14), color: red },
  ],
  octubre: [
    ...disc(),
    { shape: union(circle(EX - 5, EY + 3, 9), circle(EX + 5, EY + 3, 9)), color: orange },
    { shape: roundedBox(EX, EY - 8, 2.5, 5, 1), color: green },
  ],
  noviembre: [
    ...disc(),
    {
      shape: subtract(
        union(circle(EX - 4, EY + 4, 11), circle(EX + 4, EY - 4, 11)),
        circle(EX + 14, EY + 14, 11),
      ),
      color: brown,
    },
    { shape: segment(EX - 8, EY + 8, EX + 7, EY - 7, 1.5), color: darkAmber },
  ],
  diciembre: [
    ...disc(),
    {
      shape: union(
        polygon([
          [EX, EY - 14],
          [EX + 11, EY + 6],
          [EX - 11, EY + 6],
        ]),
        polygon([
          [EX, EY - 6],
          [EX + 13, EY + 12],
          [EX - 13, EY + 12],
        ]),
      ),
      color: green,
    },
    { shape: roundedBox(EX, EY + 15, 2.5, 3), color: brown },
    { shape: star(EX, EY - 14, 5, 2), color: yellow },
  ],
};

const HOME_W = 120;
const HOME_H = 150;

function homePin(): Layer[] {
  const cx = HOME_W / 2;
  const cy = 56;
  const house = union(
    polygon([
      [cx, cy - 26],
      [cx + 28, cy - 2],
      [cx - 28, cy - 2],
    ]),
    roundedBox(cx, cy + 12, 20, 16, 2),
  );
  // The door is painted last in the pin's green, so it looks like an opening; its bottom edge and
  // the walls' both lie at y = 84.
  return [
    { shape: pin(cx, cy, 52, HOME_H - 2), color: green },
    { shape: ring(cx, cy, 44, 3), color: white, opacity: 0.6 },
    { shape: house, color: white },
    { shape: roundedBox(cx, cy + 18, 6, 10, 1.5), color: green },
  ];
}

/** A plain map style in the Google Maps style format: soft land, pale water, quiet labels. */
const mapStyle = [
  { elementType: 'geometry', stylers: [{ color: '#f2f4f3' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#5f6b6d' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ visibility: 'on' }, { color: '#d7ecd9' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#fdf3d8' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#fbe3a4' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c6e2f5' }] },
];

const MAP_FOLDER = 'assets/img/map';

writePng(`${MAP_FOLDER}/vto-icon-standard.png`, BUS_W, BUS_H, [...busBadge(blue), ...busFront()]);
for (const [month, emblem] of Object.entries(emblems)) {
  writePng(`${MAP_FOLDER}/vto-icon-${month}.png`, BUS_W, BUS_H, [
    ...busBadge(blue),
    ...busFront(),
    ...emblem,
  ]);
}
writePng(`${MAP_FOLDER}/home-pin-2024.png`, HOME_W, HOME_H, homePin());

const stylePath = 'assets/files/map_style.txt';
// writeFileSync doesn't create missing folders, so the folder is made first; with `recursive` an
// existing one is no error.
mkdirSync(dirname(stylePath), { recursive: true });
writeFileSync(stylePath, `${JSON.stringify(mapStyle, null, 2)}\n`);
console.log(`${stylePath}: ${mapStyle.length} rules`);

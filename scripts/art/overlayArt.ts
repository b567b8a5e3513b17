/**
 * Writes the pictures of the map overlay: one per trip status, the route staff (monitor, coordinator,
 * driver) and the children's avatars (girl, boy, woman, man).
 * Run from the repository root: npx tsx scripts/art/overlayArt.ts
 */
import { amber, blue, dark, darkAmber, green, orange, paleBlue, red, violet, white } from './palette';
import {
  arcStroke,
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
} from './raster';
import { writePng } from './writePng';

/**
 * Composes layer lists for square pictures and passes them to writePng as the module loads; order
 * within a list is paint order. Status pictures put a symbol on the badge, some of them through
 * small helpers that return one or more layers. People all come from person, which varies colours
 * and hair length and takes extra layers for a role. Two tables pair file names with finished
 * lists, and the loops at the end write them.
 */
const SIZE = 128;
/**
 * Many coordinates below are plain numbers that assume a centre of 64, so changing SIZE alone
 * would move some parts of a picture and leave others behind.
 */
const C = SIZE / 2;

const grey = hex('#90A4AE');
const skin = hex('#F2C9A0');
const darkSkin = hex('#C68B59');
const hairBrown = hex('#6D4C41');
const hairBlack = hex('#263238');
const teal = hex('#00897B');

/** Every status picture sits on a white disc with a coloured rim. */
function badge(rim: Rgb): Layer[] {
  return [
    { shape: circle(C, C, 60), color: rim },
    { shape: circle(C, C, 52), color: white },
  ];
}

/** A small school bus seen from the side, centred at (cx, cy). */
function bus(cx: number, cy: number): Layer[] {
  return [
    { shape: roundedBox(cx, cy, 32, 17, 6), color: amber },
    { shape: roundedBox(cx - 6, cy - 6, 21, 6, 2), color: paleBlue },
    { shape: roundedBox(cx + 24, cy - 4, 5, 8, 2), color: paleBlue },
    { shape: roundedBox(cx, cy + 7, 32, 2, 1), color: darkAmber },
    { shape: circle(cx - 18, cy + 17, 7), color: dark },
    { shape: circle(cx + 18, cy + 17, 7), color: dark },
    { shape: circle(cx - 18, cy + 17, 3), color: grey },
    { shape: circle(cx + 18, cy + 17, 3), color: grey },
  ];
}

function check(color: Rgb): Layer {
  // Both strokes share the point (56, 82), where their round ends form the corner. The far end at
  // (88, 46) is 30 from the centre, so with half the width of 11 it just fits the 36 pixel disc
  // behind it.
  return { shape: union(segment(40, 66, 56, 82, 11), segment(56, 82, 88, 46, 11)), color };
}

function cross(cx: number, cy: number, half: number, width: number, color: Rgb): Layer {
  return {
    shape: union(
      segment(cx - half, cy - half, cx + half, cy + half, width),
      segment(cx - half, cy + half, cx + half, cy - half, width),
    ),
    color,
  };
}

/**
 * The lower corners lie 54 from the centre, past the badge's white disc of 52, so they run into
 * the rim. Both callers pass the rim's colour, which makes the two blend.
 */
function warning(color: Rgb): Layer[] {
  return [
    {
      shape: polygon([
        [C, 22],
        [106, 98],
        [22, 98],
      ]),
      color,
    },
    { shape: roundedBox(C, 60, 5, 18, 4), color: white },
    { shape: circle(C, 88, 6), color: white },
  ];
}

function clock(color: Rgb): Layer[] {
  return [
    { shape: ring(C, C, 34, 8), color },
    { shape: segment(C, C, C, 40, 7), color },
    { shape: segment(C, C, 80, 72, 7), color },
  ];
}

const statusPictures: Record<string, Layer[]> = {
  'stop.png': [
    ...badge(green),
    { shape: roundedBox(C, 70, 4, 30, 2), color: dark },
    { shape: circle(C, 42, 20), color: green },
    { shape: roundedBox(C, 42, 12, 4, 2), color: white },
  ],
  'normal.png': [...badge(blue), ...bus(C, 60)],
  'start.png': [
    ...badge(green),
    { shape: roundedBox(42, 64, 4, 34, 2), color: dark },
    {
      shape: polygon([
        [46, 32],
        [94, 46],
        [46, 60],
      ]),
      color: green,
    },
  ],
  'end.png': [
    ...badge(blue),
    { shape: roundedBox(42, 64, 4, 34, 2), color: dark },
    { shape: roundedBox(68, 46, 22, 14, 1), color: dark },
    { shape: roundedBox(57, 39, 11, 7, 0), color: white },
    { shape: roundedBox(79, 53, 11, 7, 0), color: white },
  ],
  'traffic.png': [
    ...badge(orange),
    { shape: roundedBox(C, C, 18, 40, 8), color: dark },
    { shape: circle(C, 38, 9), color: red },
    { shape: circle(C, C, 9), color: amber },
    { shape: circle(C, 90, 9), color: green },
  ],
  'accident.png': [...badge(red), ...warning(red)],
  'mechanicalfailure.png': [
    ...badge(orange),
    { shape: subtract(circle(C, C, 30), circle(C, C, 13)), color: dark },
    ...[0, 1, 2, 3, 4, 5].map((i) => {
      // Six teeth sit 60 degrees apart, 33 from the centre, and are moved but not turned. The
      // tooth at angle 0 spans x 90 to 104 and so overlaps the wheel, whose edge is at 94.
      const angle = (i * Math.PI) / 3;
      return {
        shape: roundedBox(C + 33 * Math.cos(angle), C + 33 * Math.sin(angle), 7, 7, 2),
        color: dark,
      };
    }),
  ],
  'alert.png': [...badge(orange), ...warning(orange)],
  'delay.png': [...badge(orange), ...clock(orange)],
  'carplate.png': [
    ...badge(blue),
    { shape: roundedBox(C, C, 40, 22, 6), color: amber },
    { shape: roundedBox(C, C, 34, 16, 4), color: white },
    { shape: roundedBox(C, C, 26, 3, 1.5), color: dark },
  ],
  'safecheck.png': [...badge(green), { shape: circle(C, C, 36), color: green }, check(white)],
  'unnatendance.png': [
    ...badge(red),
    { shape: circle(C, 48, 16), color: grey },
    { shape: roundedBox(C, 88, 26, 14, 12), color: grey },
    cross(86, 86, 12, 9, red),
  ],
};

/** A head and shoulders in a square picture, looking at the viewer. */
function person(face: Rgb, hair: Rgb, shirt: Rgb, long: boolean, extra: Layer[] = []): Layer[] {
  const layers: Layer[] = [];
  // Long hair goes in first so that shirt, neck and face cover it; the rest shows beside the face,
  // whose left edge is at x = 36 while the hair starts at 30.
  if (long) layers.push({ shape: roundedBox(C, 62, 34, 36, 24), color: hair });
  // The hair is a circle with everything from y = 48 down cut away, which keeps it clear of the
  // eyes at 58. The mouth's arc runs from 36 to 144 degrees, and as y grows downward that is the
  // lower side, a smile.
  layers.push(
    { shape: roundedBox(C, 118, 46, 32, 30), color: shirt },
    { shape: roundedBox(C, 86, 9, 10, 3), color: face },
    { shape: circle(C, 56, 28), color: face },
    { shape: subtract(circle(C, 50, 31), roundedBox(C, 70, 40, 22, 0)), color: hair },
    { shape: circle(53, 58, 3), color: hairBlack },
    { shape: circle(75, 58, 3), color: hairBlack },
    { shape: arcStroke(C, 64, 10, Math.PI * 0.2, Math.PI * 0.8, 3), color: hairBlack },
  );
  // Extras come last, so the driver's cap covers the hair and the coordinator's red shape lies
  // over the shirt.
  return [...layers, ...extra];
}

/**
 * Here the keys are whole paths, because these pictures go to two folders; the keys of
 * statusPictures are bare file names.
 */
const peoplePictures: Record<string, Layer[]> = {
  'assets/img/status/supervisor.png': person(skin, hairBrown, teal, true, [
    { shape: roundedBox(80, 108, 9, 11, 2), color: white },
  ]),
  'assets/img/status/coordinator.png': person(darkSkin, hairBlack, violet, false, [
    {
      shape: polygon([
        [C, 92],
        [70, 100],
        [C, 124],
        [58, 100],
      ]),
      color: red,
    },
  ]),
  'assets/img/status/driver.png': person(skin, hairBlack, blue, false, [
    { shape: subtract(circle(C, 44, 30), roundedBox(C, 60, 40, 14, 0)), color: dark },
    { shape: roundedBox(C, 44, 34, 4, 2), color: dark },
  ]),
  'assets/img/girl.png': person(skin, hairBrown, hex('#EC407A'), true),
  'assets/img/boy.png': person(skin, hairBrown, hex('#29B6F6'), false),
  'assets/img/woman1.png': person(darkSkin, hairBlack, teal, true),
  'assets/img/man.png': person(darkSkin, hairBlack, dark, false),
};

for (const [name, layers] of Object.entries(statusPictures))
  writePng(`assets/img/status/${name}`, SIZE, SIZE, layers);
for (const [path, layers] of Object.entries(peoplePictures)) writePng(path, SIZE, SIZE, layers);

/** The app's own pictures: flat shapes in the theme's colours, each a short looping animation. */
import {
  arcStroke,
  circle,
  hex,
  polygon,
  polylineStroke,
  ring,
  roundedBox,
  segment,
  subtract,
  transform,
  union,
  type Layer,
  type Picture,
  type Shape,
} from './raster';

/**
 * Describes looping animations as functions of time and collects them in `artworks`, with a path
 * and a ground colour for each. A scene maps a moment t to layers in paint order; animate samples
 * it at even steps into a Picture. The layers hold shape functions, so no pixels are computed
 * here, but the sampling for all artworks runs on import. Timing comes from phase, the easing
 * functions and popIn. Motion built on whole turns of t * TAU meets its own start when the loop
 * repeats.
 */
const blue = hex('#2979FF');
const darkBlue = hex('#1976D2');
const paleBlue = hex('#E3F2FD');
const amber = hex('#FFCA28');
const deepAmber = hex('#FFB428');
const green = hex('#4CAF50');
const brightGreen = hex('#00C853');
const red = hex('#F44336');
const white = hex('#FFFFFF');
const grey = hex('#BDBDBD');
const lightGrey = hex('#D6D6D6');
const dark = hex('#424242');

const TAU = Math.PI * 2;
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
/** 0 before `from`, 1 after `to`, linear between. */
const phase = (t: number, from: number, to: number) => clamp01((t - from) / (to - from));
/**
 * Runs from 0 to 1 but overshoots on the way, peaking at about 1.1 near u = 0.58, which gives
 * popIn its bounce.
 */
const easeOutBack = (u: number) => 1 + 2.70158 * (u - 1) ** 3 + 1.70158 * (u - 1) ** 2;
const easeInOut = (u: number) => (1 - Math.cos(Math.PI * u)) / 2;

/** A scene gives the layers of the moment t, 0 ≤ t < 1, of its loop. */
type Scene = (t: number) => Layer[];

/**
 * The moments are i / frameCount, so 30 frames run from 0 to 29/30. Moment 1 is left out because
 * for cyclic motion it equals moment 0 and would show the same picture twice in a row.
 */
function animate(width: number, height: number, frameCount: number, scene: Scene): Picture {
  return {
    width,
    height,
    frames: Array.from({ length: frameCount }, (_, i) => scene(i / frameCount)),
  };
}

const C = 100; // centre of the square dialog pictures

/** A soft ring that grows from the badge and fades, once per loop. */
const pulse = (t: number, r: number, color: readonly [number, number, number]): Layer => ({
  shape: ring(C, C, r + 22 * easeInOut(phase(t, 0.35, 1)), 6),
  color,
  opacity: 0.35 * (1 - phase(t, 0.35, 1)),
});

const popIn = (t: number) => easeOutBack(phase(t, 0, 0.25));

const success: Scene = (t) => {
  // popIn starts at about 0 and transform divides by the scale, so the floor of 0.01 keeps the
  // first frame from dividing by zero.
  const s = Math.max(0.01, popIn(t));
  // The tick is drawn by length: nothing up to t = 0.2, half at 0.325, all from 0.45. It isn't
  // scaled with the disc, which has nearly settled by then.
  return [
    pulse(t, 70, green),
    { shape: transform(circle(C, C, 70), { scale: s, cx: C, cy: C }), color: green },
    {
      shape: polylineStroke(
        [
          [64, 102],
          [89, 126],
          [138, 76],
        ],
        15,
        phase(t, 0.2, 0.45),
      ),
      color: white,
    },
  ];
};

const warning: Scene = (t) => {
  // Three swings per loop under an envelope that rises until t = 0.15 and dies away by 0.6. At t =
  // 0.25 the sine is -1 and the envelope 0.78, so the angle is about -0.078 radians.
  const shake = Math.sin(t * TAU * 3) * 0.1 * (1 - phase(t, 0.15, 0.6)) * phase(t, 0, 0.15) * 1;
  const s = Math.max(0.01, popIn(t));
  const sign = union(segment(C, 78, C, 118, 15), circle(C, 142, 9));
  // Taking 10 off the distance pushes the edge out by 10 pixels and rounds the corners, so the
  // base ends at y = 166, not 156.
  const triangle: Shape = (x, y) =>
    polygon([
      [C, 42],
      [166, 156],
      [34, 156],
    ])(x, y) - 10;
  const move = { scale: s, angle: shake, cx: C, cy: 120 };
  return [
    { shape: transform(triangle, move), color: red },
    { shape: transform(sign, move), color: white },
  ];
};

const newMessage: Scene = (t) => {
  // The absolute value gives two hops per loop, and the minus sign lifts, since y grows downward:
  // -10 at t = 0.25, back to 0 at 0.5.
  const dy = -Math.abs(Math.sin(t * TAU)) * 10;
  const badge = 14 * (1 + 0.15 * Math.sin(t * TAU * 2));
  return [
    { shape: roundedBox(C, 112 + dy, 64, 44, 10), color: blue },
    {
      shape: polylineStroke(
        [
          [44, 80 + dy],
          [C, 118 + dy],
          [156, 80 + dy],
        ],
        8,
      ),
      color: white,
    },
    { shape: circle(152, 66 + dy, badge + 4), color: white },
    { shape: circle(152, 66 + dy, badge), color: amber },
  ];
};

const sendMessage: Scene = (t) => {
  const a = t * TAU;
  const move = { dx: Math.sin(a) * 6, dy: Math.cos(a) * 6 };
  const wing = polygon([
    [36, 104],
    [166, 42],
    [96, 122],
  ]);
  const body = polygon([
    [96, 122],
    [166, 42],
    [124, 164],
  ]);
  const trail: Layer[] = [0, 1, 2].map((i) => {
    // The three dashes are a third of a loop apart. As u goes from 0 to 1 a dash moves from (70,
    // 140) towards (30, 160) and fades out, so its jump back to the start goes unseen.
    const u = (t + i / 3) % 1;
    const x = 70 - 40 * u;
    const y = 140 + 20 * u;
    return { shape: segment(x, y, x - 14, y + 7, 5), color: grey, opacity: 1 - u };
  });
  return [
    ...trail,
    { shape: transform(wing, move), color: blue },
    { shape: transform(body, move), color: darkBlue },
  ];
};

const question: Scene = (t) => {
  const s = Math.max(0.01, popIn(t)) * (1 + 0.03 * Math.sin(t * TAU * 2));
  const sway = Math.sin(t * TAU) * 0.15;
  // The hook sweeps from the left over the top to 72 degrees, ending near (107, 103). The segment
  // starts at that same point, worked out from the arc's centre, radius and end angle, so these
  // must be changed in both places.
  const mark = union(
    arcStroke(C, 80, 24, -Math.PI, 0.4 * Math.PI, 15),
    segment(C + 24 * Math.cos(0.4 * Math.PI), 80 + 24 * Math.sin(0.4 * Math.PI), C, 118, 15),
    circle(C, 142, 9),
  );
  return [
    pulse(t, 70, amber),
    { shape: transform(circle(C, C, 70), { scale: s, cx: C, cy: C }), color: amber },
    { shape: transform(mark, { angle: sway, scale: s, cx: C, cy: C }), color: white },
  ];
};

/** A clock whose minute hand races past the hour while the clock shakes: too late for today. */
const lateClock: Scene = (t) => {
  const shake = Math.sin(t * TAU * 6) * 0.06 * (1 - phase(t, 0.6, 1));
  const minute = -Math.PI / 2 + t * TAU;
  const hour = -Math.PI / 2 + (t + 3) * (TAU / 12);
  const hand = (angle: number, length: number, width: number) =>
    segment(C, C, C + length * Math.cos(angle), C + length * Math.sin(angle), width);
  const move = { angle: shake, cx: C, cy: C };
  return [
    pulse(t, 70, red),
    { shape: transform(circle(C, C, 70), move), color: red },
    { shape: transform(circle(C, C, 58), move), color: white },
    { shape: transform(hand(hour, 32, 10), move), color: dark },
    { shape: transform(hand(minute, 48, 6), move), color: red },
    { shape: transform(circle(C, C, 8), move), color: dark },
  ];
};

/** The permit sheet that the answer pictures share, with a badge at its lower right. */
const sheet = (): Layer[] => [
  { shape: roundedBox(88, 92, 50, 64, 10), color: paleBlue },
  { shape: roundedBox(88, 48, 26, 6, 3), color: blue },
  ...[72, 92, 112].map((y) => ({ shape: segment(60, y, 116, y, 7), color: lightGrey })),
];
const BX = 140;
const BY = 140;
/**
 * A white circle of 38 under a coloured one of 32 leaves a 6 pixel border that sets the badge off
 * from the sheet.
 */
const badge = (t: number, color: readonly [number, number, number]): Layer[] => {
  const s = Math.max(0.01, popIn(t));
  return [
    { shape: transform(circle(BX, BY, 38), { scale: s, cx: BX, cy: BY }), color: white },
    { shape: transform(circle(BX, BY, 32), { scale: s, cx: BX, cy: BY }), color },
  ];
};

const pending: Scene = (t) => [
  ...sheet(),
  ...badge(t, deepAmber),
  { shape: ring(BX, BY, 20, 5), color: white },
  {
    shape: segment(BX, BY, BX + 14 * Math.sin(t * TAU), BY - 14 * Math.cos(t * TAU), 5),
    color: white,
  },
  {
    shape: segment(BX, BY, BX + 9 * Math.sin((t * TAU) / 12), BY - 9 * Math.cos((t * TAU) / 12), 5),
    color: white,
  },
];

const approved: Scene = (t) => [
  ...sheet(),
  ...badge(t, brightGreen),
  {
    shape: polylineStroke(
      [
        [BX - 15, BY + 1],
        [BX - 4, BY + 12],
        [BX + 16, BY - 10],
      ],
      8,
      phase(t, 0.2, 0.45),
    ),
    color: white,
  },
];

/**
 * The second stroke starts at t = 0.33, just as the first is complete; until then polylineStroke
 * gets a fraction of 0 and yields a shape that covers nothing.
 */
const unauthorized: Scene = (t) => [
  ...sheet(),
  ...badge(t, red),
  {
    shape: polylineStroke(
      [
        [BX - 12, BY - 12],
        [BX + 12, BY + 12],
      ],
      8,
      phase(t, 0.2, 0.33),
    ),
    color: white,
  },
  {
    shape: polylineStroke(
      [
        [BX + 12, BY - 12],
        [BX - 12, BY + 12],
      ],
      8,
      phase(t, 0.33, 0.46),
    ),
    color: white,
  },
];

function star(cx: number, cy: number, r: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  const shape = polygon(points);
  // Taking 2 off the distance rounds the tips and widens the star; for r = 17 it is some 36 pixels
  // wide, which fits the 38 between centres in starRating.
  return (x, y) => shape(x, y) - 2;
}

const starRating: Scene = (t) =>
  [0, 1, 2, 3, 4].flatMap((i) => {
    const cx = 24 + i * 38;
    // The stars light up in turn, 0.1 apart: the third from t = 0.28 to 0.36, the last from 0.48
    // to 0.56.
    const lit = phase(t, 0.08 + i * 0.1, 0.16 + i * 0.1);
    const s = 1 + 0.25 * Math.sin(Math.PI * lit);
    const shape = transform(star(cx, C, 17), { scale: s, cx, cy: C });
    return [
      { shape, color: lightGrey },
      { shape, color: amber, opacity: lit },
    ];
  });

const update: Scene = (t) => {
  const phone = subtract(roundedBox(C, C, 46, 74, 12), roundedBox(C, C - 4, 36, 58, 4));
  // Moves the arrow from -13 to 13 in the first half and holds it there; its fade from 0.85 on
  // softens the jump back.
  const drop = easeInOut(phase(t, 0, 0.5)) * 26 - 13;
  const arrow = union(
    segment(C, 62 + drop, C, 100 + drop, 10),
    polylineStroke(
      [
        [C - 16, 86 + drop],
        [C, 102 + drop],
        [C + 16, 86 + drop],
      ],
      10,
    ),
  );
  // The bar's centre and half width grow together, so its left edge stays at 74: at fill 0.5 the
  // centre is 87 and the half width 13, giving 74 to 100.
  const fill = phase(t, 0.2, 0.9);
  return [
    { shape: phone, color: darkBlue },
    { shape: circle(C, 166, 4), color: white },
    { shape: arrow, color: amber, opacity: 1 - phase(t, 0.85, 1) },
    { shape: roundedBox(C, 132, 26, 5, 5), color: lightGrey },
    { shape: roundedBox(C - 26 + 26 * fill, 132, 26 * fill, 5, 5), color: deepAmber },
  ];
};

/** The loading page's bus, driving on a road whose marks slide by. */
const bus: Scene = (t) => {
  const bob = Math.sin(t * TAU * 2) * 2;
  const road: Layer[] = [
    { shape: roundedBox(200, 252, 190, 5, 5), color: grey },
    ...[0, 1, 2, 3, 4].map((i) => {
      // Five marks 100 apart repeat every 500 pixels. A loop shifts them by 200, exactly two gaps,
      // so the end meets the start. Adding 1000 keeps the left side of % positive, as a negative
      // one would give a negative remainder.
      const x = ((i * 100 - t * 100 * 2 + 1000) % 500) - 40;
      return { shape: segment(x, 272, x + 40, 272, 6), color: lightGrey };
    }),
  ];
  const speed: Layer[] = [0, 1, 2].map((i) => {
    const u = (t * 3 + i / 3) % 1;
    const y = 130 + i * 36;
    return { shape: segment(44 - 30 * u, y, 74 - 30 * u, y, 6), color: deepAmber, opacity: 1 - u };
  });
  const body = roundedBox(218, 160 + bob, 122, 62, 22);
  const windows: Layer[] = [124, 180, 236].map((x) => ({
    shape: roundedBox(x, 138 + bob, 22, 20, 6),
    color: paleBlue,
  }));
  const wheel = (cx: number): Layer[] => {
    const a = t * TAU * 2;
    return [
      { shape: circle(cx, 226, 26), color: dark },
      { shape: circle(cx, 226, 11), color: lightGrey },
      {
        shape: segment(
          cx - 18 * Math.cos(a),
          226 - 18 * Math.sin(a),
          cx + 18 * Math.cos(a),
          226 + 18 * Math.sin(a),
          5,
        ),
        color: lightGrey,
      },
    ];
  };
  return [
    ...road,
    ...speed,
    { shape: body, color: amber },
    { shape: roundedBox(218, 196 + bob, 122, 6, 0), color: deepAmber },
    ...windows,
    { shape: roundedBox(300, 150 + bob, 22, 38, 6), color: blue },
    { shape: circle(334, 196 + bob, 7), color: white },
    ...wheel(150),
    ...wheel(288),
  ];
};

/** The loading placeholder: a megaphone whose sound waves ripple out. */
const megaphone: Scene = (t) => {
  const tilt = Math.sin(t * TAU) * 0.06;
  const move = { angle: tilt, cx: 80, cy: C };
  const cone = polygon([
    [58, 88],
    [118, 56],
    [118, 144],
    [58, 112],
  ]);
  const waves: Layer[] = [0, 1, 2].map((i) => {
    const u = (t + i / 3) % 1;
    return {
      shape: arcStroke(118, C, 18 + 40 * u, -0.6, 0.6, 7),
      color: deepAmber,
      opacity: 1 - u,
    };
  });
  return [
    ...waves,
    { shape: transform(roundedBox(48, C, 14, 14, 5), move), color: darkBlue },
    { shape: transform(cone, move), color: blue },
    { shape: transform(roundedBox(120, C, 6, 46, 5), move), color: darkBlue },
    { shape: transform(segment(66, 116, 74, 146, 10), move), color: darkBlue },
  ];
};

/** The empty inbox: an open tray with an envelope that floats above it. */
const emptyMessages: Scene = (t) => {
  const dy = Math.sin(t * TAU) * 8;
  // The cut-out spans y 100 to 148 and so starts above the tray's top at 108, which leaves the
  // tray open there, with walls of 12 pixels and a floor of 20.
  const tray = subtract(roundedBox(C, 138, 62, 30, 12), roundedBox(C, 124, 50, 24, 6));
  return [
    { shape: roundedBox(C, 176, 40 - dy, 4, 4), color: lightGrey, opacity: 0.7 },
    { shape: roundedBox(C, 78 + dy, 40, 28, 6), color: paleBlue },
    {
      shape: polylineStroke(
        [
          [62, 56 + dy],
          [C, 84 + dy],
          [138, 56 + dy],
        ],
        6,
      ),
      color: blue,
    },
    { shape: tray, color: grey },
    { shape: roundedBox(C, 150, 22, 5, 5), color: lightGrey },
  ];
};

/** A picture's loading placeholder: three dots that rise in turn. */
const imageLoading: Scene = (t) =>
  [0, 1, 2].map((i) => {
    // Negative sine is cut to 0, so a dot rests for half the loop. The delay of a sixth puts the
    // peaks at t = 0.25, 0.42 and 0.58.
    const lift = Math.max(0, Math.sin((t - i / 6) * TAU));
    return { shape: circle(60 + i * 40, C - 18 * lift, 13), color: i === 1 ? deepAmber : blue };
  });

/** A face of the help page's mood choice: its mouth, brows and a little motion of its own. */
const face =
  (mood: 'happy' | 'neutral' | 'angry'): Scene =>
  (t) => {
    const a = t * TAU;
    const bob = mood === 'happy' ? -Math.abs(Math.sin(a)) * 8 : 0;
    const shake = mood === 'angry' ? Math.sin(a * 4) * 3 : 0;
    const move = { dx: shake, dy: bob };
    const blink = mood === 'neutral' && t > 0.85 ? 0.2 : 1;
    // Squeezes the circle by stretching the distance from y = 84: with blink 0.2 a point 1.8 below
    // counts as 9 below, right on the edge. Multiplying by blink brings the vertical distance back
    // to pixels.
    const eye =
      (x: number): Shape =>
      (px, py) =>
        circle(x, 84, 9)(px, 84 + (py - 84) / blink) * blink;
    // y grows downward, so 27 to 153 degrees is the lower part of a circle, a smile, and 216 to
    // 324 the upper part, a frown.
    const mouth: Shape =
      mood === 'happy'
        ? arcStroke(C, 108, 34, 0.15 * Math.PI, 0.85 * Math.PI, 10)
        : mood === 'neutral'
          ? segment(72, 130, 128, 130, 10)
          : arcStroke(C, 156, 30, 1.2 * Math.PI, 1.8 * Math.PI, 10);
    const brows: Shape[] = mood === 'angry' ? [segment(58, 62, 86, 72, 8), segment(142, 62, 114, 72, 8)] : [];
    return [
      { shape: transform(circle(C, C, 76), move), color: mood === 'angry' ? red : amber },
      { shape: transform(union(eye(74), eye(126), mouth, ...brows), move), color: dark },
    ];
  };

/** The empty absence list: three children side by side, bobbing one after the other, none missing. */
const emptyGroup: Scene = (t) => {
  const child = (cx: number, i: number, color: readonly [number, number, number]): Layer[] => {
    // Hops are a third of a loop apart. At t = 0 the third child is already in the air (sine 0.87,
    // about 8.7 pixels up), which is also where the loop ends.
    const dy = -Math.max(0, Math.sin((t - i / 3) * TAU)) * 10;
    return [
      { shape: circle(cx, 84 + dy, 15), color },
      { shape: roundedBox(cx, 128 + dy, 19, 26, 12), color },
    ];
  };
  return [
    { shape: roundedBox(C, 164, 74, 4, 4), color: lightGrey, opacity: 0.7 },
    ...child(56, 0, grey),
    ...child(C, 1, blue),
    ...child(144, 2, grey),
  ];
};

export type Artwork = { path: string; picture: Picture; ground: string };

/**
 * The size of 200 belongs with C = 100, around which these scenes are laid out; changing one
 * without the other would push them off centre.
 */
const dialogPicture = (file: string, scene: Scene): Artwork => ({
  path: `assets/animations/${file}`,
  picture: animate(200, 200, 30, scene),
  ground: '#FFFFFF',
});

export const artworks: Artwork[] = [
  dialogPicture('warning.gif', warning),
  dialogPicture('success-gif.gif', success),
  dialogPicture('new-message-gif.gif', newMessage),
  dialogPicture('send-gif.gif', sendMessage),
  dialogPicture('question-gif.gif', question),
  dialogPicture('pending-gif.gif', pending),
  dialogPicture('approved-gif.gif', approved),
  dialogPicture('unauth-gif.gif', unauthorized),
  dialogPicture('star-rating-gif.gif', starRating),
  dialogPicture('update-gif.gif', update),
  dialogPicture('megaphone-loading.gif', megaphone),
  dialogPicture('empty-messages.gif', emptyMessages),
  dialogPicture('vto_loading.gif', imageLoading),
  dialogPicture('happy.gif', face('happy')),
  dialogPicture('neutral.gif', face('neutral')),
  dialogPicture('angry.gif', face('angry')),
  dialogPicture('late-clock.gif', lateClock),
  dialogPicture('empty-group.gif', emptyGroup),
  { path: 'assets/animations/bus_animation.gif', picture: animate(400, 300, 30, bus), ground: '#FFFDE7' },
];

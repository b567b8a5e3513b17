/*
 * Pins the selector geometry to worked numbers for a screen of 400 by 800, and with it the helpers
 * for initials and child pictures. The worklets are called here as plain functions, without an
 * animation. Animation values are tried only at 0 and 1, so the resting places are covered and the
 * path between them is not.
 */
import {
  busSelectorBottom,
  busSelectorRight,
  listSelectorHeight,
  pillGeometry,
  studentCardOpacity,
  studentCardTop,
  studentSelectorHeight,
  studentSelectorLeft,
  studentSelectorTop,
} from './selectorGeometry';
import { studentPicturePath } from '../../../widgets/people/studentPictures';
import { avatarString } from './studentPictures';

const W = 400;
const H = 800;

// One child gives 1 × 77 = 77 and 77 + 90 = 167. Five give the same as three, because the list
// stops growing at 3 × 77 = 231.
test.each([
  [1, 77, 167],
  [2, 154, 244],
  [3, 231, 321],
  [5, 231, 321],
])('%p children: a list %p high in a card %p high', (count, list, card) => {
  expect(listSelectorHeight(count)).toBe(list);
  expect(studentSelectorHeight(count)).toBe(card);
});

test('the child selector slides from above the screen into its vertical centre', () => {
  // Two children: card 244 high, centred at y = (800 − 244) / 2 = 278.
  expect(studentSelectorTop(1, 2, H)).toBe(278);
  // The list is 154 high, so at t = 0 the top is 278 − (154 + 278) = −154.
  expect(studentSelectorTop(0, 2, H)).toBe(-154);
  expect(studentSelectorLeft(W)).toBe(60);
});

// Words after the second are ignored and case is kept. The last row starts with an invisible
// direction mark that must be skipped, and its emoji must stay whole although it takes two UTF-16
// units.
test.each([
  ['Ana', 'A'],
  ['Ana Maria', 'AM'],
  ['Ana Maria Jose', 'AM'],
  ['maria jose', 'mj'],
  ['', ''],
  ['\u200FSara 😀', 'S😀'],
])('the initials of %p are %p', (name, initials) => {
  expect(avatarString(name)).toBe(initials);
});

// Letter case matters neither in the school key nor in the gender, and a missing gender gets the
// boy's picture.
test.each([
  ['colegio1', 'F', 'assets/img/girl.png'],
  ['Colegio1', 'm', 'assets/img/boy.png'],
  ['colegio1', null, 'assets/img/boy.png'],
  ['jardin2', 'f', 'assets/img/woman1.png'],
  ['Universidad', 'M', 'assets/img/man.png'],
])('school %p, gender %p: %p', (schoolKey, gender, path) => {
  expect(studentPicturePath({ schoolKey, gender })).toBe(path);
});

test.each([
  // p, t, b, top, opacity
  [0, 0, 0, 60, 1],
  [0, 1, 0, 0, 0.5],
  [1, 0, 0, 0, 0],
  [0, 0, 1, 0, 0],
])('the child card at p %p, t %p, b %p: top %p, opacity %p', (p, t, b, top, opacity) => {
  expect(studentCardTop(60, p, t, b)).toBeCloseTo(top);
  expect(studentCardOpacity(p, t, b)).toBeCloseTo(opacity);
});

// With b at 1 the width is 81 + 199 = 280, the left edge 200 − 140 = 60 and the radius 81 / 2 =
// 40.5.
test.each([
  // t, b, p, v, width, left, left radius
  [0, 0, 0, 0, 81, -81, 0],
  [0, 0, 0, 1, 81, 0, 0],
  [0, 1, 0, 1, 280, 60, 40.5],
  [0, 0, 1, 1, 81, -81, 0],
  [1, 0, 0, 1, 81, -81, 0],
])('the pill at t %p, b %p, p %p, v %p is %p wide at %p', (t, b, p, v, width, left, leftRadius) => {
  expect(pillGeometry(t, b, p, v, W, H)).toEqual({ width, left, top: 560, leftRadius });
});

test('the bus selector slides in from beyond the right edge to the centre', () => {
  // Here x = 200 − 150 = 50, so the closed selector lies at 50 − (300 + 50) = −300.
  expect(busSelectorRight(0, W)).toBe(-300);
  expect(busSelectorRight(1, W)).toBe(50);
  expect(busSelectorBottom(H)).toBeCloseTo(248);
});

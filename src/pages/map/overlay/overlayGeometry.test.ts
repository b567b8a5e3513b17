/*
 * Pins the numbers of the overlay's and the status panel's geometry with plain function calls,
 * without rendering anything. The tables sit mostly on the edges where a rule changes: the snap
 * thresholds, the ends of a drag and the clamped opacities. A change to a size or threshold in the
 * geometry modules is expected to show up here.
 */
import {
  bottomOffsetFor,
  buttonOpacity,
  draggedStatusBarHeight,
  helpButtonPlace,
  HELP_BUTTON_SIZE,
  locationButtonPlace,
  menuButtonPlace,
  MENU_BUTTON_SIZE,
  PANEL_FOOT,
  snapOpens,
  statusBarDuration,
  statusBarTarget,
  statusPercent,
  tiltButtonPlace,
  topOffsetFor,
} from './overlayGeometry';
import { BAR_REACH } from '../../bottom_navigation_bar/barGeometry';
import { panelOpacity, panelRadius, panelSize, isListHidden } from '../status/panelGeometry';

/**
 * Chosen for round results: the pull limit is 0.8 × 800 = 640, the locate button's top 0.7 × 800 =
 * 560 and the tilt button's 490.
 */
const HEIGHT = 800;
/** 0.8 × 800 − 162: the pulled height of a fully open panel. */
const OPEN = 478;

// The 49.5 row shows that the rule is an exact match with 50 and not a threshold.
test.each([
  [0, 0],
  [34, 0],
  [49.5, 0],
  [50, 25],
])('a bottom inset of %p puts the panel %p below the overlay', (inset, offset) => {
  expect(bottomOffsetFor(inset)).toBe(offset);
});

// An inset of 50 is the tight case: the foot's 25 extra units are used up and the panel ends
// exactly at the bar's reach, hence "or equal".
test.each([0, 34, 50])(
  'at a bottom inset of %p the closed panel lies wholly above the bottom bar',
  (inset) => {
    expect(PANEL_FOOT - bottomOffsetFor(inset)).toBeGreaterThanOrEqual(BAR_REACH);
  },
);

test('the top offset is the top inset plus 15', () => {
  expect(topOffsetFor(47)).toBe(62);
});

// The two thresholds differ in kind: 0.3 itself opens a closed panel, but 0.6 itself closes an
// open one. The duration depends on the state left, not on the outcome: 0.29 from closed gives
// trunc(800 × 0.71) + 1 = 569.
test.each([
  // settled state, released at p, opens?, duration ms
  [false, 0.29, false, 569],
  [false, 0.3, true, 561],
  [false, 0.5, true, 401],
  [false, 0, false, 801],
  [true, 0.61, true, 489],
  [true, 0.6, false, 481],
  [true, 1, true, 801],
])('expanded %p, released at %p: opens %p in %p ms', (expanded, p, opens, duration) => {
  expect(snapOpens(expanded, p)).toBe(opens);
  expect(statusBarDuration(expanded, p)).toBe(duration);
});

test('a tap on a closed or an open panel takes 801 ms either way', () => {
  expect(statusBarDuration(false, 0)).toBe(801);
  expect(statusBarDuration(true, 1)).toBe(801);
});

// A pull of 640 is beyond the open height of 478 and must be cut to 1.
test.each([
  [0, 0],
  [OPEN / 2, 0.5],
  [OPEN, 1],
  [640, 1],
])('pulled %p gives p = %p', (pulled, p) => {
  expect(statusPercent(pulled, HEIGHT)).toBeCloseTo(p);
});

// The last row would reach 600 + 500 = 1100 and stops at the limit of 640; the first would go
// below 0.
test.each([
  [0, 30, 0],
  [100, -50, 150],
  [600, -500, 640],
])('a drag step from %p by %p (down positive) leaves %p', (from, delta, to) => {
  expect(draggedStatusBarHeight(from, delta, HEIGHT)).toBe(to);
});

test('a drag far beyond the top stops at 0.8 × height and settles back to the open height', () => {
  const pulled = draggedStatusBarHeight(0, -5000, HEIGHT);
  expect(pulled).toBe(640);
  expect(statusPercent(pulled, HEIGHT)).toBe(1);
  expect(statusBarTarget(true, HEIGHT)).toBe(OPEN);
  expect(statusBarTarget(false, HEIGHT)).toBe(0);
});

// At k = 2 the opacity stays at 0 while the places move on, for example 15 - 71 × 2 = -127 for the
// menu.
test.each([
  // k, opacity, menu left, help left, location right (size 55), tilt right (size 45, untilted)
  [0, 1, 15, 22, 20, 25],
  [0.5, 0.5, -20.5, -13.5, -7.5, 2.5],
  [1, 0, -56, -49, -35, -20],
  [2, 0, -127, -120, -90, -65],
])('at k = %p: opacity %p, menu %p, help %p, locate %p, tilt %p', (k, opacity, menu, help, locate, tilt) => {
  expect(buttonOpacity(k)).toBe(opacity);
  expect(menuButtonPlace(k, 60)).toEqual({ left: menu, top: 74 });
  expect(helpButtonPlace(k, 60)).toEqual({ left: help, top: 160 });
  expect(locationButtonPlace(k, 55, HEIGHT)).toEqual({ right: locate, top: 560 });
  expect(tiltButtonPlace(k, 45, false, HEIGHT)).toEqual({ right: tilt, top: 490 });
});

// The right edges land at 15 - 71 + 55 = -1 and 22 - 71 + 40 = -9, so a larger button needs a
// longer slide.
test('fully open, the menu and help buttons lie wholly beyond the left edge', () => {
  expect(menuButtonPlace(1, 0).left + MENU_BUTTON_SIZE).toBeLessThan(0);
  expect(helpButtonPlace(1, 0).left + HELP_BUTTON_SIZE).toBeLessThan(0);
});

test('a tilted tilt button sits 27 from the right edge, at its smaller size', () => {
  expect(tiltButtonPlace(0, 42, true, HEIGHT)).toEqual({ right: 27, top: 490 });
  expect(tiltButtonPlace(1, 42, true, HEIGHT).right).toBe(-15);
});

// The arguments after `p` are the open width and height, then the closed ones; the middle row is
// halfway between them.
test.each([
  [0, 270, 162, 80],
  [0.5, 325, 401, 52.5],
  [1, 380, 640, 25],
])('the panel at p = %p is %p × %p with corners of %p', (p, width, height, radius) => {
  expect(panelSize(p, 380, 640, 270, 162)).toEqual({ width, height });
  expect(panelRadius(p)).toBeCloseTo(radius);
});

// In the last row the sum is 1.4, so the result must be held at 0 rather than turn negative.
test.each([
  [0, 0, 1],
  [0.4, 0, 0.6],
  [0.7, 0.7, 0],
])('the panel fades to %p + %p: opacity %p', (t, b, opacity) => {
  expect(panelOpacity(t, b)).toBeCloseTo(opacity);
});

// The limit itself, 0.1, already shows the list.
test.each([
  [0.09, true],
  [0.1, false],
])('the list at p = %p is hidden: %p', (p, hidden) => {
  expect(isListHidden(p)).toBe(hidden);
});

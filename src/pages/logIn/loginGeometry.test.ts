/*
 * Pins the login screen's drawing rules to worked numbers, so a changed constant in a formula
 * shows up here.
 */
import { bubbleShift, curvePath, logoTopGap, waveAmount } from './loginGeometry';

// At -40, u is -0.2 and 2u - u² is -0.44; the sign flips outside the pages, giving 0.11.
test.each([
  [0, 0],
  [200, 0.25],
  [400, 0],
  [-40, 0.11],
  [440, 0.11],
])('on a screen 400 wide the pager at %d bends the wave by %d', (pixels, amount) => {
  expect(waveAmount(pixels, 400)).toBeCloseTo(amount, 10);
});

test.each([
  [800, 70],
  [799.9, 35],
])('a screen %d high leaves %d above the logo', (height, gap) => {
  expect(logoTopGap(height)).toBe(gap);
});

test('the bubble slides across half the selector between the pages', () => {
  expect([bubbleShift(0, 390), bubbleShift(195, 390), bubbleShift(390, 390)]).toEqual([0, 75, 150]);
});

test('at rest the curve runs from 70 % of the height to half of it and closes below the box', () => {
  expect(curvePath(0, 0, 100, 1000)).toBe(
    'M0 700 Q15 650 30 700 Q50 780 60 600 Q75 400 100 500 L100 1200 L0 1200 Z',
  );
});

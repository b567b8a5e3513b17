/*
 * Checks loadingRadius, which turns progress through one cycle (0 to 1) into the dots' distance
 * from the centre, at fixed points and then by the overshoot between them.
 */
import { loadingRadius } from '../../../src/pages/transition/loadingCurves';

test.each([
  [0, 0],
  [0.25, 15],
  [0.5, 15],
  [0.75, 15],
  [1, 0],
])('at %f of the cycle the dots are %f from the centre', (progress, radius) => {
  expect(loadingRadius(progress)).toBeCloseTo(radius, 6);
});

test('the dots spring out past the rim in the first half second and fall back in the last', () => {
  const out = [0.05, 0.1, 0.15, 0.2].map(loadingRadius);
  expect(Math.max(...out)).toBeGreaterThan(15);
  expect(out[0]).toBeGreaterThan(0);
  // Still above 14 at 0.8 and 0.9.
  const back = [0.8, 0.9, 0.95, 0.99].map(loadingRadius);
  expect(Math.min(...back.slice(0, 2))).toBeGreaterThan(14);
  expect(back[3]).toBeLessThan(15);
  expect(Math.min(...back)).toBeLessThan(15);
});

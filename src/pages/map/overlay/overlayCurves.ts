import { Easing } from 'react-native-reanimated';

/** The overlay's animation curves. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
export const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

const ELASTIC_PERIOD = 0.4;

/** Springs out of 0 and into 1, overshooting on both sides. */
export function elasticInOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / ELASTIC_PERIOD);
  if (u < 0) return -0.5 * Math.pow(2, 10 * u) * wave;
  return Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

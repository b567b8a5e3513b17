/** Elastic easing curves of period 0.4, as the loading animation uses them (t from 0 to 1). */
const PERIOD = 0.4;
const SHIFT = PERIOD / 4;

/** Both curves start exactly at 0 and end exactly at 1. */
export function elasticIn(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const s = t - 1;
  return -Math.pow(2, 10 * s) * Math.sin(((s - SHIFT) * 2 * Math.PI) / PERIOD);
}

export function elasticOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - SHIFT) * 2 * Math.PI) / PERIOD) + 1;
}

export const LOADING_RADIUS = 15;

/**
 * The dots' distance from the centre at a point of the 2-second cycle: they spring out during the
 * first quarter, stay out, and fall back into the centre during the last quarter.
 */
export function loadingRadius(progress: number): number {
  if (progress <= 0.25) return LOADING_RADIUS * elasticOut(progress / 0.25);
  if (progress >= 0.75) return LOADING_RADIUS * (1 - elasticIn((progress - 0.75) / 0.25));
  return LOADING_RADIUS;
}

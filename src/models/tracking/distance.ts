/** A map position in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

const EARTH_DIAMETER_KM = 12742;
const DEGREES_TO_RADIANS = 0.017453292519943295;
/** From this many kilometres on, the text is in exponential notation. */
const EXPONENTIAL_FROM_KM = 100;

/** Great-circle distance in kilometres (haversine on a sphere of the Earth's mean diameter). */
export function calculateDistance(from: MapPosition, to: MapPosition): number {
  const k = DEGREES_TO_RADIANS;
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * k) / 2 +
    (Math.cos(from.latitude * k) *
      Math.cos(to.latitude * k) *
      (1 - Math.cos((to.longitude - from.longitude) * k))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** Two significant digits: "0.056", "3.4", "5.0", "12", "0.0"; from 100 km on "1.2e+2". "-" when the
 * distance is unknown. */
export function distanceText(km: number | undefined): string {
  if (km === undefined || !Number.isFinite(km)) return '-';
  const text = km.toPrecision(2);
  if (!text.includes('e')) return text;
  const rounded = Number(text);
  if (Math.abs(rounded) >= EXPONENTIAL_FROM_KM) return text;
  // Below a millionth the engine switches to exponential notation too; keep such tiny values plain.
  const decimals = Math.min(100, 1 - Math.floor(Math.log10(Math.abs(rounded))));
  return rounded.toFixed(decimals);
}

/** A `Normal` status text: the distance and what follows it, "3.4 km de Casa". */
export function distanceStatusText(km: number | undefined, kmsFrom: string): string {
  return `${distanceText(km)} ${kmsFrom}`;
}

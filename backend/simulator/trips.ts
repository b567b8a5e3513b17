/**
 * The two trips of route R01 of the demo school, as its bus device reports them: a position with a
 * log text per report. Stop records read "parada:<route>:<stop>" when the bus reaches a stop and
 * "parada:<route>:<stop>:<s|n>:<student id>:<name>" when the attendant marks a child on or off.
 */

export type Report = { lat: number; lon: number; log: string };
type Point = { lat: number; lon: number };

const DEPOT: Point = { lat: 4.66, lon: -74.066 };
const SCHOOL: Point = { lat: 4.7012, lon: -74.0418 };
const STOPS_AM: Record<number, Point> = {
  1: { lat: 4.67, lon: -74.061 },
  2: { lat: 4.6745, lon: -74.0571 },
  3: { lat: 4.6812, lon: -74.0532 },
  4: { lat: 4.693, lon: -74.047 },
};
const STOPS_PM: Record<number, Point> = {
  1: STOPS_AM[4],
  2: { lat: 4.687, lon: -74.05 },
  3: { lat: 4.684, lon: -74.0515 },
  4: STOPS_AM[3],
  5: STOPS_AM[2],
};

const between = (a: Point, b: Point): Point => ({
  lat: Number(((a.lat + b.lat) / 2).toFixed(5)),
  lon: Number(((a.lon + b.lon) / 2).toFixed(5)),
});
const at = (point: Point, log: string): Report => ({ ...point, log });

export const ROUTE_ID = 'R01';

/** Morning: the demo child (stop 3) sees 2 stops, 1 stop, the bus at the stop, then boards. */
export const MORNING_TRIP: Report[] = [
  at(DEPOT, 'start'),
  at(between(DEPOT, STOPS_AM[1]), '-'),
  at(STOPS_AM[1], 'parada:R01:1'),
  at(between(STOPS_AM[1], STOPS_AM[2]), '-'),
  at(STOPS_AM[2], 'parada:R01:2:s:E1003:tomas'),
  at(between(STOPS_AM[2], STOPS_AM[3]), 'trafico'),
  at(STOPS_AM[3], 'parada:R01:3'),
  at(STOPS_AM[3], 'parada:R01:3:s:E1001:sofia'),
  at(between(STOPS_AM[3], STOPS_AM[4]), '-'),
  at(STOPS_AM[4], 'parada:R01:4:s:E1005:valentina'),
  at(between(STOPS_AM[4], SCHOOL), '-'),
  at(SCHOOL, 'fin'),
];

/** Afternoon: the demo child (stop 4) is counted down to home and gets off there. */
export const AFTERNOON_TRIP: Report[] = [
  at(SCHOOL, 'start'),
  at(between(SCHOOL, STOPS_PM[1]), '-'),
  at(STOPS_PM[1], 'parada:R01:1:s:E1005:valentina'),
  at(STOPS_PM[2], 'parada:R01:2'),
  at(between(STOPS_PM[2], STOPS_PM[3]), 'trafico'),
  at(STOPS_PM[3], 'parada:R01:3'),
  at(STOPS_PM[4], 'parada:R01:4'),
  at(STOPS_PM[4], 'parada:R01:4:s:E1001:sofia'),
  at(between(STOPS_PM[4], STOPS_PM[5]), '-'),
  at(STOPS_PM[5], 'parada:R01:5:s:E1003:tomas'),
  at(DEPOT, 'fin'),
];

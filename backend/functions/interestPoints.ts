/*
 * Answers a request for points of interest near a home and a school. The handler reads four query
 * values, coordinate turns each into a checked number, and interestPoints shifts fixed offsets
 * onto the two places, three points for each. Nothing is looked up, so the same query gives the
 * same points.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { RequestError, queryOf, required, sendJson } from '../http/serve';

export type InterestPoint = { label: string; lat: number; lon: number; icon: string };

function coordinate(text: string, key: string, limit: number): number {
  const value = Number(text);
  // Number('') is 0, so blank text needs its own test or it would pass as a real coordinate. The
  // limit itself is accepted.
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new RequestError(400, `"${key}" is not a valid coordinate.`);
  }
  return value;
}

/**
 * Drops floating-point noise from the sums: 0.30000000000000004 becomes 0.3.
 */
const round = (value: number) => Number(value.toFixed(6));

/** Points around a place, at fixed offsets of a few hundred metres. */
function around(lat: number, lon: number, points: [string, string, number, number][]): InterestPoint[] {
  return points.map(([label, icon, dLat, dLon]) => ({
    label,
    icon,
    lat: round(lat + dLat),
    lon: round(lon + dLon),
  }));
}

export function interestPoints(
  homeLat: number,
  homeLon: number,
  schoolLat: number,
  schoolLon: number,
): InterestPoint[] {
  // The icon names must be keys of the icon table in images/drawings.ts, or the image route
  // answers 404 for them.
  return [
    ...around(homeLat, homeLon, [
      ['Parque del barrio', 'park.png', 0.0021, -0.0014],
      ['Droguería La Esquina', 'pharmacy.png', -0.0012, 0.0018],
      ['Tienda Don José', 'store.png', 0.0008, 0.0025],
    ]),
    ...around(schoolLat, schoolLon, [
      ['Clínica del Norte', 'hospital.png', 0.0031, 0.0009],
      ['CAI de Policía', 'police.png', -0.0017, -0.0022],
      ['Biblioteca pública', 'library.png', 0.0011, -0.0029],
    ]),
  ];
}

export async function getMapInterestPoints(
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const query = required(queryOf(request), 'homelat', 'homelon', 'schoollat', 'schoollon');
  sendJson(
    response,
    200,
    interestPoints(
      coordinate(query.homelat, 'homelat', 90),
      coordinate(query.homelon, 'homelon', 180),
      coordinate(query.schoollat, 'schoollat', 90),
      coordinate(query.schoollon, 'schoollon', 180),
    ),
  );
}

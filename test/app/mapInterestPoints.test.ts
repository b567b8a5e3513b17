/*
 * Checks how interest points are requested and turned into map markers, with the HTTP call and the
 * icon loader replaced. The coordinates become a query, the answer is checked item by item, and
 * icons are fetched before the markers count as loaded. Failures do not reach the caller as
 * exceptions; loaded staying false is the sign of them.
 */
import { settings } from '../../src/config';
import { MapInterestPoints } from '../../src/models/MapInterestPoints';
import type { HttpResponse } from '../../src/platform/http';

const ICON = { uri: 'file:///cache/icon.png' };

/**
 * Gives every request the same answer, or throws it if it is an Error, and records the addresses
 * asked for.
 */
function pointsWith(answer: HttpResponse | Error) {
  const asked: string[] = [];
  const icons: string[] = [];
  const overlap = { inFlight: 0, most: 0 };
  const points = new MapInterestPoints({
    get: async (url) => {
      asked.push(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    markerImage: async (url) => {
      icons.push(url);
      overlap.inFlight += 1;
      overlap.most = Math.max(overlap.most, overlap.inFlight);
      // Keeps each icon request open for a moment, so that requests started together would overlap
      // and raise most to 2.
      await new Promise((resolve) => setTimeout(resolve, 1));
      overlap.inFlight -= 1;
      return ICON;
    },
  });
  return { points, asked, icons, overlap };
}

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });
const park = { label: 'Parque', lat: 4.61, lon: -74.07, icon: 'park.png' };

afterEach(() => {
  jest.restoreAllMocks();
});

test('asks with home and school coordinates in the fixed order, each percent-encoded', async () => {
  const { points, asked } = pointsWith(ok([]));
  // The arguments go home latitude, school latitude, home longitude, school longitude, while the
  // query pairs them by place: 4.6097 with -74.0817, then 4.7 with -74.1.
  await points.getMapInterstPoints(4.6097, 4.7, -74.0817, -74.1);
  expect(asked).toEqual([
    `${settings.functionsHost}/getMapInterestPoints?homelat=4.6097&homelon=-74.0817&schoollat=4.7&schoollon=-74.1`,
  ]);
  // Numbers are written as JavaScript prints them: 0.1 + 0.2 keeps its long tail, 1e-7 keeps its
  // exponent and -0 becomes 0.
  await points.getMapInterstPoints(1e-7, 0.1 + 0.2, 5, -0);
  expect(asked[1]).toContain('?homelat=1e-7&homelon=5&schoollat=0.30000000000000004&schoollon=0');
});

test('turns each point into a marker in the order of the answer, fetching icons one by one', async () => {
  // Encoding turns each slash into %2F and the space into %20, so the dots in this name cannot
  // lead out of the icon folder.
  const cafe = { label: 'Café & Co', lat: 4.62, lon: -74.08, icon: 'café/../x y.png' };
  const { points, icons, overlap } = pointsWith(ok([park, cafe]));
  await points.getMapInterstPoints(4.6, 4.7, -74.0, -74.1);
  expect(points.loaded).toBe(true);
  expect(points.markers.map((marker) => [marker.id, marker.position, marker.infoWindow?.title])).toEqual([
    ['Parque', { latitude: 4.61, longitude: -74.07 }, 'Parque'],
    ['Café & Co', { latitude: 4.62, longitude: -74.08 }, 'Café & Co'],
  ]);
  // The file name from the back end is one encoded path segment under the icon folder.
  expect(icons).toEqual([
    `${MapInterestPoints.iconsURL}park.png`,
    `${MapInterestPoints.iconsURL}caf%C3%A9%2F..%2Fx%20y.png`,
  ]);
  expect(overlap.most).toBe(1);
});

test('an empty list is a loaded answer without points', async () => {
  const { points } = pointsWith(ok([]));
  await points.getMapInterstPoints(4.6, 4.7, -74.0, -74.1);
  // loaded is what separates an answer without points from a failed request.
  expect(points.loaded).toBe(true);
  expect(points.markers).toEqual([]);
});

// One bad item spoils the whole answer: the fourth row starts with a valid park, yet nothing is
// loaded. Numbers given as text are refused and not converted.
test.each<[string, HttpResponse | Error]>([
  ['a status other than 200', { status: 500, body: JSON.stringify([park]) }],
  ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ['an object instead of a list', ok({ points: [park] })],
  ['an item that is not an object', ok([park, 'Parque'])],
  ['a label that is not text', ok([{ ...park, label: 7 }])],
  ['a missing icon', ok([{ label: 'Parque', lat: 4.6, lon: -74 }])],
  ['a latitude given as text', ok([{ ...park, lat: '4.61' }])],
  ['a longitude that is null', ok([{ ...park, lon: null }])],
  ['no answer at all', new Error('offline')],
])('%s gives no points', async (_case, answer) => {
  const { points } = pointsWith(answer);
  await points.getMapInterstPoints(4.6, 4.7, -74.0, -74.1);
  expect(points.loaded).toBe(false);
});

test('an icon that cannot be fetched ends the request unloaded', async () => {
  const points = new MapInterestPoints({
    get: async () => ok([park]),
    markerImage: async () => {
      throw new Error('no image');
    },
  });
  // The icon error is caught inside the call, so this await resolves even though the list itself
  // was valid.
  await points.getMapInterstPoints(4.6, 4.7, -74.0, -74.1);
  expect(points.loaded).toBe(false);
});

/*
 * Runs the map's icon and logo downloads through a real `DownloadCache` and real HTTP, replacing
 * just the file storage with a map in memory. The helper hands back the cache together with its
 * stored files and a list of requested URLs. The tests ask for the same thing twice and compare
 * that list, which shows whether the second answer came from the cache.
 */
import { settings } from '../../src/config';
import { MapInterestPoints } from '../../src/models/MapInterestPoints';
import { schoolLogoUrl } from '../../src/pages/map/mapImages';
import type { CacheFiles } from '../../src/platform/fileCache';
import { httpGet, httpGetBytes } from '../../src/platform/http';
import { openIndexTable } from '../../src/platform/sqlite.web';
import { DownloadCache } from '../../src/services/DownloadCache';

/** The download cache over the real functions host, with its files kept in memory. */
function cacheOverTheNetwork() {
  const stored = new Map<string, Uint8Array>();
  const files: CacheFiles = {
    async write(name, bytes) {
      stored.set(name, bytes);
      return `memory:${name}`;
    },
    async read(name) {
      const bytes = stored.get(name);
      // A missing name gives null and not an error, which is how this store reports that it holds
      // no such file.
      return bytes ? { uri: `memory:${name}`, bytes } : null;
    },
    async remove(name) {
      stored.delete(name);
    },
  };
  const downloads: string[] = [];
  const cache = new DownloadCache({
    index: openIndexTable('map.db', 'cached_files'),
    files,
    download: (url) => {
      // Recorded before the request starts, so a download that fails is counted too.
      downloads.push(url);
      return httpGetBytes(url);
    },
  });
  return { cache, stored, downloads };
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('the points near home and school come with icons fetched once through the cache', async () => {
  const { cache, downloads } = cacheOverTheNetwork();
  const markerImage = async (url: string) => {
    const file = await cache.getFile(url);
    // `getFile` reports a failed icon as null; throwing turns that into a rejection for the code
    // that asked for the marker image.
    if (file === null) throw new Error('no icon');
    return { uri: file.uri };
  };
  const points = new MapInterestPoints({ get: httpGet, markerImage });
  await points.getMapInterstPoints(4.6097, 4.7, -74.0817, -74.1);
  expect(points.loaded).toBe(true);
  expect(points.markers.length).toBeGreaterThan(0);
  for (const marker of points.markers) expect(marker.infoWindow?.title).toBe(marker.id);
  // Taken after the first load, so the second load with the same coordinates must leave the count
  // exactly here.
  const fetched = downloads.length;
  await points.getMapInterstPoints(4.6097, 4.7, -74.0817, -74.1);
  expect(points.loaded).toBe(true);
  expect(downloads).toHaveLength(fetched);
  expect(downloads.every((url) => url.startsWith(settings.interestPointIconBaseUrl))).toBe(true);
});

test('a school logo is downloaded once, and a hostile or unknown name gives no file', async () => {
  const { cache, stored, downloads } = cacheOverTheNetwork();
  const known = schoolLogoUrl('vantori-norte.png');
  const first = await cache.getFile(known);
  expect(first).not.toBeNull();
  expect((await cache.getFile(known))?.uri).toBe(first?.uri);
  expect(downloads.filter((url) => url === known)).toHaveLength(1);

  const hostile = schoolLogoUrl('../../index.html');
  // Each slash becomes `%2F`, so the whole name stays one path segment below the logo base URL
  // instead of climbing out of it.
  expect(hostile).toBe(`${settings.schoolLogoBaseUrl}..%2F..%2Findex.html`);
  expect(await cache.getFile(hostile)).toBeNull();
  expect(await cache.getFile(schoolLogoUrl('no-such-logo.png'))).toBeNull();
  // Stored names have a fixed shape of `img_` and sixteen hexadecimal digits, so no part of a URL
  // shows up in a file name.
  expect([...stored.keys()].every((name) => /^img_[0-9a-f]{16}$/.test(name))).toBe(true);
});

/*
 * Tests the download cache with files held in memory and a scripted download. A request looks for
 * a kept copy first, downloads on a miss, and keeps the answer only if its status is good and its
 * bytes are an image. Other outcomes give null and keep nothing. The stored map shows what was
 * kept, and the downloads list shows how often the network was asked.
 */
import { openIndexTable } from '../../src/platform/sqlite.web';
import type { CacheFiles } from '../../src/platform/fileCache';
import { cacheFileName, DownloadCache, isImageFile } from '../../src/services/DownloadCache';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const HTML = new TextEncoder().encode('<html>Not found</html>');

/** Files kept in memory under the names the cache gives them. */
function memoryFiles() {
  const stored = new Map<string, Uint8Array>();
  const files: CacheFiles = {
    async write(name, bytes) {
      stored.set(name, bytes);
      return `file:///cache/${name}`;
    },
    async read(name) {
      const bytes = stored.get(name);
      // An unknown name reads as null, which is how the cache learns that a file is gone.
      return bytes ? { uri: `file:///cache/${name}`, bytes } : null;
    },
    async remove(name) {
      stored.delete(name);
    },
  };
  return { files, stored };
}

/**
 * Builds a cache whose downloads come from a table keyed by address. An address outside the table
 * throws, as a lost connection would, and each request is recorded before its outcome is known.
 */
function cacheServing(answers: Record<string, { status: number; bytes: Uint8Array }>) {
  const { files, stored } = memoryFiles();
  const downloads: string[] = [];
  const cache = new DownloadCache({
    index: openIndexTable('test.db', 'cached_files'),
    files,
    download: async (url) => {
      downloads.push(url);
      const answer = answers[url];
      if (!answer) throw new Error('no route to host');
      return answer;
    },
  });
  return { cache, stored, downloads };
}

const LOGO = 'http://host/logos/colegio.png';

afterEach(() => {
  jest.restoreAllMocks();
});

test('a miss downloads and keeps the image; a hit serves the kept copy without downloading', async () => {
  const { cache, stored, downloads } = cacheServing({ [LOGO]: { status: 200, bytes: PNG } });
  const first = await cache.getFile(LOGO);
  const second = await cache.getFile(LOGO);
  expect(first?.bytes).toEqual(PNG);
  expect(second).toEqual(first);
  expect(downloads).toEqual([LOGO]);
  expect([...stored.keys()]).toEqual([cacheFileName(LOGO)]);
});

test('the same address asked twice at once is downloaded once', async () => {
  const { cache, downloads } = cacheServing({ [LOGO]: { status: 200, bytes: PNG } });
  // Both calls start before either has finished, so the second cannot find a kept file; it has to
  // share the download already running.
  const [a, b] = await Promise.all([cache.getFile(LOGO), cache.getFile(LOGO)]);
  expect(a?.uri).toBe(b?.uri);
  expect(downloads).toHaveLength(1);
});

// Status and content must both be right: a real image with status 500 is refused, and so is an
// HTML page with status 200.
test.each([
  ['an error page', { status: 404, bytes: HTML }],
  ['an image with an error status', { status: 500, bytes: PNG }],
  ['a 200 answer that is not an image', { status: 200, bytes: HTML }],
  ['an empty 200 answer', { status: 200, bytes: new Uint8Array() }],
])('%s is not kept and gives no file', async (_case, answer) => {
  const { cache, stored, downloads } = cacheServing({ [LOGO]: answer });
  expect(await cache.getFile(LOGO)).toBeNull();
  expect(await cache.getFile(LOGO)).toBeNull();
  expect(stored.size).toBe(0);
  // Nothing was kept, so the next use asks again.
  expect(downloads).toHaveLength(2);
});

test('no answer gives no file', async () => {
  const { cache } = cacheServing({});
  // The empty table makes the download throw; the caller must see null and not a rejection.
  await expect(cache.getFile(LOGO)).resolves.toBeNull();
});

test('a kept file that no longer is an image is dropped and fetched again', async () => {
  const { cache, stored, downloads } = cacheServing({ [LOGO]: { status: 200, bytes: PNG } });
  await cache.getFile(LOGO);
  // Replaces the kept bytes behind the cache's back under the same name. The next request must
  // check what it reads, drop it and download a second time.
  stored.set(cacheFileName(LOGO), HTML);
  expect((await cache.getFile(LOGO))?.bytes).toEqual(PNG);
  expect(downloads).toHaveLength(2);
});

test('a hostile name in the address never reaches the file name', async () => {
  // Once decoded, %2F is a slash, so the last part of this address would climb out of a folder if
  // it were used as a file name.
  const hostile = 'http://host/logos/..%2F..%2Fdatabases%2Fapp.db';
  const { cache, stored } = cacheServing({ [hostile]: { status: 200, bytes: PNG } });
  const file = await cache.getFile(hostile);
  const [name] = [...stored.keys()];
  // The name is a fixed prefix and sixteen hex digits, so no slash or dot from the address can
  // appear in it.
  expect(name).toMatch(/^img_[0-9a-f]{16}$/);
  expect(file?.uri).toBe(`file:///cache/${name}`);
  // Different addresses must get different names, or one image would be served for another.
  expect(cacheFileName(hostile)).not.toBe(cacheFileName(LOGO));
});

// The format is told from the leading bytes alone. WebP needs two marks, 'RIFF' at the start and
// 'WEBP' from byte 8, with four bytes between them that are zero here and do not matter. Two bytes
// of a PNG header are too few to be accepted.
test.each([
  ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
  ['JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
  ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], true],
  [
    'WebP',
    [...'RIFF']
      .map((c) => c.charCodeAt(0))
      .concat(
        [0, 0, 0, 0],
        [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
      ),
    true,
  ],
  ['text', [...'hello world!'].map((c) => c.charCodeAt(0)), false],
  ['a cut PNG header', [0x89, 0x50], false],
])('%s is an image file: %s', (_kind, bytes, expected) => {
  expect(isImageFile(new Uint8Array(bytes))).toBe(expected);
});

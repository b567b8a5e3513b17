/*
 * Checks which addresses `isStorageDownloadAddress` accepts as downloads from the app's own
 * storage. Two settings objects, one for production and one for the local back end, are passed in
 * explicitly, so the outcome does not depend on the app's configured settings. Both tables build
 * addresses from the same prefix, name and query pieces, so a refused case usually differs from an
 * accepted one in a single part.
 */
import { buildSettings } from '../config/buildSettings';
import { isStorageDownloadAddress } from './storageAddress';

const production = buildSettings({
  VT_USE_EMULATORS: 'false',
  VT_FIREBASE_STORAGE_BUCKET: 'vantori-padres.appspot.com',
});
/**
 * No emulator switch or bucket is given here: the accepted local cases rely on `buildSettings`
 * defaulting to emulators on and the bucket `demo-vantori.appspot.com`.
 */
const local = buildSettings({ VT_EMULATOR_HOST: '127.0.0.1', VT_STORAGE_PORT: '9199' });

const PRODUCTION = 'https://firebasestorage.googleapis.com/v0/b/vantori-padres.appspot.com/o/';
const LOCAL = 'http://127.0.0.1:9199/v0/b/demo-vantori.appspot.com/o/';
/**
 * The slashes are written as `%2F`, which keeps the whole object name one path segment; a raw
 * slash is refused below.
 */
const NAME = 'cVantoriNorte%2FNotificaciones%2F12%2FCircular%20de%20junio.pdf';
const QUERY = '?alt=media&token=2f0c7a1e-9b4d-4c3e-8a55-0d6f1b2c3d4e';

test.each([
  ['production', production, `${PRODUCTION}${NAME}${QUERY}`],
  ['the local back end', local, `${LOCAL}${NAME}${QUERY}`],
  ['the local back end, without a token', local, `${LOCAL}${NAME}?alt=media`],
])('a download address of the storage of %s is one of the app’s own', (_where, settings, address) => {
  expect(isStorageDownloadAddress(address, settings)).toBe(true);
});

// Rows fail at different steps: `googleapis.com.evil.example` misses the prefix because a dot
// stands where its slash must be, `%2e%2e` passes the name pattern but decodes to "..", and
// `?token=abc` is well formed but lacks `alt=media`.
test.each([
  ['another site', production, `https://evil.example/pixel.png${QUERY}`],
  ['a data address', production, 'data:application/pdf;base64,JVBERi0xLjQK'],
  [
    'the operator’s functions',
    local,
    `http://127.0.0.1:5001/v0/b/demo-vantori.appspot.com/o/${NAME}${QUERY}`,
  ],
  ['the local storage in production', production, `${LOCAL}${NAME}${QUERY}`],
  ['the production storage with the emulators', local, `${PRODUCTION}${NAME}${QUERY}`],
  ['another bucket', local, `http://127.0.0.1:9199/v0/b/otro.appspot.com/o/${NAME}${QUERY}`],
  [
    'a host that only begins like it',
    production,
    `https://firebasestorage.googleapis.com.evil.example/v0/b/x/o/${NAME}`,
  ],
  [
    'a user name before the host',
    production,
    `https://firebasestorage.googleapis.com@evil.example/${NAME}${QUERY}`,
  ],
  ['plain http', production, `${PRODUCTION.replace('https:', 'http:')}${NAME}${QUERY}`],
  ['a name with a slash', production, `${PRODUCTION}cVantoriNorte/circular.pdf${QUERY}`],
  ['a name that steps up', production, `${PRODUCTION}%2e%2e${QUERY}`],
  ['an empty name', production, `${PRODUCTION}${QUERY}`],
  ['a malformed escape', production, `${PRODUCTION}a%ZZ${QUERY}`],
  ['no query', production, `${PRODUCTION}${NAME}`],
  ['a query that asks for the metadata', production, `${PRODUCTION}${NAME}?token=abc`],
  ['a second query', production, `${PRODUCTION}${NAME}${QUERY}?alt=media`],
  ['a fragment', production, `${PRODUCTION}${NAME}${QUERY}#page=2`],
  ['a leading blank', production, ` ${PRODUCTION}${NAME}${QUERY}`],
  ['an empty text', production, ''],
  ['a number', production, 5],
  ['no value', production, undefined],
])('refused: %s', (_what, settings, address) => {
  expect(isStorageDownloadAddress(address, settings)).toBe(false);
});

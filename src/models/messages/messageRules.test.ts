/*
 * Checks how a route's stored messages become the list a parent sees: the sender kind, what is
 * left out, the order and the merging of copies. Most cases build records by group, pass them to
 * messagesToShow with a fixed clock and compare the texts that remain.
 */
import { messagesToShow, senderKind } from './messageRules';

const now = new Date(2026, 4, 20, 9, 30); // 20 May, 09:30 local time
const day = 86_400_000;
const midnight = new Date(2026, 4, 20).getTime();
const wide = { init: 0, end: Number.MAX_SAFE_INTEGER };

/**
 * Puts the records in one group under the keys m0, m1 and so on, which is why a first record is
 * expected back as "g1/m0".
 */
function node(...records: object[]) {
  return { g1: Object.fromEntries(records.map((record, index) => [`m${index}`, record])) };
}

const shownTexts = (value: Record<string, unknown>, window = wide, route = '12') =>
  messagesToShow(value, window, route, now).map((message) => message.msg);

// The first row has an ordinary account, so only the route id in its text decides. The two return
// accounts show that the match on the account is case-sensitive.
test.each([
  ['a message whose text names the route', { msg: 'La ruta 12 llega tarde', user: 'secretaria' }, 'vtoteam'],
  ['a test account', { msg: 'Hola', user: 'colegio_test_3' }, 'vtoteam'],
  ['a return account in lower case', { msg: 'Hola', user: 'ruta_retorno' }, 'vtoteam'],
  ['a return account with a capital R', { msg: 'Hola', user: 'Retorno' }, 'school'],
  ['the school', { msg: 'Reunión de padres', user: 'rectoria' }, 'school'],
])('%s is of kind %s', (_case, record, kind) => {
  expect(senderKind(record, '12')).toBe(kind);
});

test.each([
  ['exactly at the start', 1000, false],
  ['exactly at the end', 2000, false],
  ['inside', 1500, true],
])('a message %s of the window is shown: %s', (_case, time, shown) => {
  expect(shownTexts(node({ msg: 'x', time }), { init: 1000, end: 2000 })).toEqual(shown ? ['x'] : []);
});

// With the clock at 20 May 09:30, the cutoff is 19 May 00:00 local time, and a notice sent at that
// very instant is already out. The wide window leaves this rule alone to decide.
test.each([
  ['yesterday at 08:00, in capitals', midnight - day + 8 * 3_600_000, true],
  ['exactly at the start of yesterday', midnight - day, false],
  ['the day before yesterday', midnight - 2 * day + 8 * 3_600_000, false],
])('an outage notice sent %s is shown: %s', (_case, time, shown) => {
  const msg = 'VANTORI APP NO OPERA ESTA JORNADA por mantenimiento';
  expect(shownTexts(node({ msg, time }))).toEqual(shown ? [msg] : []);
});

test('an ordinary message of the day before yesterday is shown', () => {
  expect(shownTexts(node({ msg: 'Circular', time: midnight - 2 * day }))).toEqual(['Circular']);
});

test('messages are newest first, across groups; records without a number time or with wrong types are left out', () => {
  const value = {
    g1: { a: { msg: 'old', time: 100 }, b: { msg: 'no time' }, c: { msg: 'text time', time: '300' } },
    g2: { d: { msg: 'new', time: 300 }, e: { msg: 7, time: 250 }, f: 'not a record' },
    g3: 'not a group',
  };
  expect(shownTexts(value)).toEqual(['new', 'old']);
});

// 9e15 is below the wide window's end (about 9.007e15), so the window alone would let it through.
test.each([
  ['9e15', 9e15],
  ['-9e15', -9e15],
  ['1e20', 1e20],
  ['from 2100 on', Date.UTC(2100, 0, 1)],
  ['before the epoch', -1],
  ['with a fraction', 1_709_640_000_000.5],
])('a message whose time is %s is left out, the others shown', (_case, time) => {
  expect(shownTexts(node({ msg: 'bad', time }, { msg: 'good', time: 1_709_640_000_000 }))).toEqual(['good']);
});

test('a message stored twice is shown once; absent texts read as empty', () => {
  const value = {
    g1: { a: { msg: 'Aviso', time: 5, user: 'u' } },
    g2: { a: { msg: 'Aviso', time: 5, user: 'u' } },
  };
  expect(shownTexts(value)).toEqual(['Aviso']);
  expect(messagesToShow(node({ time: 9 }), wide, '12', now)).toEqual([
    { key: 'g1/m0', userType: 'school', time: 9, msg: '', file: '' },
  ]);
});

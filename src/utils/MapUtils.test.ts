/*
 * Pins down two choices for the map's bus pin: which picture a date gets, and how wide it is drawn
 * for a given screen height.
 */
import { getPathToBusIconByDate, iconWidthFor, MIN_ICON_WIDTH, STANDARD_BUS_ICON } from './MapUtils';

const icon = (word: string) => `assets/img/map/vto-icon-${word}.png`;

afterEach(() => {
  jest.restoreAllMocks();
});

// Times without an offset are parsed as local time, so each row means the same calendar day in
// whatever time zone the tests run. Rows often sit on both sides of an edge: 19 January at 23:59
// still has the month's icon, the 20th does not.
describe('bus icon by date', () => {
  test.each([
    ['2025-01-01T08:00', icon('enero')],
    ['2025-01-19T23:59', icon('enero')],
    ['2025-01-20T08:00', STANDARD_BUS_ICON],
    ['2025-02-14T12:00', icon('febrero')],
    ['2025-03-04T12:00', STANDARD_BUS_ICON],
    ['2025-03-05T00:01', icon('marzo')],
    ['2025-07-21T18:00', icon('julio')],
    ['2025-08-30T10:00', icon('agosto')],
    ['2025-08-31T10:00', STANDARD_BUS_ICON],
    ['2025-10-31T10:00', STANDARD_BUS_ICON],
    // "1131" rolls over to 1 December, so all of November shows its icon...
    ['2025-11-30T10:00', icon('noviembre')],
    // ...and the first of December is December's.
    ['2025-12-01T10:00', icon('diciembre')],
    ['2025-12-31T10:00', STANDARD_BUS_ICON],
    ['2028-02-29T10:00', STANDARD_BUS_ICON],
  ])('%s shows %s', (local, expected) => {
    expect(getPathToBusIconByDate(new Date(local), false)).toBe(expected);
  });

  test('a school that switches the dated icon off always gets the standard one', () => {
    for (const local of ['2025-01-05T08:00', '2025-08-15T08:00', '2025-12-24T08:00']) {
      expect(getPathToBusIconByDate(new Date(local), true)).toBe(STANDARD_BUS_ICON);
    }
  });
});

describe('icon width', () => {
  // The width rises by 40 between heights 640 and 760, then stops at 150, the current width passed
  // in.
  test.each([
    [640, 108],
    [760, 148],
    [764, 150],
    [1200, 150],
    // A very short window would give a pin too small to see.
    [300, MIN_ICON_WIDTH],
    [0, MIN_ICON_WIDTH],
  ])('on Android a screen %i high gives %i', (height, expected) => {
    expect(iconWidthFor(height, 150, true)).toBe(expected);
  });

  test('it never rises again on Android, and stays as it is elsewhere', () => {
    // A height of 900 would allow more, but the result does not exceed the current width of 108.
    expect(iconWidthFor(900, 108, true)).toBe(108);
    expect(iconWidthFor(640, 150, false)).toBe(150);
  });
});

import { assetUri } from '../platform/assets';
import { resizeToPng } from '../platform/imageResize';
import type { LatLng, MapMarker, MarkerIcon } from '../platform/mapView';
import { downloadCache } from '../services/DownloadCache';
import { MAP_ASSETS } from './mapAssets';

export const BUS_ICON_FOLDER = 'assets/img/map/';
export const STANDARD_BUS_ICON = `${BUS_ICON_FOLDER}vto-icon-standard.png`;
export const HOME_PIN = `${BUS_ICON_FOLDER}home-pin-2024.png`;

/** The month word of the bus icon, with the first (shown) and the end (no longer shown) day as MMDD. */
export const BUS_ICON_DATES: readonly { word: string; start: string; end: string }[] = [
  { word: 'enero', start: '0101', end: '0120' },
  { word: 'febrero', start: '0201', end: '0215' },
  { word: 'marzo', start: '0305', end: '0313' },
  { word: 'abril', start: '0422', end: '0430' },
  { word: 'mayo', start: '0506', end: '0517' },
  { word: 'junio', start: '0612', end: '0620' },
  { word: 'julio', start: '0718', end: '0722' },
  { word: 'agosto', start: '0801', end: '0831' },
  { word: 'septiembre', start: '0918', end: '0924' },
  { word: 'octubre', start: '1020', end: '1031' },
  { word: 'noviembre', start: '1101', end: '1131' },
  { word: 'diciembre', start: '1201', end: '1231' },
];

/** Local midnight of MMDD in the year; a day past the month's end rolls into the next month. */
function midnightOf(year: number, monthDay: string): Date {
  return new Date(year, Number(monthDay.slice(0, 2)) - 1, Number(monthDay.slice(2, 4)));
}

/** The path of the bus icon for the moment `now` (local time). */
export function getPathToBusIconByDate(now: Date, busIconDisabled: boolean): string {
  if (busIconDisabled) return STANDARD_BUS_ICON;
  const ranges = BUS_ICON_DATES.map(({ word, start, end }) => ({
    word,
    start: midnightOf(now.getFullYear(), start),
    end: midnightOf(now.getFullYear(), end),
  }));
  console.log(
    `LISTA DE FECHAS: ${ranges.map(({ start, end }) => `${start.toISOString()} - ${end.toISOString()}`).join(', ')}`,
  );
  const found = ranges.find(({ start, end }) => now > start && now < end);
  return found ? `${BUS_ICON_FOLDER}vto-icon-${found.word}.png` : STANDARD_BUS_ICON;
}

export const START_ICON_WIDTH = 150;
/** Below this a pin can no longer be made out on the map. */
export const MIN_ICON_WIDTH = 48;

/**
 * The marker width for the screen: on Android 0.34 × the screen height − 110 when that is below the
 * current width (it never rises), but never below `MIN_ICON_WIDTH`; elsewhere the width is kept.
 */
export function iconWidthFor(screenHeight: number, current: number, android: boolean): number {
  if (!android) return current;
  const sign = Math.sign(0.34 * screenHeight - 110);
  const width = sign * Math.round(Math.abs(0.34 * screenHeight - 110));
  console.log(`screen ANDROID LIMIT: ${width}`);
  return width < current ? Math.max(MIN_ICON_WIDTH, width) : current;
}

/** A bundled picture decoded and scaled to `width`, as a marker icon. */
export async function getBytesFromAsset(path: string, width: number): Promise<MarkerIcon> {
  const module = MAP_ASSETS[path];
  if (module === undefined) throw new RangeError(`no map asset ${path}`);
  return { uri: await resizeToPng(await assetUri(module), width), width };
}

/** A downloaded picture scaled to `width`, as a marker icon. */
export async function getBytesFromDownloadAsset(uri: string, width: number): Promise<MarkerIcon> {
  return { uri: await resizeToPng(uri, width), width };
}

/** The picture at `url` through the download cache, used as it is. Fails when there is no image. */
export async function getMarkerImageFromUrl(url: string): Promise<MarkerIcon> {
  const file = await downloadCache().getFile(url);
  if (file === null) throw new Error('marker image: no image at the address');
  return { uri: file.uri };
}

/** A pin as every marker of the live map is: opaque, upright, fixed, anchored at its bottom middle. */
export function pinMarker(
  id: string,
  position: LatLng,
  details: Pick<MapMarker, 'icon' | 'infoWindow' | 'onTap' | 'testID'> &
    Partial<Pick<MapMarker, 'zIndex'>> = {},
): MapMarker {
  return {
    id,
    position,
    anchor: { x: 0.5, y: 1 },
    opacity: 1,
    flat: false,
    draggable: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    ...details,
  };
}

import type { DataSnapshot } from '../../platform/firebaseDatabase';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { asJsonMap, type JsonMap } from '../recordFields';

export type { JsonMap } from '../recordFields';

/** The value of a snapshot with its maps rebuilt child by child, so that a map with small integer
 * keys stays a map instead of turning into an array. */
export function mapFromSnapshot(snapshot: DataSnapshot): unknown {
  if (!snapshot.hasChildren()) return snapshot.val();
  const map: JsonMap = {};
  snapshot.forEach((child) => {
    map[child.key as string] = mapFromSnapshot(child);
  });
  return map;
}

/** The map at `key`; null when absent; a value of another type is refused. */
export function optionalMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return value === undefined || value === null ? null : asJsonMap(value, key);
}

/** The map of texts at `key` (attachment key to download address); empty when absent. */
export function textMap(map: JsonMap, key: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [entryKey, entry] of Object.entries(optionalMap(map, key) ?? {})) {
    if (typeof entry !== 'string') throw new TypeError(`${key}/${entryKey}: expected text`);
    texts[entryKey] = entry;
  }
  return texts;
}

/** The keys of a date map (`Fechas_Permiso`) as yyMMdd integers, in the map's order; empty when
 * absent. A key that names no day is refused. */
export function dateKeys(map: JsonMap, key: string): number[] {
  return Object.keys(optionalMap(map, key) ?? {}).map((date) => {
    const day = Number(date);
    if (!/^\d+$/.test(date) || VTTimeDate.getDateTimeFromYMD(day) === null) {
      throw new TypeError(`${key}: "${date}" is not a yyMMdd date`);
    }
    return day;
  });
}

/** A date map (`Fechas_Permiso`): the decimal text of each yyMMdd set to true, in list order. */
export function dateMap(dates: readonly number[]): Record<string, true> {
  const map: Record<string, true> = {};
  for (const date of dates) map[String(date)] = true;
  return map;
}

/** A record map of the given entries in their order, leaving out those without a value (the
 * database stores no key for them and refuses undefined). */
export function recordOf(entries: readonly (readonly [string, unknown])[]): JsonMap {
  const record: JsonMap = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) record[key] = value;
  }
  return record;
}

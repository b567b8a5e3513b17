/**
 * Typed readers of database records. A record arrives as a plain map keyed by database keys; an
 * absent key or a null value reads as null, a value of another type is refused with an error naming
 * the key. A date is refused as well when it lies outside the range of dates `VTTimeDate` takes.
 */
import { VTTimeDate } from '../utils/VTTimeDate';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected a map`);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

function refuse(key: string, expected: string): never {
  throw new TypeError(`${key}: expected ${expected}`);
}

export function optionalText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === null || typeof value === 'string') return value;
  return refuse(key, 'text');
}

export function requiredText(map: JsonMap, key: string): string {
  return optionalText(map, key) ?? refuse(key, 'text');
}

export function optionalInteger(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  return refuse(key, 'an integer');
}

/** A yyMMdd integer that names a day. */
export function optionalDay(map: JsonMap, key: string): number | null {
  const value = optionalInteger(map, key);
  if (value === null || VTTimeDate.getDateTimeFromYMD(value) !== null) return value;
  return refuse(key, 'a yyMMdd day');
}

/** An integer count of `unit`s since the epoch that is an instant of a record. */
export function optionalInstant(map: JsonMap, key: string, unit: 'milliseconds' | 'seconds'): number | null {
  const value = optionalInteger(map, key);
  const ms = value !== null && unit === 'seconds' ? value * 1000 : value;
  if (ms === null || VTTimeDate.isInstant(ms)) return value;
  return refuse(key, `an instant in ${unit}`);
}

/** A real number; an integer is taken as a real. */
export function optionalReal(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value;
  return refuse(key, 'a number');
}

export function requiredReal(map: JsonMap, key: string): number {
  return optionalReal(map, key) ?? refuse(key, 'a number');
}

export function optionalBoolean(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value === null || typeof value === 'boolean') return value;
  return refuse(key, 'a boolean');
}

export function requiredMap(map: JsonMap, key: string): JsonMap {
  const value = present(map, key);
  return value === null ? refuse(key, 'a map') : asJsonMap(value, key);
}

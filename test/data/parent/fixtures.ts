import { deleteApp } from 'firebase/app';

import { firebaseApp } from '../../../src/platform/firebaseApp';
import { child, db, get, ref, set } from '../../../src/platform/firebaseDatabase';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';

export const WEEKDAYS = ['L', 'M', 'I', 'J', 'V'] as const;

type Day = {
  Id_Ruta_Manana?: string;
  Id_Ruta_Tarde?: string;
  N_Paradero_Manana?: number;
  N_Paradero_Tarde?: number;
};

/** The same morning and afternoon routes on each of the given weekdays. */
export function sameRoutes(days: readonly string[], day: Day): Record<string, Day> {
  return Object.fromEntries(days.map((letter) => [letter, day]));
}

export function studentRecord(
  names: string,
  routes: Record<string, unknown>,
  more: Record<string, unknown> = {},
) {
  return {
    Nombres_Estudiante: names,
    Apellidos_Estudiante: 'perez gomez',
    Genero: 'f',
    Latitud_Estudiante_Manana: 4,
    Longitud_Estudiante_Manana: -74.05,
    Rutas: routes,
    ...more,
  };
}

export const schoolInfo = {
  Config: { dintance_to_push_close: 250 },
  Latitud_Colegio: 4.71,
  Longitud_Colegio: -74,
  Nombre_Colegio: 'Colegio Andino',
  Logo_Colegio: 'andino.png',
};

export function profile(more: Record<string, unknown> = {}) {
  return {
    Nombres_Usuario: 'Laura',
    Apellidos_Usuario: 'Gomez',
    Correo_Usuario: 'laura@example.com',
    Tipo_Usuario: 'Papa',
    ...more,
  };
}

let counter = 0;
const run = Math.random().toString(36).slice(2, 8);
/** A key of its own for each test, so the tests share the database without meeting. */
export function uniqueKey(prefix: string): string {
  counter += 1;
  return `${prefix}${run}${counter}`;
}

export async function seed(path: string, value: unknown): Promise<void> {
  await set(child(ref(db()), path), value);
}

export async function read(path: string): Promise<unknown> {
  return (await get(child(ref(db()), path))).val();
}

/** Polls a node until it has a value: the registrations and time stamps are not awaited by the load. */
export async function readWhenPresent(path: string, attempts = 100): Promise<unknown> {
  for (let attempt = 1; ; attempt += 1) {
    const value = await read(path);
    if (value !== null || attempt >= attempts) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A finished load waits this long before it reports itself loaded. */
const LOADED_PAUSE_MS = 1000;
const realSetTimeout = globalThis.setTimeout;

/**
 * Takes over the one-second pause that ends a load; every other timer stays real. The pause ends at
 * once, unless `hold` keeps it until the test calls the release that `reached` resolves with.
 */
export function takeOverLoadedPause({ hold = false } = {}): { reached: Promise<() => void> } {
  let reach: (release: () => void) => void = () => undefined;
  const reached = new Promise<() => void>((resolve) => (reach = resolve));
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== LOADED_PAUSE_MS) return realSetTimeout(callback, ms, ...args);
    if (!hold) return realSetTimeout(callback, 0, ...args);
    reach(() => callback(...args));
    return realSetTimeout(() => undefined, 0);
  }) as typeof setTimeout);
  return { reached };
}

/** Lets the writes that the load starts in the background finish. */
export function settle(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function openPreferences(): Promise<void> {
  await UserPreferences().initPrefs();
  await UserPreferences().clearAllPrefs();
}

export async function closeDatabase(): Promise<void> {
  await deleteApp(firebaseApp());
}

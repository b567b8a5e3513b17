import { db, ref, update } from '../platform/firebaseDatabase';
import { isDatabaseKey } from './databaseKey';
import { dbPath } from './dbPath';
import type { HeldStops, StopShift } from './NewStopLocationProvider';
import type { JsonMap } from './recordFields';
import { ROUTE_WEEKDAYS, type Student } from './Student';

/** The student record's coordinate keys of each trip's home stop. */
const STOP_KEYS: Record<StopShift, readonly [latitude: string, longitude: string]> = {
  AM: ['Latitud_Estudiante_Manana', 'Longitud_Estudiante_Manana'],
  PM: ['Latitud_Estudiante_Tarde', 'Longitud_Estudiante_Tarde'],
};

const SHIFT_NODES: Record<StopShift, string> = { AM: 'Rutas_AM', PM: 'Rutas_PM' };

/** The keys and values one save writes: the held trips' coordinates, the morning's first. */
export function stopChangeMap(held: HeldStops): JsonMap {
  const change: JsonMap = {};
  for (const shift of ['AM', 'PM'] as const) {
    const position = held[shift];
    if (position === null) continue;
    const [latitude, longitude] = STOP_KEYS[shift];
    change[latitude] = position.latitude;
    change[longitude] = position.longitude;
  }
  return change;
}

/**
 * Every node under `<school>` that one save writes, relative to the school: the change map's keys in
 * `Estudiantes/<sid>` and, for each weekday of the regular route table and each held trip, in that
 * day's `Rutas_AM|Rutas_PM/<day>/<route>/Orden/<sid>` (the whole change map in each). A weekday
 * without a usable route id for the trip names no node; the extra routes are not written.
 */
export function stopLocationNodes(student: Student, held: HeldStops): JsonMap {
  const change = stopChangeMap(held);
  const targets = [dbPath('Estudiantes', student.studentId)];
  for (const day of ROUTE_WEEKDAYS) {
    const routes = student.routes.get(day);
    for (const shift of ['AM', 'PM'] as const) {
      const routeId = routes?.busIdOfShift(shift === 'AM');
      if (held[shift] !== null && isDatabaseKey(routeId)) {
        targets.push(dbPath(SHIFT_NODES[shift], day, routeId, 'Orden', student.studentId));
      }
    }
  }
  const nodes: JsonMap = {};
  for (const target of targets) {
    for (const [key, value] of Object.entries(change)) nodes[`${target}/${key}`] = value;
  }
  return nodes;
}

/**
 * Writes the held positions in one update of the school's node (all of them or none), then gives
 * the loaded child its new stops, so the pages that show them need no reload.
 */
export async function saveStopLocations(student: Student, held: HeldStops): Promise<void> {
  await update(ref(db(), student.schoolKey), stopLocationNodes(student, held));
  if (held.AM !== null) {
    student.latHomeAm = held.AM.latitude;
    student.lonHomeAm = held.AM.longitude;
  }
  if (held.PM !== null) {
    student.latHomePm = held.PM.latitude;
    student.lonHomePm = held.PM.longitude;
  }
}

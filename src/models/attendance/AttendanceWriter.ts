import { db, ref, update } from '../../platform/firebaseDatabase';
import { attendanceInfoToMap, routesOfDayPart, type AttendanceInfo } from '../AttendanceInfo';
import { databaseKey, isDatabaseKey } from '../databaseKey';
import { dbPath } from '../dbPath';
import type { JsonMap } from '../recordFields';

/** Where an earlier write of the same report left it, so an edit can take it away. */
export interface EarlierReportNodes {
  /** The route children of the report's key in the child's history. */
  readonly historyRouteIds: readonly string[];
  /** The routes whose nodes may hold the report under its key. */
  readonly routeIds: readonly string[];
}

export const NO_EARLIER_NODES: EarlierReportNodes = { historyRouteIds: [], routeIds: [] };

function novedadesPath(schoolKey: string): string {
  return dbPath(schoolKey, 'Novedades');
}

function historyKeyPath(info: AttendanceInfo): string {
  return dbPath('Estudiantes', info.idEstudiante, info.key);
}

/**
 * The routes of a record's `Ruta_AM`/`Ruta_PM` (or an earlier write's) whose node may be taken away:
 * only those that name one node. "Estudiantes/E1003" or "R01/x" would name another child's report or
 * another node than a route's.
 */
function removableRoutes(routeIds: readonly string[]): string[] {
  return routeIds.filter((route) => isDatabaseKey(route));
}

/** Each key of the map as a node of its own under `path`: an update then merges, keeping other keys. */
function mergedInto(nodes: JsonMap, path: string, map: JsonMap): void {
  for (const [key, value] of Object.entries(map)) nodes[dbPath(path, key)] = value;
}

/**
 * The nodes under `<school>/Novedades` of one report, relative to that node: its twelve keys under
 * `Estudiantes/<student>/<key>/<Id_Ruta>` (the plain reason in `Descripcion`), and under
 * `<route>/<key>` for each route of its day part (reason, " - " and the comment in `Descripcion`).
 * Each key is its own node, so keys that other apps keep beside them stay. Where an earlier write put
 * the report under another route — an edit in the other half of the day, changed routes, a day part
 * no longer chosen — that node is set to null.
 */
export function attendanceNodes(
  info: AttendanceInfo,
  earlier: EarlierReportNodes = NO_EARLIER_NODES,
): JsonMap {
  const map = attendanceInfoToMap(info);
  const routes = routesOfDayPart(info).map((route) => databaseKey(route, 'route id'));
  if (routes.length === 0) throw new Error(`Jornada: "${info.jornada}" names no day part`);
  const nodes: JsonMap = {};
  mergedInto(nodes, dbPath(historyKeyPath(info), info.idRuta), map);
  const routeMap = { ...map, Descripcion: `${info.descripcion} - ${info.msg}` };
  for (const route of routes) mergedInto(nodes, dbPath(route, info.key), routeMap);
  for (const old of earlier.historyRouteIds) {
    if (old !== info.idRuta) nodes[dbPath(historyKeyPath(info), old)] = null;
  }
  for (const old of removableRoutes(earlier.routeIds)) {
    if (!routes.includes(old)) nodes[dbPath(old, info.key)] = null;
  }
  return nodes;
}

/**
 * The nodes that take a child's report away: the key it is stored under in the child's history, with
 * every route child, and that key under the morning and the afternoon route whatever its day part
 * (a node that is absent stays absent).
 */
export function attendanceRemovalNodes(
  studentId: string,
  info: Pick<AttendanceInfo, 'key' | 'rutaAM' | 'rutaPM'>,
): JsonMap {
  const nodes: JsonMap = { [dbPath('Estudiantes', studentId, info.key)]: null };
  for (const route of removableRoutes([info.rutaAM, info.rutaPM])) nodes[dbPath(route, info.key)] = null;
  return nodes;
}

/** Writes a report's nodes in one update of the school's `Novedades`: all of them or none. */
export async function writeAttendanceNodes(schoolKey: string, nodes: JsonMap): Promise<void> {
  await update(ref(db(), novedadesPath(schoolKey)), nodes);
}

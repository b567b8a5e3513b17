import { db, push, ref, update } from '../../platform/firebaseDatabase';
import { dbPath } from '../dbPath';
import type { JsonMap } from './permitJson';

/** The values that place a permit in the school's index nodes. */
export interface PermitIndexValues {
  readonly studentId: string | null;
  readonly permitRequestDate: number | null;
  readonly permitDate: number | null;
  /** The yyMMdd texts of `Propiedades/Fechas_Permiso`. */
  readonly dates: readonly string[];
}

function permisosPath(schoolKey: string): string {
  return dbPath(schoolKey, 'Permisos');
}

/** A new key under the school's `Info_Permisos`, taken without writing anything. */
export function newPermitKey(schoolKey: string): string {
  return push(ref(db(), dbPath(permisosPath(schoolKey), 'Info_Permisos'))).key as string;
}

/**
 * The nodes under `<school>/Permisos` of one permit, relative to that node: its record, and `true`
 * (or null with no record, to withdraw it) under `PorEstudiante/<student>`, `PorFechaSolicitud/<date>`,
 * `PorFechaPermiso/<date>` for the event date and each listed date, and `Pendientes`. Index values
 * that are missing name no node.
 */
export function permitNodes(key: string, index: PermitIndexValues, record: JsonMap | null): JsonMap {
  const flag = record === null ? null : true;
  const nodes: JsonMap = { [dbPath('Info_Permisos', key)]: record };
  if (index.studentId) nodes[dbPath('PorEstudiante', index.studentId, key)] = flag;
  if (index.permitRequestDate !== null) {
    nodes[dbPath('PorFechaSolicitud', String(index.permitRequestDate), key)] = flag;
  }
  if (index.permitDate !== null) nodes[dbPath('PorFechaPermiso', String(index.permitDate), key)] = flag;
  nodes[dbPath('Pendientes', key)] = flag;
  for (const date of index.dates) nodes[dbPath('PorFechaPermiso', date, key)] = flag;
  return nodes;
}

/** Writes a permit's nodes in one update of the school's `Permisos` node: all of them or none. */
export async function writePermitNodes(schoolKey: string, nodes: JsonMap): Promise<void> {
  await update(ref(db(), permisosPath(schoolKey)), nodes);
}

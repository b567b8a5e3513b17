import type { Permit, PermitRequester } from '../../../src/models/permits/Permit';
import { Student } from '../../../src/models/Student';
import { child, db, get, ref, type DataSnapshot } from '../../../src/platform/firebaseDatabase';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import {
  openPreferences,
  sameRoutes,
  schoolInfo,
  seed,
  studentRecord,
  uniqueKey,
  WEEKDAYS,
} from '../parent/fixtures';

export const STUDENT_ID = 'S1';

/** A school of its own with one child riding R-AM in the morning and R-PM in the afternoon. */
export async function schoolWithChild(): Promise<{
  school: string;
  student: Student;
  parent: PermitRequester;
}> {
  await openPreferences();
  UserPreferences().token = 'phone-token-permits';
  const school = uniqueKey('colegio');
  await seed(`${school}/Info`, schoolInfo);
  const routes = sameRoutes(WEEKDAYS, { Id_Ruta_Manana: 'R-AM', Id_Ruta_Tarde: 'R-PM' });
  await seed(`${school}/Estudiantes/${STUDENT_ID}`, studentRecord('ana maria', routes));
  const student = new Student(STUDENT_ID, school);
  await student.initStudent();
  const parent = { selectedStudent: student, names: 'Laura', lastNames: 'Gomez', email: 'laura@example.com' };
  return { school, student, parent };
}

function leafPaths(snapshot: DataSnapshot, prefix: string, paths: string[]): string[] {
  if (!snapshot.hasChildren()) paths.push(prefix);
  snapshot.forEach((node) => {
    leafPaths(node, `${prefix}/${node.key}`, paths);
  });
  return paths;
}

/** Every index node under the school's `Permisos` that names the key, sorted; the record aside. */
export async function indexNodesOf(school: string, key: string): Promise<string[]> {
  const permisos = await get(child(ref(db()), `${school}/Permisos`));
  const paths: string[] = [];
  permisos.forEach((node) => {
    if (node.key !== 'Info_Permisos') leafPaths(node, node.key as string, paths);
  });
  return paths.filter((path) => path.endsWith(`/${key}`)).sort();
}

/** The index nodes of every key under the school's `Permisos`, grouped by key. */
export async function indexedKeys(school: string): Promise<Set<string>> {
  const permisos = await get(child(ref(db()), `${school}/Permisos`));
  const keys = new Set<string>();
  permisos.forEach((node) => {
    if (node.key !== 'Info_Permisos') {
      for (const path of leafPaths(node, '', [])) keys.add(path.split('/').pop() as string);
    }
  });
  return keys;
}

/** Records the child's permit stream from now on; `next(key)` gives the first permit with that key. */
export function recordStream(student: Student): { next(key: string): Promise<Permit>; stop(): void } {
  const seen: Permit[] = [];
  const waiting: { key: string; resolve: (permit: Permit) => void }[] = [];
  const stop = student.permitStream.listen((permit) => {
    seen.push(permit);
    for (const waiter of waiting.filter((entry) => entry.key === permit.permitKey)) waiter.resolve(permit);
  });
  return {
    next(key) {
      const known = seen.find((permit) => permit.permitKey === key);
      return known ? Promise.resolve(known) : new Promise((resolve) => waiting.push({ key, resolve }));
    },
    stop,
  };
}

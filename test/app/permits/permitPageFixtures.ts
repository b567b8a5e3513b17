import { ChangeNotifier } from '../../../src/models/ChangeNotifier';
import type { Parent } from '../../../src/models/Parent';
import type { Permit } from '../../../src/models/permits/Permit';
import { AvailablePermits, type PermitConfiguration } from '../../../src/models/permits/PermitConfiguration';
import type { Student } from '../../../src/models/Student';
import { BroadcastStream } from '../../../src/utils/BroadcastStream';

/** The school's `Info/Permisos`: its `Config` and `Items`. */
export interface PermisosNode {
  Config?: Record<string, unknown>;
  Items: Record<string, Record<string, unknown>>;
}

/** What the child holds of its filed permits: the records read, and the keys read (the records'
 * keys unless told); a key in `settled` has had its record refused or found unreadable. */
export interface HeldPermits {
  permits?: Permit[];
  keys?: string[];
  settled?: string[];
}

/** A child with the school's permit settings already read, and its filed permits. */
export function permitStudent(studentId: string, permisos: PermisosNode, held: HeldPermits = {}) {
  const { permits = [], settled = [] } = held;
  const keys = held.keys ?? permits.map((permit) => permit.permitKey as string);
  const configuration = {
    limitHour: (permisos.Config?.Hora_Limite_Incluida as number | undefined) ?? 25,
    limitHourMsg: (permisos.Config?.Mensaje as string | undefined) ?? '',
    normalRouteIds: [],
    availablePermits: AvailablePermits.fromJson(permisos.Items),
    loaded: Promise.resolve(),
  } as unknown as PermitConfiguration;
  const stream = new BroadcastStream<Permit>();
  return {
    studentId,
    schoolKey: 'c2001',
    names: 'Ana Maria',
    lastname: 'Rojas',
    busIdAM: 'R-AM',
    busIdPM: 'R-PM',
    permitConfigs: configuration,
    permits,
    permitKeys: keys,
    permitKeysRead: true,
    permitStream: stream,
    permitKeysStream: new BroadcastStream<void>(),
    permitSettled: (key: string) =>
      settled.includes(key) || permits.some((permit) => permit.permitKey === key),
    getPermitForKey: jest.fn(),
    addNewPermit: jest.fn(),
  } as unknown as Student;
}

class StubParent extends ChangeNotifier {
  names = 'Laura';
  lastNames = 'Gomez';
  email = 'laura@example.com';
  constructor(readonly selectedStudent: Student) {
    super();
  }
}

/** The signed-in parent of that child, as the session hands it to the pages. */
export function permitParent(student: Student): Parent {
  return new StubParent(student) as unknown as Parent;
}

/** A record arrives on the child's stream, as the child's own reader hands it on. */
export function arrive(student: Student, permit: Permit): void {
  student.permits.push(permit);
  (student.permitStream as BroadcastStream<Permit>).add(permit);
}

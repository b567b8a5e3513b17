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

/** A child with the school's permit settings already read, and its filed permits. */
export function permitStudent(studentId: string, permisos: PermisosNode, permits: Permit[] = []) {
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
    permitStream: stream,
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

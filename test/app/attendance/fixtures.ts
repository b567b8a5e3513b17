/*
 * Builds the child, parent and report that the tests start from. Their values fit together: the
 * child S1 rides R-AM and R-PM, and the report names the same child, routes and parent. Each call
 * returns a new object, and the given fields replace the defaults.
 */
import { AttendanceInfo } from '../../../src/models/AttendanceInfo';
import type { Parent } from '../../../src/models/Parent';
import type { Student } from '../../../src/models/Student';

/** The fields of a child that the absence and wellness pages read. */
export function fakeStudent(fields: Partial<Student> = {}): Student {
  return {
    schoolKey: 'cColegio',
    studentId: 'S1',
    names: 'Ana Maria',
    lastname: 'Perez Gomez',
    gender: 'f',
    isSchool: true,
    busId: 'R-AM',
    busIdAM: 'R-AM',
    busIdPM: 'R-PM',
    ...fields,
  } as Student;
}

/** A signed-in parent with its children, the first one selected; it never notifies. */
export function fakeParent(sons: Student[] = [fakeStudent()], fields: Partial<Parent> = {}): Parent {
  return {
    email: 'laura@example.com',
    names: 'Laura',
    lastNames: 'Gomez',
    sons,
    selectedStudent: sons[0] ?? null,
    // Subscribing hands back an unsubscribe that does nothing, and the constant count means no
    // change is ever seen.
    subscribe: () => () => undefined,
    changeCount: () => 0,
    ...fields,
  } as unknown as Parent;
}

export function storedReport(fields: Partial<AttendanceInfo> = {}): AttendanceInfo {
  // A real `AttendanceInfo`, so its `key` works and follows `fechaSolicitud`. Day 0 lies in 1970;
  // tests that depend on the day set their own.
  return Object.assign(new AttendanceInfo(), {
    descripcion: 'enfermedad',
    fechaNovedad: 0,
    fechaSolicitud: 1709650800,
    idEstudiante: 'S1',
    idRuta: 'R-AM',
    jornada: 'A',
    nombreEstudiante: 'Ana Maria Perez Gomez',
    nombreSolicitante: 'Laura Gomez',
    rutaAM: 'R-AM',
    rutaPM: 'R-PM',
    msg: '',
    ...fields,
  });
}

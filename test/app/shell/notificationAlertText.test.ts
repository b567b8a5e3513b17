/*
 * Runs alert texts through the parser against one list of children and compares the whole result.
 * The body is expected to be the unchanged text, and the time and route keep the case and form
 * they were written in.
 */
import { parseAlertText, type AlertStudent } from '../../../src/widgets/notificationAlertText';

const students: AlertStudent[] = [
  { busId: 'R12', school: { nombreColegio: 'Colegio Andino' } },
  { busId: 'R12', school: null },
  { busId: null, school: { nombreColegio: 'Sin ruta' } },
  { busId: 'r30', school: { nombreColegio: 'Liceo del Norte' } },
  { busId: 'R30', school: { nombreColegio: 'Liceo del Sur' } },
];

// For R12 the later child has no school, yet the earlier child's name is expected.
test.each([
  ['time, route and message', '07:15 r12: Ya salimos', '07:15', 'r12', 'Colegio Andino'],
  ['route without a colon', '07:15 R12 Ya salimos', '07:15', 'R12', 'Colegio Andino'],
  ['the last matching child wins', '6:40 R30: En camino', '6:40', 'R30', 'Liceo del Sur'],
  ['a route no child rides', '6:40 R99: En camino', '6:40', 'R99', null],
  ['one word', 'Hola', 'Hola', null, null],
  ['empty text', '', '', null, null],
])('%s', (_name, text, time, busId, school) => {
  expect(parseAlertText(text, students)).toEqual({
    msgTimeStamp: time,
    msgBusId: busId,
    msgBody: text,
    msgSchoolName: school,
  });
});

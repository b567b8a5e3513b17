/*
 * Fills in the permit forms as a parent would and checks the messages for incomplete input, the
 * permit object that is filed and the confirmation text. Every test chooses a kind and an event
 * date on the request page, most of them through openForm, since the fields under test follow from
 * those choices. Field entries are written as steps, functions that act only when called, so a
 * table can list them and a loop or fileWith can run them in order. The expected dates all start
 * from the one fixed event day, a Wednesday.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PermitBusChange } from '../../../src/models/permits/PermitBusChange';
import { PermitChangeStopInBus } from '../../../src/models/permits/PermitChangeStopInBus';
import { PermitLateArrival } from '../../../src/models/permits/PermitLateArrival';
import { PermitPeriodicBusChange } from '../../../src/models/permits/PermitPeriodicBusChange';
import {
  PermitPickUpSchool,
  PermitPickUpSchoolExtracurricular,
} from '../../../src/models/permits/PermitPickUpSchool';
import { PermitsPage } from '../../../src/pages/permits/PermitsPage';
import { renderPage } from '../support/renderPage';
import { busy, choose, confirmAndLeave, fileWith, pick, submit, type, type Step } from './formSteps';
import { permitParent, permitStudent, type PermisosNode } from './permitPageFixtures';

// Jest moves this call above the imports, so the pages load with the stub in place of the real
// icon widget.
jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));

/**
 * Builds one kind's school settings, switched on by default. The extra settings are spread last,
 * so a test can add to or override the defaults.
 */
const offered = (Tipo: string, settings: Record<string, unknown> = {}) => ({
  Tipo,
  Activo: true,
  ActivoEstudiantes: true,
  ...settings,
});
/**
 * Offers the six kinds these tests open, keyed by permit code. The Tipo text doubles as the title
 * that openForm looks for on the screen.
 */
const SCHOOL: PermisosNode = {
  Items: {
    LT: offered('Llegada tarde'),
    RC: offered('Recoger en el colegio'),
    RCEX: offered('Recoger extracurricular', { DescripcionObligatoria: true }),
    CP: offered('Cambio de paradero'),
    CRE: offered('Cambio de ruta periódico'),
    CR: offered('Cambio de ruta'),
  },
};
/** A Wednesday. */
const EVENT_DAY = new Date(2026, 11, 16, 10, 0);

beforeEach(() => {
  // Puts the real saveToDB methods back, so a spy from one test neither swallows a later test's
  // filing nor carries its recorded calls along.
  jest.restoreAllMocks();
});

/**
 * Brings the page to the point where the chosen kind's own fields can be filled: it renders, picks
 * the kind by its title and closes the date dialog with the event day. The title is a Tipo text,
 * so it stays Spanish even when the page runs in English.
 */
async function openForm(title: string, language: 'es' | 'en' = 'es') {
  const student = permitStudent('C1044', SCHOOL);
  // The cast allows writing to the fixture's configuration, which has to happen before the page is
  // rendered. One id is in lower case on purpose, so the tests can see it filed as R02.
  (student.permitConfigs as { normalRouteIds: string[] }).normalRouteIds = ['R01', 'r02'];
  renderPage(<PermitsPage />, { parent: permitParent(student), route: '/PermitsPage', language });
  // Lets promises that are already pending settle and render before the kind selector is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('permit-kind'));
  fireEvent.press(await screen.findByText(title));
  fireEvent.press(screen.getByTestId('permit-event-date'));
  fireEvent(screen.getByTestId('date-time-dialog'), 'close', EVENT_DAY);
}

/**
 * Only the hour and minute matter to the expectations; the day repeats the event day. Calling this
 * returns a step and picks nothing until that step runs.
 */
const pickTime = (hour: number, minute: number): Step =>
  pick('school-time', new Date(2026, 11, 16, hour, minute));

/** Each form's checks in their order: after each step, the next message (the last step passes). */
const CHECKS: [string, [Step | null, string][]][] = [
  [
    'Llegada tarde',
    [
      [null, 'Ups! Selecciona la hora apróximada de llegada al colegio'],
      [pickTime(8, 15), 'Ups! Selecciona si el evento se repite'],
      [choose('repetition', 'Cada Semana (cada 8 días)'), 'Ups! Escribe cuantas veces se repite este evento'],
    ],
  ],
  [
    'Recoger en el colegio',
    [
      [null, 'Ups! Escriba el motivo o la razón de la solicitud'],
      [type('permit-details-message', '   '), 'Ups! Escriba el motivo o la razón de la solicitud'],
      [
        type('permit-details-message', 'Cita'),
        'Ups! Debes ingresar un ID del acudiente que asistirá al colegio válido (sólo numérico)',
      ],
      [type('guardian-id', '0052'), 'Ups! Debes ingresar el Nombre de la acudiente que asistirá al colegio'],
      [type('guardian-name', '   '), 'Ups! Debes ingresar el Nombre de la acudiente que asistirá al colegio'],
      [
        type('guardian-name', 'maría  del PILAR'),
        'Ups! Selecciona el horario en el cual se recogerá al estudiante para continuar',
      ],
      [pickTime(2, 0), 'Ups! Selecciona si el evento se repite'],
      [
        choose('repetition', 'Cada 2 semanas (cada 15 días)'),
        'Ups! Escribe cuantas veces se repite este evento',
      ],
    ],
  ],
  [
    'Recoger extracurricular',
    [
      [null, 'Ups! Escriba el motivo o la razón de la solicitud'],
      [
        type('permit-details-message', 'Natación'),
        'Ups! Debes ingresar un ID del acudiente que asistirá al colegio válido (sólo numérico)',
      ],
      [type('guardian-id', '79'), 'Ups! Debes ingresar el Nombre de la acudiente que asistirá al colegio'],
      [type('guardian-name', 'Luis'), 'Ups! Selecciona si el evento se repite'],
    ],
  ],
  [
    'Cambio de paradero',
    [
      [null, 'Ups! Porfavor describe la razón del cambio'],
      [type('permit-details-message', 'Donde la abuela'), 'Ups! Escribe la dirección de destino de tu hij@'],
      [type('destination-address', '  '), 'Ups! Escribe la dirección de destino de tu hij@'],
      [
        type('destination-address', 'calle 5 # 4-10'),
        'Ups! Selecciona la jornada en la que ocurrirá el cambio de ruta',
      ],
      [choose('day-part', 'Ambas Jornadas AM PM'), 'Ups! Selecciona si el cambio se repite'],
      [choose('repetition', 'Cada Semana (cada 8 días)'), 'Ups! Escribe cuantas veces se repite este evento'],
    ],
  ],
  [
    'Cambio de ruta',
    [
      [
        choose('bus-change-type', 'N. de Ruta a tomar'),
        'Ups! Selecciona la jornada en la que ocurrirá el cambio de ruta',
      ],
      [choose('day-part', 'Jornada PM'), 'Ups! Selecciona la ruta la cual debe tomar tu hij@'],
      [
        choose('bus-change-type', 'Paradero de un compañerito'),
        'Ups! Escribe el nombre del estudiante o compañero con el cual tu hijo va a tomar la ruta',
      ],
    ],
  ],
];

// A check that ran out of turn would show another message and fail at that step. The repeated
// messages after a blank entry such as three spaces show that whitespace does not count as an
// answer.
test.each(CHECKS)('%s: the checks run in their order, each giving the button back', async (title, steps) => {
  const filed = jest.spyOn(PermitLateArrival.prototype, 'saveToDB');
  await openForm(title);
  // The steps add up on one open form: nothing is reset between them. For the late arrival, the
  // untouched form asks for the time, 8:15 moves it on to the repetition, and a weekly choice
  // moves it on to the count.
  for (const [step, message] of steps) {
    if (step) await step();
    await submit();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    // A rejected submit must release the button, otherwise the next round could not submit again.
    expect(busy()).toBe(false);
  }
  expect(filed).not.toHaveBeenCalled();
  expect(screen.queryByTestId('confirmation-message')).toBeNull();
});

test('the bus change shows no field and no button before a type is chosen, nor a type the school refuses', async () => {
  // This school offers the bus change alone and refuses the type that names a route, so the test
  // needs its own student instead of the one openForm builds.
  const student = permitStudent('C1044', {
    Items: { CR: offered('Cambio de ruta', { PermitePonerRuta: false }) },
  });
  renderPage(<PermitsPage />, { parent: permitParent(student), route: '/PermitsPage' });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('permit-kind'));
  fireEvent.press(await screen.findByText('Cambio de ruta'));
  fireEvent.press(screen.getByTestId('permit-event-date'));
  fireEvent(screen.getByTestId('date-time-dialog'), 'close', EVENT_DAY);
  // The kind and the date are already chosen here, so the missing button is down to the type
  // alone.
  expect(screen.queryByTestId('permit-submit')).toBeNull();
  fireEvent.press(screen.getByTestId('bus-change-type'));
  // The refused type is left out of the open list, while the address type can still be picked and
  // brings the button up.
  expect(screen.queryByText('N. de Ruta a tomar')).toBeNull();
  fireEvent.press(await screen.findByText('Dirección de destino'));
  expect(screen.getByTestId('permit-submit')).toBeTruthy();
});

test('a late arrival every week: the time sets the day part, the days stop at the count, a cancel does not double them', async () => {
  // The mock answers with a key without storing anything, and records the object each call was
  // made on.
  const save = jest.spyOn(PermitLateArrival.prototype, 'saveToDB').mockResolvedValue('k1');
  await openForm('Llegada tarde');
  await pickTime(10, 59)();
  await choose('repetition', 'Cada Semana (cada 8 días)')();
  // The leading zero must not matter: 03 is read as 3, which sets both the number of events and
  // the number of dates.
  fireEvent.changeText(screen.getByTestId('repetition-count'), '03');
  fireEvent.changeText(screen.getByTestId('permit-details-message'), ' cita  ');
  await submit();
  // The first submit has already worked out the dates when the parent cancels. The second must
  // start from a clean list, or the permit would carry six dates instead of three.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(busy()).toBe(false);
  await submit();
  await confirmAndLeave();

  // The permit is created inside the form, so the test reaches it as the this value of the first
  // save call.
  const permit = save.mock.contexts[0] as PermitLateArrival;
  expect(permit).toMatchObject({ pickUpTime: '10:59', jornada: 'M', numberOfEvents: 3, message: ' cita  ' });
  // The weekly choice steps by seven days, although its label says eight: 16, 23 and 30 December
  // 2026. Dates are filed as year, month and day in one number.
  expect(permit.pickUpDates).toEqual([261216, 261223, 261230]);
});

// The cases cover the clock rules: 1:30 is taken as an afternoon hour and filed as 13:30, while
// 7:30 stays in the morning. Day part T begins at 11:00, just after the 10:59 that the late
// arrival test files as M.
test.each([
  [14, 0, '14:00', 'T'],
  [11, 0, '11:00', 'T'],
  [7, 30, '7:30', 'M'],
  [1, 30, '13:30', 'T'],
])('a pick-up at %i:%i is filed at %s in day part %s', async (hour, minute, text, jornada) => {
  await openForm('Recoger en el colegio');
  const { permit } = await fileWith(PermitPickUpSchool, [
    type('permit-details-message', 'Odontólogo'),
    type('guardian-id', '1020'),
    type('guardian-name', 'luis'),
    pickTime(hour, minute),
    choose('repetition', 'No se repite'),
  ]);
  // The id is filed as a number and the name with a capital, whatever was typed. Without
  // repetition the event day is the single date.
  expect(permit).toMatchObject({ pickUpTime: text, jornada, guardianId: 1020, guardianName: 'Luis' });
  expect(permit.pickUpDates).toEqual([261216]);
});

// This kind has no time field, so time and day part must be filed as null rather than left at a
// guessed value.
test('a pick-up after the activities in English: its texts, no time and no day part filed', async () => {
  await openForm('Recoger extracurricular', 'en');
  const { permit, text } = await fileWith(PermitPickUpSchoolExtracurricular, [
    type('permit-details-message', 'Swimming'),
    type('guardian-id', '007'),
    type('guardian-name', '  ana   MARÍA '),
    choose('repetition', 'During the week'),
  ]);
  // The typed 007 becomes the number 7, and the name loses its extra spaces and gets one capital
  // per word.
  expect(permit).toMatchObject({ guardianId: 7, guardianName: 'Ana María', pickUpTime: null, jornada: null });
  // During the week means from the event day to that week's Friday: Wednesday 16, Thursday 17 and
  // Friday 18, with no count to type.
  expect(permit.pickUpDates).toEqual([261216, 261217, 261218]);
  // The whole text is compared, spaces and line breaks included, so any change to its layout has
  // to be repeated here.
  expect(text).toBe(
    "The school will be informed of the student's pick-up after the extracurricular activities on mié, 16 dic \n\n" +
      'Guardian: Ana María. \nID: 7. \nReason: Swimming \nDoes it repeat? During the week \n' +
      'Selected date(s): \n \n mié, 16 dic 2026\njue, 17 dic 2026\nvie, 18 dic 2026\n',
  );
});

test('a stop change starts on the event date and repeats every week up to the count', async () => {
  await openForm('Cambio de paradero');
  const { permit, text } = await fileWith(PermitChangeStopInBus, [
    type('permit-details-message', 'Donde la abuela'),
    type('destination-address', 'calle  5 # 4-10 sur'),
    choose('day-part', 'Ambas Jornadas AM PM'),
    choose('repetition', 'Cada Semana (cada 8 días)'),
    type('repetition-count', '2'),
  ]);
  expect(permit).toMatchObject({ destinationAddress: 'Calle 5 # 4-10 Sur', jornada: 'A', numberOfEvents: 2 });
  // The event day counts as the first of the two events, so a count of 2 adds only one date, a
  // week later.
  expect(permit.changeStopDates).toEqual([261216, 261223]);
  expect(text).toContain(
    'Dir del paradero destino: Calle 5 # 4-10 Sur \nEn la Jornada: Ambas Jornadas AM PM',
  );
});

// An untouched route and the explicit answer that it is unknown must file the same ND. A known
// route is filed in upper case, and the confirmation follows it with the address.
test.each([
  [null, 'ND', 'Ruta: No conozco el No. de ruta'],
  ['No conozco el No. de ruta', 'ND', 'Ruta: No conozco el No. de ruta'],
  ['r02', 'R02', 'Ruta: R02 \nDir: Cra 7'],
])('a periodic bus change with route %s files %s', async (route, filed, line) => {
  await openForm('Cambio de ruta periódico');
  // A null route adds no step at all, which leaves the field as the form opened it; that differs
  // from choosing the unknown option.
  const { permit, text } = await fileWith(PermitPeriodicBusChange, [
    ...(route ? [choose('destination-route', route)] : []),
    type('permit-details-message', 'Actividad'),
    type('destination-address', 'Cra 7'),
    choose('day-part', 'Jornada PM'),
    choose('repetition', 'No se repite'),
  ]);
  expect(permit.destinationBusId).toBe(filed);
  expect(permit.busChangeDates).toEqual([261216]);
  expect(text).toContain(line);
});

// The route is picked under the first type and must be gone after the switch to the classmate's
// stop, so destinationBusId is filed as null. The order of the first three steps is therefore the
// point of the test.
test('a bus change: changing the type clears what the other type held; the confirmation shows what is filed', async () => {
  await openForm('Cambio de ruta');
  const { permit, text } = await fileWith(PermitBusChange, [
    choose('bus-change-type', 'N. de Ruta a tomar'),
    choose('destination-route', 'r02'),
    choose('bus-change-type', 'Paradero de un compañerito'),
    type('destination-classmate', ' juan  pérez '),
    type('destination-address', 'calle 80'),
    choose('day-part', 'Jornada AM'),
  ]);
  expect(permit).toMatchObject({
    destinationBusId: null,
    destinationStudentName: 'Juan Pérez',
    destinationAddress: 'Calle 80',
    jornada: 'M',
  });
  // No route line appears, in keeping with the cleared field, and Info stays blank because no
  // message was typed.
  expect(text).toBe(
    '¿Estás seguro de solicitar el permiso para cambio de ruta? \n\nFecha del cambio:  mié, 16 dic \n' +
      'Dirección: Calle 80 \nNombre estudiante / compañero: Juan Pérez\nJornada: Jornada AM \nInfo:  \n',
  );
});

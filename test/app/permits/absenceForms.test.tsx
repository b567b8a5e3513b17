/*
 * Fills in the permit forms of the real page as a user would and checks the messages, the
 * confirmation text and the permit that gets filed. Each new form is opened by `openForm`, which
 * sets the event date to Friday 18 December 2026, so the expected dates and day counts of new
 * permits follow from that day. Steps are functions that are built first and awaited later, one
 * after another, because each acts on the form as the previous one left it. The picture picker and
 * file storage are mocked, so a stored picture shows up only as an address built from its path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../src/localization/Languages';
import type { Permit } from '../../../src/models/permits/Permit';
import {
  PermitMedicalDisability,
  PermitSpecialAttendance,
} from '../../../src/models/permits/PermitAttendanceRange';
import { PermitEmployeeAuthorization } from '../../../src/models/permits/PermitEmployeeAuthorization';
import { permitFromRecord } from '../../../src/models/permits/permitFromRecord';
import { PermitPaymentSupport } from '../../../src/models/permits/PermitPaymentSupport';
import { PermitUnattendanceExtracurricular } from '../../../src/models/permits/PermitUnattendance';
import { PermitsPage } from '../../../src/pages/permits/PermitsPage';
import { fixClock } from '../../shared/fixClock';
import { renderPage } from '../support/renderPage';
import { busy, choose, fileWith, pick, submit, type, type Step } from './formSteps';
import { permitParent, permitStudent, type PermisosNode } from './permitPageFixtures';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));
jest.mock('../../../src/platform/imagePicker', () => ({
  ATTACHMENT_PICTURE: { box: { width: 600, height: 900 }, quality: 0.85 },
  pickPicture: jest.fn(),
}));
// Pictures "uploaded" here come back at an address naming their object; the uploads themselves are
// tested against the local back end.
jest.mock('../../../src/platform/firebaseStorage', () => ({
  fileStorage: () => ({}),
  // Keeping the path in `fullPath` lets `getDownloadURL` return it inside the address, which is
  // how the tests below read the folder and file name.
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytes: jest.fn(async () => undefined),
  getDownloadURL: jest.fn(async (object: { fullPath: string }) => `https://files.test/${object.fullPath}`),
}));
const { pickPicture } = jest.requireMock('../../../src/platform/imagePicker');

const offered = (Tipo: string, settings: Record<string, unknown> = {}) => ({
  Tipo,
  Activo: true,
  ActivoEstudiantes: true,
  ...settings,
});
/**
 * The flags here decide which checks a form makes: 'Soporte de pago' needs both text and a
 * picture, 'Incapacidad' sets neither, and for the staff leave the need for a picture depends on
 * the chosen motive: 'Cita médica' asks for one, 'Diligencia' does not.
 */
const SCHOOL: PermisosNode = {
  Items: {
    INEX: offered('Inasistencia extracurricular'),
    INE: offered('Autorización larga', { AdjuntoObligatorio: true }),
    INEC: offered('Autorización corta', { DescripcionObligatoria: true }),
    IC: offered('Incapacidad'),
    PS: offered('Soporte de pago', { DescripcionObligatoria: true, AdjuntoObligatorio: true }),
    PF: offered('Permiso funcionario', {
      OpcionMotivos: {
        m1: { Descripcion: 'Cita médica', AdjuntoObligatorio: true },
        m2: { Descripcion: 'Diligencia', AdjuntoObligatorio: false },
      },
      OpcionResponsables: { r1: { Nombre: 'Rectoría', Correo: 'rectoria@example.com' } },
    }),
  },
};
/** A Friday. */
const EVENT_DAY = new Date(2026, 11, 18, 10, 0);

beforeEach(() => {
  jest.restoreAllMocks();
  // Drops a picture that was queued but never picked, which would otherwise reach the next test.
  pickPicture.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * With a `permitKey`, one of the given permits is opened for editing; without it the tests start a
 * new form.
 */
function openPage(permits: Permit[] = [], permitKey?: string, language?: LanguageCode) {
  const student = permitStudent('C1044', SCHOOL, { permits });
  renderPage(<PermitsPage />, {
    parent: permitParent(student),
    route: '/PermitsPage',
    params: permitKey ? { permitKey } : undefined,
    language,
  });
}

async function openForm(title: string, language?: LanguageCode) {
  openPage([], undefined, language);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('permit-kind'));
  // The title comes from the school's settings and not from the app's language, so it is the same
  // Spanish text when `language` is 'en'.
  fireEvent.press(await screen.findByText(title));
  fireEvent.press(screen.getByTestId('permit-event-date'));
  fireEvent(screen.getByTestId('date-time-dialog'), 'close', EVENT_DAY);
}

/**
 * Months count from 0, so 11 is December; day 17 lies before the event date and 18 is the event
 * date itself.
 */
const endOn = (day: number): Step => pick('end-date', new Date(2026, 11, day, 12, 0));
const picture: Step = async () => {
  // Queued for one pick only, and before the press that asks for it; each further picture needs
  // its own step.
  pickPicture.mockResolvedValueOnce({
    fileName: 'soporte.png',
    uri: 'file:///soporte.png',
    bytes: new Uint8Array([1]),
  });
  await act(async () => fireEvent.press(screen.getByTestId('attachment-add')));
};

/** Each form's checks in their order: after each step, the next message. */
const CHECKS: [string, [Step | null, string][]][] = [
  [
    'Inasistencia extracurricular',
    [
      [null, 'Ups! Selecciona el motivo de la inasistencia'],
      [choose('absence-reason', 'Otro'), 'Ups! Describe el motivo de la inasistencia'],
    ],
  ],
  [
    'Autorización larga',
    [
      [null, 'Ups! Selecciona las fechas de inicio y fin de la inasistencia'],
      [endOn(22), 'Ups! Selecciona la jornada en la que ocurrirá la inasistencia'],
      [
        choose('day-part', 'Jornada AM'),
        'Ups! Estas autorizaciones son para más de tres días. Usa la opción correcta para solicitar el permmiso de autorización de inasistencia.',
      ],
      [endOn(17), 'Ups! La fecha final de inasistencia debe ser mayor al inicio de la inasistencia'],
      [endOn(24), 'Ups! Porfavor adjunta el documento con la justificación de la solicitud de autorización'],
    ],
  ],
  [
    'Autorización corta',
    [
      [null, 'Ups! Describe el motivo de la inasistencia'],
      [type('permit-details-message', '   '), 'Ups! Describe el motivo de la inasistencia'],
      [
        type('permit-details-message', 'Viaje'),
        'Ups! Selecciona las fechas de inicio y fin de la inasistencia',
      ],
      [endOn(17), 'Ups! Selecciona la jornada en la que ocurrirá la inasistencia'],
      [
        choose('day-part', 'Jornada PM'),
        'Ups! La fecha final de inasistencia debe ser mayor al inicio de la inasistencia',
      ],
      [
        endOn(24),
        'Ups! Estas autorizaciones son para máximo 3 días. Usa la opción correcta para solicitar el permmiso de autorización de inasistencia de más días.',
      ],
    ],
  ],
  [
    'Incapacidad',
    [
      [null, 'Ups! Selecciona las fechas de inicio y fin de la incapacidad'],
      [
        endOn(17),
        'Ups! La fecha final de inasistencia debe ser mayor al inicio de la incapacidad, y sólo tendrá en cuenta días entre semana.',
      ],
    ],
  ],
  [
    'Soporte de pago',
    [
      [null, 'Ups! Escribe el mensaje que acompaña al soporte de pago'],
      [
        type('permit-details-message', 'Pago de diciembre'),
        'Ups! Porfavor adjunta el documento con el soporte de pago de transporte',
      ],
    ],
  ],
  [
    'Permiso funcionario',
    [
      [null, 'Selecciona el motivo de permiso'],
      [choose('staff-leave-motive', 'Diligencia'), 'Selecciona a la persona que autoriza'],
      [choose('staff-leave-approver', 'Rectoría'), 'El número de horas y/o días debe ser mayor a cero'],
      [type('staff-leave-hours', '4'), 'El número de horas y/o días debe ser mayor a cero'],
      [type('staff-leave-days', '1'), 'Ups! Selecciona las fechas de inicio y fin de la inasistencia'],
      [endOn(17), 'Ups! La fecha final de inasistencia debe ser mayor al inicio de la inasistencia'],
      [
        choose('staff-leave-motive', 'Cita médica'),
        'Ups! La fecha final de inasistencia debe ser mayor al inicio de la inasistencia',
      ],
      [endOn(18), 'Ups! Porfavor adjunta el documento con la justificación de la solicitud de autorización'],
    ],
  ],
];

test.each(CHECKS)('%s: the checks run in their order, each giving the button back', async (title, steps) => {
  await openForm(title);
  // The steps add up on one form, so each message is the first check that still fails after all
  // steps so far. In 'Autorización larga' the 18th to the 22nd holds only three weekdays (18, 21,
  // 22) and is refused as too short, while the 24th makes five and leaves just the missing
  // document.
  for (const [step, message] of steps) {
    if (step) await step();
    await submit();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    expect(busy()).toBe(false);
  }
  expect(screen.queryByTestId('confirmation-message')).toBeNull();
});

test('an extracurricular absence is always the afternoon, and its text is trimmed', async () => {
  await openForm('Inasistencia extracurricular');
  const { permit, text } = await fileWith(PermitUnattendanceExtracurricular, [
    choose('absence-reason', 'Enfermedad'),
    type('permit-details-message', '  gripa '),
  ]);
  // No day part is chosen, yet 'T' is filed; the reason is stored in lower case, unlike the
  // option's label.
  expect(permit).toMatchObject({ unatendaceReason: 'enfermedad', jornada: 'T', message: 'gripa' });
  expect(text).toBe(
    'Se reportará la siguiente inasistencia el día vie, 18 dic \nEn la jornada extracurricular. \n \nMotivo: gripa \n',
  );
  expect(screen.queryByText('No va en ruta')).toBeNull();
});

test('a long authorisation from a Friday over the weekend to the Thursday, its text blank: "ND"', async () => {
  await openForm('Autorización larga');
  const { permit, text } = await fileWith(PermitSpecialAttendance, [
    endOn(24),
    choose('day-part', 'Ambas Jornadas AM y PM'),
    picture,
  ]);
  // Dates are filed as year, month and day in two digits each, so 18 December 2026 becomes 261218.
  expect(permit).toMatchObject({
    initialAttendanceTimeStamp: 261218,
    finalAttendanceTimeStamp: 261224,
    message: 'ND',
  });
  // The key and the start of the file name aren't known beforehand, so only the values are
  // compared, by pattern. The picked `soporte.png` is stored with the ending `.jpg`.
  expect(Object.values(permit.attachments)).toEqual([
    expect.stringMatching(/^https:\/\/files\.test\/c2001\/Novedades y trámites\/C1044\/.+_soporte\.jpg$/),
  ]);
  expect(text).toContain(
    'El/la estudiante no asistirá en desde el día vie, 18 dic hasta el día jue, 24 dic \nEn la Jornada: Ambas Jornadas AM y PM \nInfo: ND \n',
  );
});

test('a payment support covers five days across the weekend, both day parts, and keeps the fixed texts', async () => {
  await openForm('Soporte de pago');
  const { permit, text } = await fileWith(PermitPaymentSupport, [
    type('permit-details-message', ' Pago '),
    picture,
  ]);
  // No end date or day part is entered: the page files the event date and the four days after it,
  // 18 to 22 December, counting Saturday and Sunday, and 'A' for both parts of the day.
  expect(permit).toMatchObject({
    initialPaymentTimeStamp: 261218,
    finalPaymentTimeStamp: 261222,
    jornada: 'A',
    message: 'Pago',
  });
  expect(text).toContain('desde desde el vie, 18 dic, hasta el día mar, 22 dic. Periodo en el cual');
  expect(Object.keys(permit.attachments)).toHaveLength(1);
});

test('a staff leave files the motive and approver records, its hours and days', async () => {
  await openForm('Permiso funcionario');
  // 'Diligencia' asks for no document, so the form passes without a picture, and a leave may end
  // on the day it begins.
  const { permit, text } = await fileWith(PermitEmployeeAuthorization, [
    choose('staff-leave-motive', 'Diligencia'),
    choose('staff-leave-approver', 'Rectoría'),
    type('staff-leave-hours', '4'),
    type('staff-leave-days', '1'),
    endOn(18),
  ]);
  // The filed motive carries `LlevaAdjunto` in place of the `AdjuntoObligatorio` of the school's
  // settings, and the typed '4' and '1' arrive as numbers.
  expect(permit).toMatchObject({
    reasonOptions: { Descripcion: 'Diligencia', LlevaAdjunto: false },
    authorizedByOptions: { Nombre: 'Rectoría', Correo: 'rectoria@example.com' },
    numberOfHours: 4,
    numberOfDays: 1,
    jornada: null,
  });
  expect(text).toContain(
    'Motivo: Diligencia \nAutoriza: Rectoría \nNúmero de horas: 4 \nNúmero de días: 1 \nInfo:  \n',
  );
});

test('on a phone in English the staff leave stores its pictures in the folder "News and proceedings"', async () => {
  await openForm('Permiso funcionario', 'en');
  const { permit } = await fileWith(PermitEmployeeAuthorization, [
    choose('staff-leave-motive', 'Diligencia'),
    choose('staff-leave-approver', 'Rectoría'),
    type('staff-leave-hours', '4'),
    type('staff-leave-days', '1'),
    endOn(18),
    picture,
  ]);
  // The folder name follows the app's language, while the rest of the path has the same form as on
  // a phone in Spanish.
  expect(Object.values(permit.attachments)).toEqual([
    expect.stringMatching(/^https:\/\/files\.test\/c2001\/News and proceedings\/C1044\/.+_soporte\.jpg$/),
  ]);
});

test('the staff leave keeps its button busy until the filing has ended, so a second tap files nothing', async () => {
  // Holds the resolver of the pending save, so that the test decides when the filing ends.
  let finish: (key: string) => void = () => undefined;
  // The page builds its own permit, so the method is replaced on the prototype to catch whichever
  // instance is filed.
  const save = jest
    .spyOn(PermitEmployeeAuthorization.prototype, 'saveToDB')
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await openForm('Permiso funcionario');
  for (const step of [
    choose('staff-leave-motive', 'Diligencia'),
    choose('staff-leave-approver', 'Rectoría'),
    type('staff-leave-hours', '2'),
    type('staff-leave-days', '1'),
    endOn(18),
  ])
    await step();
  await submit();
  // Confirming starts the save, which stays pending, so everything up to `finish` happens while
  // the filing is under way.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(busy()).toBe(true);
  await submit();
  expect(save).toHaveBeenCalledTimes(1);
  await act(async () => finish('k1'));
  // Once the save has resolved, another dialog waits for its OK.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
});

test('editing an incapacity keeps its filed picture unless removed, adds a new one, and starts on the event date', async () => {
  // The filed permit runs from Monday 21 to Tuesday 22 December and already holds one picture,
  // under the key `Ab12C`.
  const filed = permitFromRecord(
    {
      Codigo: 'IC',
      Fecha_Permiso: 261221,
      Fecha_Solicitud: 261215,
      Id_Estudiante: 'C1044',
      Jornada: 'A',
      Mensaje: 'Gripa',
      Tipo: 'Incapacidad Médica',
      Propiedades: {
        Fecha_Inicial: 261221,
        Fecha_Final: 261222,
        Fechas_Permiso: { '261221': true, '261222': true },
        Adjuntos: { Ab12C: 'https://files.test/old.png' },
      },
    },
    'k-old',
  ) as PermitMedicalDisability;
  // Before the incapacity's first day, while it can still be edited; only the clock is fixed.
  fixClock(new Date(2026, 11, 16, 9, 0));
  const save = jest.spyOn(PermitMedicalDisability.prototype, 'saveToDB').mockResolvedValue('k-new');
  openPage([filed], 'k-old');
  await act(async () => undefined);
  expect(screen.getByTestId('attachment-0')).toBeTruthy();
  await picture();
  await submit();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));

  // `contexts[0]` is the `this` of the first save call, that is, the permit the page built for
  // filing.
  const copy = save.mock.contexts[0] as PermitMedicalDisability;
  expect(copy.attachments.Ab12C).toBe('https://files.test/old.png');
  // One kept and one new: editing adds to the attachments under a fresh key and doesn't replace
  // them.
  expect(Object.keys(copy.attachments)).toHaveLength(2);
  // No date or day part was touched, so the values of the filed record have to come through
  // unchanged.
  expect(copy).toMatchObject({
    initialAttendanceTimeStamp: 261221,
    finalAttendanceTimeStamp: 261222,
    jornada: 'A',
  });
});

/*
 * Checks the demo data from two sides. The first group reads the running back end, through the
 * app's own readers and through the control port, and compares the dates with ones worked out from
 * today's school day. The second group calls `seedDatabase` directly with chosen instants and
 * looks at the tree it returns, which makes the turns of month and year testable.
 */
import { addDays, schoolDayOf, schoolDaysAfter, yyMMdd } from '../../backend/schoolTime';
import { DEMO_CHILD } from '../../backend/seed/accounts';
import { seedDatabase } from '../../backend/seed/datedSeed';
import { readAttendanceReport } from '../../src/models/attendance/attendanceHistory';
import type { Permit } from '../../src/models/permits/Permit';
import { commentLine } from '../../src/pages/attendance/cardTexts';
import { StudentPermits } from '../../src/models/permits/StudentPermits';
import {
  buildSurveySet,
  readSurveyDefinition,
  surveySetKeys,
} from '../../src/models/wellness/WellnessSurvey';
import { closeDatabase } from './parent/fixtures';
import { backendControl } from '../shared/backendControl';

const ZONE = 'America/Bogota';
const { school, studentId, route } = DEMO_CHILD;
/**
 * Taken once when the module loads; the expected dates match only while this is the same school
 * day on which the back end was seeded.
 */
const today = schoolDayOf(new Date(), ZONE);
/**
 * Counts calendar days: from Friday 1 January 2027, an offset of 7 gives 270108.
 */
const day = (offset: number) => yyMMdd(addDays(today, offset));
/**
 * Counts school days, so weekends are skipped: from that same Friday, 1 gives Monday 270104 and 3
 * gives 270106.
 */
const schoolDay = (count: number) => yyMMdd(schoolDaysAfter(today, count));

type Message = { msg: string; time: number; user: string; file?: string };
type Tree = Record<string, Record<string, object>>;

afterAll(closeDatabase);

/** Every message record under a route's node, whatever its group. */
const messagesOf = (node: unknown) =>
  Object.values(node as Record<string, Record<string, Message>>).flatMap((group) => Object.values(group));

describe('the seed of the running back end', () => {
  it('gives the demo child permits of today and the coming days, pending and answered', async () => {
    const permits = new StudentPermits(school, studentId);
    const seen = new Map<string, Permit>();
    // The listener is attached before any permit is asked for, so no answer can be missed. With
    // fewer than three different permits this promise stays pending and the test times out.
    const arrived = new Promise<void>((resolve) => {
      permits.permitStream.listen((permit) => {
        // Keyed by permit, so one that arrives twice counts once towards the three.
        seen.set(permit.permitKey as string, permit);
        if (seen.size === 3) resolve();
      });
    });
    for (const key of await permits.getPermitKeys()) permits.getPermitForKey(key);
    await arrived;
    permits.dispose();

    const byCode = Object.fromEntries([...seen.values()].map((permit) => [permit.permitCode, permit]));
    expect(byCode.IN).toMatchObject({ permitDate: schoolDay(1), permitRequestDate: day(0), response: null });
    expect(byCode.RC).toMatchObject({
      permitDate: day(0),
      response: true,
      processedDate: expect.any(Number),
    });
    expect(byCode.CR).toMatchObject({ permitDate: schoolDay(3), response: false });
    // A permit may cover several days; the first of these is also its `permitDate`.
    expect(byCode.RC.properties.Fechas_Permiso).toEqual({ [day(0)]: true, [day(7)]: true });
  });

  it('indexes each permit by child, request day and event days, pending ones as pending', async () => {
    const permisos = (await backendControl.getData(`${school}/Permisos`)) as Tree;
    const records = permisos.Info_Permisos as Record<string, Record<string, unknown>>;

    for (const [key, record] of Object.entries(records)) {
      // Permits for a single day may have no Fechas_Permiso; they then add no dates beyond
      // Fecha_Permiso.
      const dates = Object.keys((record.Propiedades as { Fechas_Permiso?: object }).Fechas_Permiso ?? {});
      // The array form makes Jest take the key as one property name and not as a path to split.
      expect(permisos.PorEstudiante[studentId]).toHaveProperty([key], true);
      expect(permisos.PorFechaSolicitud[String(record.Fecha_Solicitud)]).toHaveProperty([key], true);
      for (const date of [String(record.Fecha_Permiso), ...dates]) {
        expect(permisos.PorFechaPermiso[date]).toHaveProperty([key], true);
      }
      // A permit without an answer must be listed as true. An answered one may be absent from the
      // index, which counts as false.
      expect(permisos.Pendientes[key] ?? false).toBe(record.Tramite_Respuesta === undefined);
    }
  });

  it('leaves the school and the team messages of this month with a picture and PDFs that download', async () => {
    const messages = messagesOf(await backendControl.getData(`${school}/Notificaciones/Papas/${route}`));
    // Team messages are recognised by the route in their text or by "retorno" in their sender. The
    // two bounds below then prove that both team and school messages exist.
    const team = messages.filter(({ msg, user }) => msg.includes(route) || user.includes('retorno'));
    const attachments = await Promise.all(
      messages
        .filter(({ file }) => file)
        .map(async ({ file }) => {
          const response = await fetch(file as string);
          const bytes = Buffer.from(await response.arrayBuffer());
          // Latin-1 turns each byte into one character, so the PNG signature's first byte, 0x89,
          // survives the comparison; UTF-8 decoding would replace it.
          return [response.headers.get('content-type'), bytes.subarray(0, 5).toString('latin1')];
        }),
    );

    expect(team.length).toBeGreaterThan(0);
    expect(team.length).toBeLessThan(messages.length);
    expect(attachments).toEqual(
      expect.arrayContaining([
        ['image/png', '\x89PNG\r'],
        ['application/pdf', '%PDF-'],
      ]),
    );
    // The extension must stand right before the query string of the download address.
    expect(messages.some(({ file }) => file?.toLowerCase().includes('.png?'))).toBe(true);
  });

  it('files two absence reports under the child and under the route, keyed by their sending time, each comment ending once on its card', async () => {
    // The child's history is nested by sending time and then by route, while the route's own node
    // below holds its records directly under the sending time.
    const history = (await backendControl.getData(`${school}/Novedades/Estudiantes/${studentId}`)) as Record<
      string,
      Record<string, { Fecha_Solicitud: number; Descripcion: string; Msg: string }>
    >;
    const atRoute = (await backendControl.getData(`${school}/Novedades/${route}`)) as Record<
      string,
      { Descripcion: string }
    >;

    expect(Object.keys(history)).toHaveLength(2);
    for (const [key, byRoute] of Object.entries(history)) {
      const record = byRoute[route];
      const read = await readAttendanceReport(school, studentId, key);
      expect(key).toBe(String(record.Fecha_Solicitud));
      expect(read?.report).toMatchObject({ descripcion: record.Descripcion, msg: record.Msg });
      // The route's copy joins description and message into one text, whereas the child's record
      // keeps them apart.
      expect(atRoute[key].Descripcion).toBe(`${record.Descripcion} - ${record.Msg}`);
      // The card ends the comment with its own period.
      expect(commentLine(read!.report)).not.toContain('..');
    }
  });

  it('asks two single-choice sets and one multiple-choice set, each with its description', async () => {
    const definition = await readSurveyDefinition();
    const sets = surveySetKeys(definition ?? {}).map((_key, index) =>
      buildSurveySet(definition ?? {}, index),
    );

    // The default sort compares as text, "false" before "true", so the order of the sets does not
    // matter.
    expect(sets.map(({ singleChoice }) => singleChoice).sort()).toEqual([false, true, true]);
    for (const set of sets) expect(set.description).not.toBe('');
  });
});

describe('the dated seed', () => {
  // The tests read only keys from the returned tree, so no server has to listen at the storage
  // origin.
  const seedAt = (instant: string) =>
    seedDatabase({
      startedAt: new Date(instant),
      timeZone: ZONE,
      storageOrigin: 'http://127.0.0.1:1',
      bucket: 'bucket',
    }) as Record<string, Tree & { Notificaciones: { Papas: Record<string, unknown> } }>;

  // The month must be the school's. 23:30 on 31 December at UTC-5 is 04:30 on 1 January in UTC,
  // yet the group stays g2026_12. On 1 January at 07:00, messages dated back from the start must
  // not slip into December.
  it.each([
    [
      'on 1 January, every message of the month stays in the new year',
      '2027-01-01T07:00:00-05:00',
      'g2027_01',
    ],
    ['late on 31 December in the school, already 1 January in UTC', '2026-12-31T23:30:00-05:00', 'g2026_12'],
    ['in the middle of a month', '2026-03-15T10:00:00-05:00', 'g2026_03'],
  ])('%s', (_case, instant, month) => {
    const seed = seedAt(instant);
    const groups = seed.cVantoriNorte.Notificaciones.Papas[route] as Record<string, object>;
    // All but the one announced for the coming days.
    expect(Object.keys(groups[month]).length).toBeGreaterThanOrEqual(5);
  });

  it('dates the permits from the school day of the start, the coming ones on school days', () => {
    // Friday 1 January 2027: the pick-up today and a week later; the absence on Monday, the bus change
    // three school days on.
    const seed = seedAt('2027-01-01T07:00:00-05:00');
    // The index has one key for each event day, however many permits share it. Sorting yyMMdd text
    // puts these days in date order.
    const dates = Object.keys(seed.cVantoriNorte.Permisos.PorFechaPermiso).sort();

    expect(dates).toEqual(['270101', '270104', '270106', '270108']);
  });
});

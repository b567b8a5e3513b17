/**
 * The absence list in the web build with 500 reports of the demo child spread over the windows:
 * the time from a tap on the "Anteriores" chip (coming from "Hoy", which holds none of them) until
 * the page shows its first cards, against mounting a plain react-native-web `FlatList` of the same
 * rows' texts in the same page, in alternate rounds. Target: the list within 2x the plain one.
 */
import { ref, set } from 'firebase/database';

import { DEMO_CHILD } from '../backend/seed/accounts';
import { AttendanceInfo } from '../src/models/AttendanceInfo';
import { reasonOf } from '../src/pages/attendance/attendanceReasons';
import { commentLine } from '../src/pages/attendance/cardTexts';
import { VTTimeDate } from '../src/utils/VTTimeDate';
import { MIN_ROUNDS, reportRounds, type Round } from './support/measure';
import { addPlainList, armTimer, timerResult } from './support/plainList';
import { openSignedInPage } from './support/signedInPage';

const REPORTS = 500;
const ROUNDS = Math.max(MIN_ROUNDS, 15);
const TARGET_RATIO = 2;
const DAY_S = 24 * 3600;
const REASONS = ['citamedica', 'enfermedad', 'viaje', 'otro', 'novaenruta', 'incapacidad'];

/** 500 reports, one every third day from about a year back to about three years ahead, never today or
 * tomorrow in Bogotá (nor so in UTC, where the page may run). */
function reports(): AttendanceInfo[] {
  // Each report's day at 00:01 in Bogotá, the zone of the demo data.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bogota' }).format(new Date());
  const first = Date.parse(`${today}T00:01:00-05:00`) / 1000 - 361 * DAY_S;
  return Array.from({ length: REPORTS }, (_, i) =>
    Object.assign(new AttendanceInfo(), {
      descripcion: REASONS[i % REASONS.length],
      fechaNovedad: first + 3 * i * DAY_S,
      fechaSolicitud: 1700000000 + i,
      idEstudiante: DEMO_CHILD.studentId,
      idRuta: DEMO_CHILD.route,
      jornada: ['M', 'T', 'A'][i % 3],
      nombreEstudiante: 'Sofia Isabel Gomez Herrera',
      nombreSolicitante: 'Laura Gómez',
      rutaAM: DEMO_CHILD.route,
      rutaPM: DEMO_CHILD.route,
      msg: i % 2 === 0 ? '' : 'Cita de control',
    }),
  );
}

/** The texts a card shows, as the plain list's rows, latest first like the page. */
function rowTexts(infos: AttendanceInfo[]): string[][] {
  return [...infos]
    .sort((a, b) => b.fechaNovedad - a.fechaNovedad)
    .map((info) => [
      VTTimeDate.getNonAttendanceDate(String(info.fechaNovedad * 1000)),
      reasonOf(info.descripcion).attendanceTitle,
      commentLine(info),
      `Reportado: ${VTTimeDate.getNonAttendanceReportedDate(String(info.fechaSolicitud * 1000))}`,
    ]);
}

const CARD_SHOWN = `document.querySelector('[data-testid^="attendance-card-"]') !== null`;
const PLAIN_ROW_SHOWN = `document.querySelector('[data-testid="plain-row"]') !== null`;

async function main(): Promise<void> {
  const infos = reports();
  const history = Object.fromEntries(infos.map((info) => [info.key, { [info.idRuta]: info.toJson() }]));
  const live = await openSignedInPage('shell-root', (database) =>
    set(ref(database, `${DEMO_CHILD.school}/Novedades/Estudiantes/${DEMO_CHILD.studentId}`), history),
  );
  try {
    const { page } = live;
    await page.goto(`${new URL(page.url()).origin}/AttendancePage`);
    await page.locator('[data-testid^="attendance-card-"]').first().waitFor({ timeout: 60000 });
    await addPlainList(page);
    const rows = rowTexts(infos);

    const timeList = async () => {
      await page.getByTestId('attendance-filter-today').click();
      await page.getByTestId('attendance-empty-window').waitFor();
      await armTimer(page, CARD_SHOWN);
      await page.getByTestId('attendance-filter-historic').click();
      return timerResult(page);
    };
    const timePlainList = async () => {
      await armTimer(page, PLAIN_ROW_SHOWN);
      await page.evaluate((plainRows) => {
        const window_ = window as unknown as {
          __vtBegin(): void;
          __vtPlainList: { mount(rows: string[][]): void };
        };
        window_.__vtBegin();
        window_.__vtPlainList.mount(plainRows);
      }, rows);
      const shown = await timerResult(page);
      await page.evaluate('window.__vtPlainList.unmount()');
      return shown;
    };
    // A round of each warms both up; then the two alternate, and so does which goes first.
    await timeList();
    await timePlainList();
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round % 2 === 0) {
        const subject = await timeList();
        rounds.push({ subject, baseline: await timePlainList() });
      } else {
        const baseline = await timePlainList();
        rounds.push({ baseline, subject: await timeList() });
      }
    }
    reportRounds(
      `absence list of ${REPORTS} reports against a plain FlatList`,
      rounds,
      TARGET_RATIO,
      'ms',
      1,
    );
  } finally {
    await live.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

/**
 * The seed's dated nodes, written relative to the school's day on which the back end starts, so that
 * the demo shows a living school whatever the date: this month's messages (with a picture and two
 * PDF circulars in storage), the demo child's permits for today and the coming days, and two
 * absence reports. Everything undated stays in database.json.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { downloadUrl } from '../storage/objects';
import type { SeedFile } from '../storage/server';
import { addDays, schoolDayOf, schoolDaysAfter, schoolInstant, yyMMdd, type SchoolDay } from '../schoolTime';
import { appGuide, holidayCircular, newStopPoster } from './attachments';
import { DEMO_CHILD, SEED_ACCOUNTS } from './accounts';

/**
 * Resolved from this module's directory, not the working directory, so the back end can be started
 * from anywhere as long as database.json sits beside the module.
 */
const STATIC_SEED = path.join(__dirname, 'database.json');

export type SeedOptions = {
  /** The instant the back end starts: "today" is the school's day of it. */
  startedAt: Date;
  /**
   * Decides which day is "today": at 03:00 UTC on 2 March, a school in America/Bogota is still on
   * 1 March.
   */
  timeZone: string;
  /** Where the storage stand-in serves its files, such as http://127.0.0.1:9199. */
  storageOrigin: string;
  /**
   * Must be the bucket given to `seedFiles`, or the links in the messages point at files that were
   * never stored there.
   */
  bucket: string;
};

type Json = Record<string, unknown>;

const SCHOOL = DEMO_CHILD.school;
const CHILD = DEMO_CHILD.studentId;
const CHILD_NAME = 'sofia isabel gomez herrera';
const PARENT = SEED_ACCOUNTS.demoParent;
/**
 * Permits carry this "name - email" form; the absence reports below carry the name alone.
 */
const REQUESTER = `Laura Gómez - ${PARENT.email}`;

/** The files of the messages: fixed download tokens, so their addresses are known before the upload. */
const FILES = {
  poster: { name: 'nueva-parada.png', contentType: 'image/png', draw: newStopPoster },
  circular: { name: 'circular-vacaciones.pdf', contentType: 'application/pdf', draw: holidayCircular },
  guide: { name: 'guia-app.pdf', contentType: 'application/pdf', draw: appGuide },
} as const;
type FileId = keyof typeof FILES;

/**
 * The stored object and the link in its message both take their path from here, which keeps the
 * two in step.
 */
const fileName = (id: FileId) => `${SCHOOL}/Notificaciones/${DEMO_CHILD.route}/${FILES[id].name}`;
const fileToken = (id: FileId) => `seed-${id}`;

/**
 * Draws every file anew on each call. `startBackend` calls it once and keeps the result, so a
 * reset stores the same bytes again.
 */
export function seedFiles(bucket: string): SeedFile[] {
  return (Object.keys(FILES) as FileId[]).map((id) => ({
    bucket,
    name: fileName(id),
    contentType: FILES[id].contentType,
    bytes: FILES[id].draw(),
    downloadToken: fileToken(id),
  }));
}

/** Days of this month before today, never before its first: every message stays in this month. */
const earlierThisMonth = (today: SchoolDay, days: number): SchoolDay =>
  addDays(today, -Math.min(days, today.day - 1));

/**
 * Month key of a message group, such as `g2024_03` for any day of March 2024; the padding makes
 * the keys of a year sort by month.
 */
const groupOf = (day: SchoolDay) => `g${day.year}_${String(day.month).padStart(2, '0')}`;

/**
 * Builds the notices of the demo route, grouped by month. Past ones are held inside the current
 * month, but the one dated two days ahead is not: on 30 April it lands in the May group, so the
 * result can hold two groups.
 */
function messages(options: SeedOptions, today: SchoolDay): Json {
  const at = (day: SchoolDay, hour: number, minute: number) =>
    schoolInstant(day, hour, minute, options.timeZone);
  const file = (id: FileId) =>
    downloadUrl(options.storageOrigin, {
      bucket: options.bucket,
      name: fileName(id),
      downloadTokens: fileToken(id),
    });
  // `day`, `hour` and `minute` are the school's clock and only serve to compute `time`; the other
  // fields are stored as they are.
  type Sent = { day: SchoolDay; hour: number; minute: number; msg: string; user: string; file?: string };
  // The sender kind follows from the text: a message that names its route, or an account whose name
  // holds "retorno", is the operator's team; anything else, the school.
  const list: Sent[] = [
    {
      day: today,
      hour: 6,
      minute: 15,
      msg: 'Mañana la ruta sale 10 minutos más tarde por obras en la calle 100.',
      user: 'Coordinación de transporte',
    },
    {
      day: earlierThisMonth(today, 1),
      hour: 16,
      minute: 40,
      msg: 'Así queda la nueva parada del parque. Más información en www.colegiovantori.edu.co.',
      user: 'Colegio Vantori Norte',
      file: file('poster'),
    },
    {
      day: earlierThisMonth(today, 2),
      hour: 12,
      minute: 5,
      msg: 'La ruta R01 cambia de conductor esta semana. Dudas: soporte@vantori.example',
      user: 'Equipo Vantori',
    },
    {
      day: earlierThisMonth(today, 4),
      hour: 9,
      minute: 30,
      msg: 'Circular de vacaciones',
      user: 'Colegio Vantori Norte',
      file: file('circular'),
    },
    {
      day: earlierThisMonth(today, 6),
      hour: 10,
      minute: 0,
      msg: 'Les compartimos la guía rápida de la aplicación.',
      user: 'retorno equipo vantori',
      file: file('guide'),
    },
    {
      day: addDays(today, 2),
      hour: 7,
      minute: 0,
      msg: 'Recuerden enviar los permisos antes de las 2:00 p. m.',
      user: 'Colegio Vantori Norte',
    },
  ];
  const groups: Record<string, Json> = {};
  // The number in the key comes from the place in the whole list, not in the group, so a message
  // keeps its key (`m6` for the last) whichever month it falls in.
  list.forEach(({ day, hour, minute, ...message }, index) => {
    const record = { ...message, time: at(day, hour, minute) };
    // Spreading the group so far keeps its earlier messages; for a month not yet met it is
    // undefined, which spreads to nothing.
    groups[groupOf(day)] = { ...groups[groupOf(day)], [`m${index + 1}`]: record };
  });
  return groups;
}

type SeedPermit = {
  key: string;
  record: Json;
  /** The school's answer: none while pending. */
  answer?: { approved: boolean; message: string; at: number };
};

/**
 * Returns the permit records under `Info_Permisos` together with the index nodes that point to
 * them by student, filing date, permit date and pending state.
 */
function permits(options: SeedOptions, today: SchoolDay): Json {
  const at = (day: SchoolDay, hour: number, minute: number) =>
    schoolInstant(day, hour, minute, options.timeZone);
  // Fields common to all permit types. `filed` is the day of the request and `eventDay` the day it
  // applies to, both stored as yyMMdd numbers.
  const base = (code: string, type: string, filed: SchoolDay, eventDay: SchoolDay) => ({
    Codigo: code,
    Fecha_Permiso: yyMMdd(eventDay),
    Fecha_Solicitud: yyMMdd(filed),
    Id_Estudiante: CHILD,
    Nombre_Estudiante: CHILD_NAME,
    Nombre_Solicitante: REQUESTER,
    Ruta_AM: DEMO_CHILD.route,
    Ruta_PM: DEMO_CHILD.route,
    Tipo: type,
  });
  const yesterday = addDays(today, -1);
  // The same weekday in two consecutive weeks. `Numero_Repeticiones`, `Fin_Permiso` and
  // `Fechas_Permiso` below all describe these two days, so a change here must be carried into the
  // count of 2.
  const pickUpDays = [today, addDays(today, 7)];
  // Keys sort in filing order, as the database's push keys do.
  const list: SeedPermit[] = [
    {
      key: `-VtSeed${yyMMdd(yesterday)}a`,
      record: {
        ...base('RC', 'Recoger en el Colegio', yesterday, today),
        Jornada: 'T',
        Mensaje: 'La recoge su tía a la salida.',
        Propiedades: {
          Acudiente_Nombre: 'Marcela Herrera',
          Acudiente_Identificacion: 52987654,
          Horario_Recogida: '15:30',
          Numero_Repeticiones: 2,
          Config_Permiso: 'PermitPeriodicity.EveryWeek',
          Fin_Permiso: yyMMdd(pickUpDays[1]),
          Fechas_Permiso: Object.fromEntries(pickUpDays.map((day) => [yyMMdd(day), true])),
        },
      },
      answer: { approved: true, message: 'Autorizado. Portería tiene el aviso.', at: at(yesterday, 17, 20) },
    },
    {
      key: `-VtSeed${yyMMdd(yesterday)}b`,
      record: {
        ...base('CR', 'Cambio de Ruta', yesterday, schoolDaysAfter(today, 3)),
        Jornada: 'T',
        Mensaje: 'Va a casa de una compañera.',
        Propiedades: {
          Direccion_Destino: 'Calle 95 # 12-40',
          Paradero_Estudiante: 'ND',
          Ruta_Destino: 'R02',
          Configuracion: 'BusChangeType.DestinyAddress',
        },
      },
      answer: { approved: false, message: 'La ruta R02 no tiene cupo ese día.', at: at(today, 7, 45) },
    },
    {
      key: `-VtSeed${yyMMdd(today)}a`,
      record: {
        ...base('IN', 'Inasistencia de un día', today, schoolDaysAfter(today, 1)),
        Jornada: 'A',
        Mensaje: 'Tiene control médico.',
        Propiedades: { Razon_Inasistencia: 'citamedica' },
      },
    },
  ];

  const nodes: Json = {};
  // Sets `true` at the end of a path, creating the missing levels and keeping what is already
  // there. `flag('Pendientes', key)` gives `{ Pendientes: { [key]: true } }`, and a second key
  // joins the first.
  const flag = (...keys: string[]) => {
    let node = nodes;
    for (const key of keys.slice(0, -1)) node = (node[key] ??= {}) as Json;
    node[keys[keys.length - 1]] = true;
  };
  for (const { key, record, answer } of list) {
    // Only an answered permit gets the four `Tramite_` fields; a pending one is stored without
    // them. `Tramite_Fecha` is in milliseconds, unlike the yyMMdd dates of the record.
    ((nodes.Info_Permisos ??= {}) as Json)[key] = answer
      ? {
          ...record,
          Tramite_Fecha: answer.at,
          Tramite_Por: 'Coordinación de transporte',
          Tramite_Respuesta: answer.approved,
          Tramite_Mensaje: answer.message,
        }
      : record;
    flag('PorEstudiante', CHILD, key);
    flag('PorFechaSolicitud', String(record.Fecha_Solicitud), key);
    flag('PorFechaPermiso', String(record.Fecha_Permiso), key);
    const dates = (record.Propiedades as Json).Fechas_Permiso as Json | undefined;
    // A repeating permit is indexed under each of its dates. Its first date was already flagged by
    // the line above, and setting it to true again changes nothing; permits without
    // `Fechas_Permiso` add no entry here.
    for (const date of Object.keys(dates ?? {})) flag('PorFechaPermiso', date, key);
    if (!answer) flag('Pendientes', key);
  }
  return nodes;
}

/**
 * Writes each report twice: under the student, for the child's history, and under the route.
 */
function absenceReports(options: SeedOptions, today: SchoolDay): Json {
  // Absence reports count in seconds, where messages and permit answers use milliseconds: 06:40 on
  // 5 March 2024 in America/Bogota is 1709638800.
  const seconds = (day: SchoolDay, hour: number, minute: number) =>
    Math.round(schoolInstant(day, hour, minute, options.timeZone) / 1000);
  const reports = [
    {
      reason: 'enfermedad',
      message: 'Tiene gripa, se queda en casa',
      day: schoolDaysAfter(today, 1),
      part: 'A',
      sent: seconds(today, 6, 40),
    },
    {
      reason: 'citamedica',
      message: 'Cita odontológica a primera hora',
      day: schoolDaysAfter(today, 5),
      part: 'M',
      sent: seconds(addDays(today, -1), 18, 20),
    },
  ];
  const history: Json = {};
  const byRoute: Json = {};
  for (const report of reports) {
    // The sending time is the key in both nodes, so two reports sent in the same second would
    // overwrite each other; a new entry needs its own `sent`.
    const key = String(report.sent);
    const record = {
      Descripcion: report.reason,
      Fecha_Novedad: seconds(report.day, 0, 1),
      Fecha_Solicitud: report.sent,
      Id_Estudiante: CHILD,
      Id_Ruta: DEMO_CHILD.route,
      Jornada: report.part,
      Nombre_Estudiante: CHILD_NAME,
      Nombre_Solicitante: 'Laura Gómez',
      Tipo: 'Inasistencia',
      Ruta_AM: DEMO_CHILD.route,
      Ruta_PM: DEMO_CHILD.route,
      Msg: report.message,
    };
    // The student's history has one more level, the route, between the key and the record; the
    // route's node holds the record directly.
    history[key] = { [DEMO_CHILD.route]: record };
    // The route's copy joins reason and message in `Descripcion`, as in "enfermedad - Tiene gripa,
    // se queda en casa", while the student's copy keeps the bare reason.
    byRoute[key] = { ...record, Descripcion: `${report.reason} - ${report.message}` };
  }
  return { Estudiantes: { [CHILD]: history }, [DEMO_CHILD.route]: byRoute };
}

/** The whole seed: database.json with the dated nodes of the day of `startedAt` added. */
export function seedDatabase(options: SeedOptions): Json {
  // Parsed afresh on each call, so the assignments below change only this call's copy.
  const seed = JSON.parse(readFileSync(STATIC_SEED, 'utf8')) as Record<string, Json>;
  const today = schoolDayOf(options.startedAt, options.timeZone);
  // database.json must already hold this school, and `iLosAndes` below: the nodes are set on the
  // existing objects, and a missing one would throw.
  const school = seed[SCHOOL];
  // Replaces the whole node, so anything database.json holds under `Notificaciones`, `Permisos` or
  // `Novedades` of this school is dropped.
  school.Notificaciones = { Papas: { [DEMO_CHILD.route]: messages(options, today) } };
  school.Permisos = permits(options, today);
  school.Novedades = absenceReports(options, today);
  const andes = seed.iLosAndes;
  // The group is named after today, which fits the message only because `earlierThisMonth` cannot
  // leave the month: on 2 March, three days back stops at 1 March.
  andes.Notificaciones = {
    Papas: {
      T01: {
        [groupOf(today)]: {
          m1: {
            msg: 'Bienvenidos al nuevo sistema de rutas.',
            time: schoolInstant(earlierThisMonth(today, 3), 8, 0, options.timeZone),
            user: 'Instituto Los Andes',
          },
        },
      },
    },
  };
  return seed;
}

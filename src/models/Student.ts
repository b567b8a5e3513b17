import { child, get, set, type DatabaseReference } from '../platform/firebaseDatabase';
import { db, ref } from '../platform/firebaseDatabase';
import { isIOS } from '../platform/platformOS';
import { UserPreferences, type UserPreferencesStore } from '../shared_prefs/UserPreferences';
import { VTTextUtils } from '../utils/VTTextUtils';
import { VTTimeDate } from '../utils/VTTimeDate';
import { BusInfo } from './BusInfo';
import { dbPath } from './dbPath';
import type { Permit } from './permits/Permit';
import { PermitConfiguration } from './permits/PermitConfiguration';
import { StudentPermits, type PermitKeysStream, type PermitStream } from './permits/StudentPermits';
import { describeWithoutToken, pushTokenForRegistration } from './phonePushToken';
import { asJsonMap, optionalReal, optionalText, requiredText, type JsonMap } from './recordFields';
import { School } from './School';
import { StudentBusInfo } from './StudentBusInfo';

type ShiftNode = 'Rutas_AM' | 'Rutas_PM';

/** The weekdays of a route table, Monday to Friday. */
export const ROUTE_WEEKDAYS = ['L', 'M', 'I', 'J', 'V'] as const;

/** A home coordinate; one stored as an integer reads with 0.0001 added. */
function homeCoordinate(map: JsonMap, key: string): number | null {
  const value = optionalReal(map, key);
  return value !== null && Number.isInteger(value) ? value + 0.0001 : value;
}

/** A route table of the student record: a map of weekday letter to that day's routes, or none. */
function routeTable(record: JsonMap, key: string): JsonMap | null {
  const value = record[key];
  return value === undefined || value === null ? null : asJsonMap(value, key);
}

/** One child of the signed-in parent, with its school, routes and route records. */
export class Student {
  readonly schoolKey: string;
  readonly studentId: string;
  names = '';
  lastname = '';
  firstName = '';
  gender: string | null = null;
  latHomeAm: number | null = null;
  lonHomeAm: number | null = null;
  latHomePm: number | null = null;
  lonHomePm: number | null = null;
  latSchool = 0;
  lonSchool = 0;
  schoolLogo: string | null = null;
  schoolName: string | null = null;
  useExtraBus = false;
  readonly routes = new Map<string, StudentBusInfo>();
  readonly extraRoutes = new Map<string, StudentBusInfo>();
  readonly database: DatabaseReference;
  readonly preferences: UserPreferencesStore;
  school: School | null = null;
  /** Every route id met while loading, regular and extra, in the order met. */
  readonly routeIds = new Set<string>();
  readonly busInfos = new Map<string, BusInfo>();
  readonly permitConfigs: PermitConfiguration;
  /** The child's permits: keys, objects and their stream. */
  private readonly permitRecords: StudentPermits;

  constructor(studentId: string, schoolKey: string) {
    this.schoolKey = schoolKey;
    this.studentId = studentId;
    this.database = ref(db());
    this.preferences = UserPreferences();
    this.permitConfigs = new PermitConfiguration(schoolKey);
    this.permitRecords = new StudentPermits(schoolKey, studentId);
  }

  /** The child's permit objects; the permits list stores them back sorted. */
  get permits(): Permit[] {
    return this.permitRecords.permits;
  }

  set permits(permits: Permit[]) {
    this.permitRecords.permits = permits;
  }

  get permitKeys(): string[] {
    return this.permitRecords.permitKeys;
  }

  /** One event per permit that arrived or changed. */
  get permitStream(): PermitStream {
    return this.permitRecords.permitStream;
  }

  /** Tells when the keys changed with no record event: read at last, or dropped. */
  get permitKeysStream(): PermitKeysStream {
    return this.permitRecords.permitKeysStream;
  }

  /** Whether the read of the child's permit keys has ended. */
  get permitKeysRead(): boolean {
    return this.permitRecords.keysRead;
  }

  /** Whether no followed permit record is still on its way. */
  get allPermitsSettled(): boolean {
    return this.permitRecords.allPermitsSettled;
  }

  /** Whether nothing more is on its way for the key's record: it arrived, was refused or cannot be read. */
  permitSettled(key: string): boolean {
    return this.permitRecords.permitSettled(key);
  }

  getPermitKeys(): Promise<string[]> {
    return this.permitRecords.getPermitKeys();
  }

  getPermitForKey(key: string): void {
    this.permitRecords.getPermitForKey(key);
  }

  addNewPermit(key: string, replacedKey?: string | null): void {
    this.permitRecords.addNewPermit(key, replacedKey);
  }

  /** The originals of edited permits whose new filing has arrived, each once, to withdraw. */
  takeReplacedPermits(): Permit[] {
    return this.permitRecords.takeReplacedPermits();
  }

  /** Drops the permit and withdraws it from the database; fails, keeping it, when the write fails. */
  removePermit(permit: Permit): Promise<void> {
    return this.permitRecords.removePermit(permit);
  }

  /** A school when the key begins with "c" in any case; another kind of institution otherwise. */
  get isSchool(): boolean {
    return this.schoolKey.charAt(0).toLowerCase() === 'c';
  }

  /** Reads the student record and the school record (side by side), registers the phone under the
   * child's routes and starts the reads of the route records. Fails on a missing or malformed required
   * value, the student record's first. */
  async initStudent(): Promise<void> {
    console.log(`stuinfo: ${this.schoolKey} ; ${this.studentId}`);
    const studentRead = get(child(this.database, dbPath(this.schoolKey, 'Estudiantes', this.studentId)));
    const schoolRead = get(child(this.database, dbPath(this.schoolKey, 'Info')));
    // Met where it is awaited below; a failed student record must not leave it unhandled.
    void schoolRead.catch(() => undefined);
    this.readStudentRecord(asJsonMap((await studentRead).val(), `student ${this.studentId}`));

    console.log(`::>_getSchoolInfoFromStu ${this.studentId} - ${this.schoolKey}`);
    const school = School.fromJson(asJsonMap((await schoolRead).val(), `school ${this.schoolKey}`));
    this.school = school;
    this.latSchool = school.latitudColegio;
    this.lonSchool = school.longitudColegio;
    this.schoolLogo = school.logoColegio;
    this.schoolName = school.nombreColegio;

    for (const routeId of this.routeIds) this.readBusInfo(routeId);
  }

  /** Today's regular morning route. */
  get busIdAM(): string | null {
    return this.routes.get(VTTimeDate.getWeekDay())?.busIdAm ?? null;
  }

  /** Today's regular afternoon route. */
  get busIdPM(): string | null {
    return this.routes.get(VTTimeDate.getWeekDay())?.busIdPm ?? null;
  }

  /** Today's route of the current half-day: the extra one when chosen, else the regular one. */
  get busId(): string | null {
    const table = this.useExtraBus ? this.extraRoutes : this.routes;
    return table.get(VTTimeDate.getWeekDay())?.busIdOfShift(VTTimeDate.isAM()) ?? null;
  }

  /** Today's extra route of the current half-day, if the child has one. */
  get extraBusId(): string | null {
    return this.extraRoutes.get(VTTimeDate.getWeekDay())?.busIdOfShift(VTTimeDate.isAM()) ?? null;
  }

  get hasExtraBus(): boolean {
    return this.extraBusId !== null;
  }

  /** The child's stop on today's regular route of the current half-day, also while the extra one is chosen. */
  get stopNumber(): number | null {
    return this.routes.get(VTTimeDate.getWeekDay())?.stopOfShift(VTTimeDate.isAM()) ?? null;
  }

  /** The record of the route of `busId`, none until it has arrived. */
  get busInformation(): BusInfo | null {
    const busId = this.busId;
    return busId === null ? null : (this.busInfos.get(busId) ?? null);
  }

  /** Chooses between today's regular route and the extra one of the current half-day. */
  toggleSelectedBus(routeId: string): void {
    const regular = VTTimeDate.isAM() ? this.busIdAM : this.busIdPM;
    if (routeId === regular) this.useExtraBus = false;
    if (routeId === this.extraBusId) this.useExtraBus = true;
  }

  /** Drops the choice of the extra route, for a new half-day. */
  toggleTimeAMPM(): void {
    this.useExtraBus = false;
  }

  /** Ends every database listener this child holds. */
  dispose(): void {
    this.permitRecords.dispose();
  }

  private readStudentRecord(record: JsonMap): void {
    this.names = VTTextUtils.titleCase(requiredText(record, 'Nombres_Estudiante'));
    this.lastname = VTTextUtils.titleCase(requiredText(record, 'Apellidos_Estudiante'));
    this.firstName = this.names.split(' ')[0];
    this.latHomeAm = homeCoordinate(record, 'Latitud_Estudiante_Manana');
    this.latHomePm = homeCoordinate(record, 'Latitud_Estudiante_Tarde');
    this.lonHomeAm = homeCoordinate(record, 'Longitud_Estudiante_Manana');
    this.lonHomePm = homeCoordinate(record, 'Longitud_Estudiante_Tarde');
    this.gender = optionalText(record, 'Genero');

    const regular = routeTable(record, 'Rutas');
    if (regular === null) throw new TypeError('Rutas: expected a map');
    const extra = routeTable(record, 'Rutas_Extra') ?? {};
    for (const letter of ROUTE_WEEKDAYS) {
      if (regular[letter] !== undefined) {
        const day = StudentBusInfo.fromJson(asJsonMap(regular[letter], `Rutas/${letter}`));
        this.routes.set(letter, day);
        this.registerDay(day, letter);
      }
      if (extra[letter] !== undefined) {
        const day = StudentBusInfo.fromJson(asJsonMap(extra[letter], `Rutas_Extra/${letter}`));
        this.extraRoutes.set(letter, day);
        this.registerDay(day, letter);
      }
    }
  }

  /** Registers the phone under the day's morning and afternoon routes that are present. */
  private registerDay(day: StudentBusInfo, letter: string): void {
    if (day.busIdAm !== null) void this.setTokenInBusId(day.busIdAm, letter, 'Rutas_AM');
    if (day.busIdPm !== null) void this.setTokenInBusId(day.busIdPm, letter, 'Rutas_PM');
  }

  /** Registers this phone's push token, with the time of registration, under one weekday's route. */
  private async setTokenInBusId(routeId: string, letter: string, shiftNode: ShiftNode): Promise<void> {
    this.routeIds.add(routeId);
    let token: string | null = null;
    try {
      token = await pushTokenForRegistration();
      if (token === null) {
        console.log(`_setTokenInBusId: no push token yet, ${shiftNode} ${letter} ${routeId} not registered`);
        return;
      }
      const now = Date.now();
      const path = dbPath(this.schoolKey, shiftNode, letter, routeId, 'Tokens', this.studentId, token);
      await set(child(this.database, path), isIOS() ? now : String(now));
    } catch (error) {
      console.log(`_setTokenInBusId: ERROR - ${describeWithoutToken(error, token)}`);
    }
  }

  private readBusInfo(routeId: string): void {
    BusInfo.getInfoRutaFromFB(routeId, this.database, this.schoolKey)
      .then((info) => this.busInfos.set(routeId, info))
      .catch((error: unknown) => console.log(`getInfoRutaFromFB ${routeId}: ERROR - ${String(error)}`));
  }
}

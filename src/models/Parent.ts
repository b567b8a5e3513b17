import { child, db, get, ref, set, type DatabaseReference } from '../platform/firebaseDatabase';
import { Auth } from '../services/Auth';
import { UserPreferences, type UserPreferencesStore } from '../shared_prefs/UserPreferences';
import { ChangeNotifier } from './ChangeNotifier';
import { isDatabaseKey } from './databaseKey';
import { dbPath } from './dbPath';
import { ParentUser } from './ParentUser';
import { describeWithoutToken, pushTokenForRegistration } from './phonePushToken';
import { Student } from './Student';
import type { Languages } from '../localization/Languages';
import { BusTrackingController } from './tracking/BusTrackingController';

/** A parent whose `Hijos` lists nobody is signed out after this wait. */
const NO_CHILDREN_SIGN_OUT_MS = 5000;
/** Pause before a finished load reports itself loaded. */
const LOADED_PAUSE_MS = 1000;
/** A child is kept only when its regular table has all five weekdays. */
const WEEKDAYS_REQUIRED = 5;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The local wall-clock time of now, in whole seconds, read as if it were UTC. */
function localWallClockSeconds(): number {
  const now = new Date();
  return Math.floor(now.getTime() / 1000) - now.getTimezoneOffset() * 60;
}

/**
 * The signed-in parent: profile, children, the selected child and the tracking of its bus.
 * Observers are notified when the selection, the chosen bus or the half-day changes.
 */
export class Parent extends ChangeNotifier {
  readonly dbRoot: DatabaseReference;
  readonly preferences: UserPreferencesStore;
  readonly uid: string;
  readonly email: string | null;
  names: string | null = null;
  lastNames: string | null = null;
  isLoaded = false;
  private readonly kept: Student[] = [];
  selectedIndex: number | null = null;
  busTrackingController: BusTrackingController | null = null;
  userData: ParentUser | null = null;
  private disposed = false;

  constructor(uid: string, email: string | null) {
    super();
    this.dbRoot = ref(db());
    this.preferences = UserPreferences();
    this.uid = uid;
    this.email = email;
  }

  /** A copy of the kept children, in load order. */
  get sons(): Student[] {
    return [...this.kept];
  }

  /** The child named by the preference `selectedChild`, else the first; none without children. */
  get selectedStudent(): Student | null {
    const remembered = this.preferences.selectedChild;
    if (remembered !== '') {
      const index = this.kept.findIndex((student) => student.studentId === remembered);
      if (index >= 0) this.selectedIndex = index;
    }
    return this.kept[this.selectedIndex ?? 0] ?? null;
  }

  /** Selects the child with that student id; its bus is tracked again by the screens that show it. */
  updateSelectedStudent(studentId: string): void {
    const index = this.kept.findIndex((student) => student.studentId === studentId);
    if (index < 0) return;
    this.stopBusTracking();
    this.selectedIndex = index;
    this.preferences.selectedChild = studentId;
    this.notifyListeners();
  }

  /** Tracks the selected child's current route; callers stop any running controller first. */
  startBusTracking(languages: Languages): void {
    const student = this.selectedStudent;
    if (student === null) return;
    const controller = new BusTrackingController(languages, student, () => {
      if (this.busTrackingController === controller) this.followNextTrip(languages);
    });
    this.busTrackingController = controller;
    controller.startTracking();
  }

  /** The bus started its next trip: the screens track it again from its start, as after a restart. */
  private followNextTrip(languages: Languages): void {
    this.stopBusTracking();
    this.startBusTracking(languages);
    this.notifyListeners();
  }

  /** Switches the selected child between today's regular and extra route, and tracks the new one. */
  toggleBusId(busId: string, languages: Languages): void {
    const student = this.selectedStudent;
    if (student === null || busId === student.busId) return;
    this.stopBusTracking();
    student.toggleSelectedBus(busId);
    this.startBusTracking(languages);
    this.notifyListeners();
  }

  /** Tracks the selected child again for the half-day of now, on its regular route. */
  toggleTimeInDay(languages: Languages): void {
    this.stopBusTracking();
    this.selectedStudent?.toggleTimeAMPM();
    this.startBusTracking(languages);
    this.notifyListeners();
  }

  /** Stops and drops the tracking controller. */
  stopBusTracking(): void {
    this.busTrackingController?.stopTracking();
    this.busTrackingController = null;
  }

  /**
   * Loads the children, keeps those with a full weekday table in the order `Hijos` lists them, then
   * the profile. The children's records and the profile are read side by side. One child whose record
   * cannot be read is left out; any other failure fails the load. `onRead` is called once everything
   * is read, as the pause begins.
   */
  async getSons(onRead?: () => void): Promise<Parent> {
    const hijos = await get(child(this.dbRoot, dbPath('Papas', this.uid, 'Hijos')));
    if (!hijos.exists()) {
      await this.signOutWithoutChildren();
      return this;
    }
    if (!hijos.hasChildren()) throw new TypeError('Hijos: expected a map');
    const children: [string, unknown][] = [];
    hijos.forEach((entry) => {
      if (entry.key !== null) children.push([entry.key, entry.val()]);
    });

    const profile = this.getUserData();
    // Met where it is awaited below; a load that stops before then must not leave it unhandled.
    void profile.catch(() => undefined);
    const students = await Promise.all(
      children.map(([studentId, schoolKey]) => this.readChild(studentId, schoolKey)),
    );
    for (const student of students) {
      if (student === null) continue;
      if (this.disposed) student.dispose();
      else this.keepChild(student);
    }
    if (this.disposed) return this;

    const user = await profile;
    this.userData = user;
    this.saveUserData(user);

    onRead?.();
    await wait(LOADED_PAUSE_MS);
    if (this.disposed) return this;
    this.preferences.numberOfChilds = this.kept.length;
    this.isLoaded = true;
    // Pages opened by a route name wait for this, where the home screen waits for the promise.
    this.notifyListeners();
    return this;
  }

  /** Reads the profile at `Usuarios/<uid>` and takes the parent's names from it. */
  async getUserData(): Promise<ParentUser> {
    const snapshot = await get(child(this.dbRoot, dbPath('Usuarios', this.uid)));
    const user = ParentUser.fromJson(snapshot.val());
    this.names = user.nombresUsuario;
    this.lastNames = user.apellidosUsuario;
    return user;
  }

  /**
   * Ends everything this parent holds open: its children's listeners, the tracking controller and
   * its own observers. Called at sign-out and when a newer parent takes its place; a load still
   * running stops at its next step.
   */
  dispose(): void {
    this.disposed = true;
    this.stopBusTracking();
    for (const student of this.kept) student.dispose();
    this.removeAllListeners();
  }

  private async signOutWithoutChildren(): Promise<void> {
    console.log('No tiene hijos');
    await wait(NO_CHILDREN_SIGN_OUT_MS);
    console.log('Waited for 5 seconds!');
    // A parent replaced in the meantime must not sign out whoever signed in since.
    if (!this.disposed) await Auth().signOut();
  }

  /** The child with its records read; none when its school key is not a usable key or a record cannot be read. */
  private async readChild(studentId: string, schoolKey: unknown): Promise<Student | null> {
    if (!isDatabaseKey(schoolKey)) {
      console.log(`getSons: child ${studentId} skipped - its school key is not a usable key`);
      return null;
    }
    const student = new Student(studentId, schoolKey);
    try {
      await student.initStudent();
    } catch (error) {
      console.log(`getSons: child ${studentId} skipped - ${String(error)}`);
      student.dispose();
      return null;
    }
    return student;
  }

  /** Keeps a read child with a full weekday table; every read child is time-stamped, kept or not. */
  private keepChild(student: Student): void {
    if (student.routes.size >= WEEKDAYS_REQUIRED) this.kept.push(student);
    else student.dispose();
    console.log(`===== token ==== ${student.studentId}`);
    void this.regiterTimeStampOnUpdate(student, this.uid);
  }

  /** Writes when this phone last loaded the child, as local wall-clock seconds stored as UTC. */
  private async regiterTimeStampOnUpdate(student: Student, uid: string): Promise<void> {
    let token: string | null = null;
    try {
      token = await pushTokenForRegistration();
      if (token === null) {
        console.log(`_regiterTimeStampOnUpdate: no push token yet, ${student.studentId} not stamped`);
        return;
      }
      const path = dbPath(student.schoolKey, 'Estudiantes', student.studentId, 'Papas', uid, token);
      await set(child(this.dbRoot, path), localWallClockSeconds());
    } catch (error) {
      console.log(`_regiterTimeStampOnUpdate: ERROR - ${describeWithoutToken(error, token)}`);
    }
  }

  /** Keeps the profile's names and cellphone in the preferences. */
  private saveUserData(user: ParentUser): void {
    if (user.nombresUsuario === null || user.apellidosUsuario === null) {
      throw new TypeError('Usuarios: Nombres_Usuario and Apellidos_Usuario are required');
    }
    this.preferences.userName = user.nombresUsuario;
    this.preferences.userLastName = user.apellidosUsuario;
    this.preferences.userCellphone = user.celular ?? 0;
    console.log('::> userData saved');
  }
}

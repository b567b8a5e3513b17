/**
 * The app's local preferences: a typed front over the phone's key-value store, with passwords and
 * keys in the protected store instead.
 *
 * Use: `await UserPreferences().initPrefs()` once at start, then `UserPreferences().userMail`,
 * `UserPreferences().selectedChild = id`, ... `UserPreferences()` always returns the one instance of
 * the process. Every value is read into memory when the store opens, so getters answer at once;
 * setters update memory at once and save in the background, in the order they were made.
 *
 * Stored format: each plain value is kept as its JSON text, so integers and booleans read back with
 * their type; a stored text that is not JSON (left by someone else) reads as that text. Protected
 * values are stored as they are.
 */
import { settings } from '../config';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

/** Prefix of the rating prompt's counters and flags. */
export const RATE_THE_APP_PREFIX = 'rateTheApp_';
/** Seconds since the epoch when the update dialog was last shown. */
export const REQUEST_APP_UPDATE_KEY = 'requestAppUpdate';

const PROTECTED_KEYS = ['userPassword', 'httpAuthKey'] as const;

const PLAIN_KEYS: ReadonlySet<string> = new Set([
  'userUID',
  'userName',
  'userLastName',
  'userMail',
  'userCellphone',
  'token',
  'selectedChild',
  'numberOfChilds',
  'appVersion',
  'appBuildNumber',
  'lastTimeStamp',
  'userStarRating',
  'userRatingConditions',
  REQUEST_APP_UPDATE_KEY,
  // Left by the earlier versions of the app; read, never written.
  'oldEMailAndroid',
  'oldPasswordAndroid',
  'emailoldios',
  'passoldios',
]);

function isPlainKey(key: string): boolean {
  return PLAIN_KEYS.has(key) || key.startsWith(RATE_THE_APP_PREFIX);
}

function isProtectedKey(key: string): boolean {
  return (PROTECTED_KEYS as readonly string[]).includes(key);
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

interface KindValues {
  text: string;
  integer: number;
  boolean: boolean;
}
type Kind = keyof KindValues;

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

export class UserPreferencesStore {
  private values: Map<string, unknown> | undefined;
  private opening: Promise<void> | undefined;
  private saving: Promise<void> = Promise.resolve();

  /** Opens both stores and reads every preference into memory; later calls share the first. */
  initPrefs(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Removes every preference from both stores: the older keys and the prompts' keys included. */
  clearAllPrefs(): Promise<void> {
    this.opened().clear();
    return this.queue(async () => {
      const keys = (await keyValueStore.allKeys()).filter(isPlainKey);
      await keyValueStore.removeMany(keys);
      await Promise.all(PROTECTED_KEYS.map((key) => secureStore.remove(key)));
    });
  }

  get userUID(): string {
    return this.read('userUID', 'text', '');
  }
  set userUID(value: string) {
    this.write('userUID', 'text', value);
  }

  get userName(): string {
    return this.read('userName', 'text', '');
  }
  set userName(value: string) {
    this.write('userName', 'text', value);
  }

  get userLastName(): string {
    return this.read('userLastName', 'text', '');
  }
  set userLastName(value: string) {
    this.write('userLastName', 'text', value);
  }

  get userMail(): string {
    return this.read('userMail', 'text', '');
  }
  set userMail(value: string) {
    this.write('userMail', 'text', value);
  }

  get userCellphone(): number {
    return this.read('userCellphone', 'integer', 0);
  }
  set userCellphone(value: number) {
    this.write('userCellphone', 'integer', value);
  }

  get userPassword(): string {
    return this.read('userPassword', 'text', '');
  }
  set userPassword(value: string) {
    this.write('userPassword', 'text', value);
  }

  get token(): string {
    return this.read('token', 'text', '');
  }
  set token(value: string) {
    this.write('token', 'text', value);
  }

  get selectedChild(): string {
    return this.read('selectedChild', 'text', '');
  }
  set selectedChild(value: string) {
    this.write('selectedChild', 'text', value);
  }

  set numberOfChilds(value: number) {
    this.write('numberOfChilds', 'integer', value);
  }

  get appVersion(): string {
    return this.read('appVersion', 'text', '');
  }
  set appVersion(value: string) {
    this.write('appVersion', 'text', value);
  }

  get appBuildNumber(): string {
    return this.read('appBuildNumber', 'text', '');
  }
  set appBuildNumber(value: string) {
    this.write('appBuildNumber', 'text', value);
  }

  get lastTimeStamp(): number {
    return this.read('lastTimeStamp', 'integer', 0);
  }
  set lastTimeStamp(value: number) {
    this.write('lastTimeStamp', 'integer', value);
  }

  get userStarRating(): number {
    return this.read('userStarRating', 'integer', 0);
  }
  set userStarRating(value: number) {
    this.write('userStarRating', 'integer', value);
  }

  get userRatingConditions(): string {
    return this.read('userRatingConditions', 'text', 'Pendiente');
  }
  set userRatingConditions(value: string) {
    this.write('userRatingConditions', 'text', value);
  }

  /** Key sent with requests for a sign-in token; the build's key unless one is stored. */
  get httpAuthKey(): string {
    return this.read('httpAuthKey', 'text', settings.tokenRequestKey);
  }

  get oldEMailAndroid(): string {
    return this.read('oldEMailAndroid', 'text', '');
  }

  get oldPasswordAndroid(): string {
    return this.read('oldPasswordAndroid', 'text', '');
  }

  get oldEMailIOS(): string {
    return this.read('emailoldios', 'text', '');
  }

  get oldPasswordIOS(): string {
    return this.read('passoldios', 'text', '');
  }

  /** Direct access to the plain keys, for the rating prompt's and the update prompt's own keys. */
  getInt(key: string): number | undefined {
    return this.read(this.plainKey(key), 'integer', undefined);
  }
  setInt(key: string, value: number): void {
    this.write(this.plainKey(key), 'integer', value);
  }
  getBool(key: string): boolean | undefined {
    return this.read(this.plainKey(key), 'boolean', undefined);
  }
  setBool(key: string, value: boolean): void {
    this.write(this.plainKey(key), 'boolean', value);
  }
  remove(key: string): void {
    this.opened().delete(this.plainKey(key));
    void this.queue(() => keyValueStore.removeMany([key])).catch(() => this.reportSaveFailure(key));
  }

  private async open(): Promise<void> {
    const keys = (await keyValueStore.allKeys()).filter(isPlainKey);
    const plain = await keyValueStore.readMany(keys);
    const values = new Map<string, unknown>();
    for (const [key, raw] of plain) values.set(key, decode(raw));
    for (const key of PROTECTED_KEYS) {
      const value = await secureStore.read(key);
      if (value !== null) values.set(key, value);
    }
    this.values = values;
  }

  private opened(): Map<string, unknown> {
    if (this.values === undefined) {
      throw new Error('The preferences were used before initPrefs() completed.');
    }
    return this.values;
  }

  private plainKey(key: string): string {
    if (!isPlainKey(key)) throw new Error(`"${key}" is not a plain preference key.`);
    return key;
  }

  private read<K extends Kind, D>(key: string, kind: K, fallback: D): KindValues[K] | D {
    const value = this.opened().get(key);
    if (value === undefined) return fallback;
    if (!isKind(value, kind)) {
      throw new TypeError(`The preference "${key}" holds a ${typeof value} where a ${kind} is expected.`);
    }
    return value as KindValues[K];
  }

  private write<K extends Kind>(key: string, kind: K, value: KindValues[K]): void {
    if (value === undefined || value === null) {
      throw new TypeError(`The preference "${key}" cannot be set to ${String(value)}.`);
    }
    if (!isKind(value, kind)) throw new TypeError(`The preference "${key}" takes a ${kind}.`);
    this.opened().set(key, value);
    const save = isProtectedKey(key)
      ? () => secureStore.write(key, String(value))
      : () => keyValueStore.write(key, JSON.stringify(value));
    void this.queue(save).catch(() => this.reportSaveFailure(key));
  }

  /** Runs store operations one after another, so the phone ends up with the last value set. */
  private queue(operation: () => Promise<void>): Promise<void> {
    const run = this.saving.then(operation);
    this.saving = run.catch(() => undefined);
    return run;
  }

  private reportSaveFailure(key: string): void {
    console.warn(`The preference "${key}" could not be saved on the phone.`);
  }
}

let instance: UserPreferencesStore | undefined;

/** The preferences of this process. */
export function UserPreferences(): UserPreferencesStore {
  instance ??= new UserPreferencesStore();
  return instance;
}

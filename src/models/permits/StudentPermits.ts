import { BroadcastStream, type Unsubscribe } from '../../utils/BroadcastStream';
import {
  db,
  limitToLast,
  onValue,
  orderByKey,
  query,
  ref,
  type DataSnapshot,
} from '../../platform/firebaseDatabase';
import { dbPath } from '../dbPath';
import type { Permit } from './Permit';
import { permitFromRecord } from './permitFromRecord';
import { isJsonMap } from '../recordFields';
import { mapFromSnapshot } from './permitJson';
import { readOnce } from './readOnce';

/** How many of the child's latest permits are read when the child is loaded. */
const LATEST_PERMITS = 20;

/** The permits a screen follows: one event per permit that arrived or changed. */
export interface PermitStream {
  listen(listener: (permit: Permit) => void): Unsubscribe;
}

/** Tells a screen that the child's keys changed with no record to show: read, or dropped. */
export interface PermitKeysStream {
  listen(listener: () => void): Unsubscribe;
}

/**
 * One child's permits: the keys of the latest ones, the permit objects rebuilt from their records on
 * every change, and the stream of those objects. Record subscriptions live as long as the child.
 */
export class StudentPermits {
  /** The child's permit objects, in order of first arrival until the permits list stores them sorted. */
  permits: Permit[] = [];
  permitKeys: string[] = [];
  /** The keys whose record subscription has delivered its first event. */
  readonly subscribedPermits = new Map<string, boolean>();
  /** The keys whose record is followed. */
  private readonly followedPermits = new Set<string>();
  /** The keys whose record read was refused: nothing more will come for them. */
  private readonly refusedPermits = new Set<string>();
  /** Whether the read of the child's keys has ended, well or not. */
  keysRead = false;
  /** The key of each filing that changed a filed permit, and the key of the permit it replaces. */
  private readonly replacements = new Map<string, string>();
  private readonly stream = new BroadcastStream<Permit>();
  private readonly keysStream = new BroadcastStream<void>();
  private readonly recordListeners: Unsubscribe[] = [];

  constructor(
    readonly schoolKey: string,
    readonly studentId: string,
  ) {
    this.getPermitKeys().catch((error: unknown) => console.log('getPermitKeys: ERROR - ', error));
  }

  get permitStream(): PermitStream {
    return this.stream;
  }

  get permitKeysStream(): PermitKeysStream {
    return this.keysStream;
  }

  /** Whether every key has had its record read (or refused), so no more permits are on their way. */
  get allPermitsSettled(): boolean {
    return this.permitKeys.every((key) => this.permitSettled(key));
  }

  /** Whether the key's record has arrived, been refused or been found unreadable: nothing more is on its way. */
  permitSettled(key: string): boolean {
    return this.subscribedPermits.has(key) || this.refusedPermits.has(key);
  }

  /**
   * Reads the keys of the child's latest permits once; a child without permits keeps its keys. Keys
   * filed while the read was on its way stay in the list. The keys stream tells when it has ended.
   */
  async getPermitKeys(): Promise<string[]> {
    const node = ref(db(), dbPath(this.schoolKey, 'Permisos', 'PorEstudiante', this.studentId));
    try {
      const snapshot = await readOnce(query(node, orderByKey(), limitToLast(LATEST_PERMITS)));
      if (snapshot.exists()) {
        const keys: string[] = [];
        snapshot.forEach((child) => {
          keys.push(child.key as string);
        });
        this.permitKeys = [...keys, ...this.permitKeys.filter((key) => !keys.includes(key))];
      }
      return this.permitKeys;
    } finally {
      this.keysRead = true;
      this.keysStream.add();
    }
  }

  /** Follows a permit's record, once per key (also while its first read is on its way). */
  getPermitForKey(key: string): void {
    if (this.followedPermits.has(key)) return;
    this.followedPermits.add(key);
    const unsubscribe = onValue(
      ref(db(), dbPath(this.schoolKey, 'Permisos', 'Info_Permisos', key)),
      (snapshot) => {
        // Marked first, so a listener of the event already counts the key as read.
        this.subscribedPermits.set(key, true);
        this.addPermitToStream(snapshot);
      },
      (error) => {
        console.log('getPermitForKey: ERROR - ', key, error);
        this.refusedPermits.add(key);
        this.keysStream.add();
      },
    );
    this.recordListeners.push(unsubscribe);
  }

  /** Ends the record subscriptions, when the child is dropped. */
  dispose(): void {
    for (const unsubscribe of this.recordListeners.splice(0)) unsubscribe();
  }

  /**
   * Adds a newly filed permit's key and follows its record. A filing that changed a filed permit
   * names the key it replaces; the original stays until `takeReplacedPermit` hands it over.
   */
  addNewPermit(key: string, replacedKey?: string | null): void {
    if (replacedKey) this.replacements.set(key, replacedKey);
    this.permitKeys.push(key);
    this.getPermitForKey(key);
  }

  /**
   * The originals whose replacing filing has arrived, each handed over once, for their withdrawal.
   * An original that is no longer held needs no withdrawal and is forgotten.
   */
  takeReplacedPermits(): Permit[] {
    const originals: Permit[] = [];
    for (const [newKey, oldKey] of this.replacements) {
      if (!this.permits.some((permit) => permit.permitKey === newKey)) continue;
      this.replacements.delete(newKey);
      const original = this.permits.find((permit) => permit.permitKey === oldKey);
      if (original) originals.push(original);
    }
    return originals;
  }

  /**
   * Drops the permit from the child's lists and withdraws it from the database. When the withdrawal
   * fails the permit goes back where it was and the error is passed on.
   */
  async removePermit(permit: Permit): Promise<void> {
    const keyIndex = permit.permitKey === null ? -1 : this.permitKeys.indexOf(permit.permitKey);
    const permitIndex = this.permits.indexOf(permit);
    if (keyIndex >= 0) this.permitKeys.splice(keyIndex, 1);
    if (permitIndex >= 0) this.permits.splice(permitIndex, 1);
    try {
      await permit.removePermitDB(this);
    } catch (error) {
      // The database's own undo of the refused write may have brought the record back already.
      const key = permit.permitKey;
      if (keyIndex >= 0 && key !== null && !this.permitKeys.includes(key)) {
        this.permitKeys.splice(keyIndex, 0, key);
      }
      if (permitIndex >= 0 && !this.permits.some((known) => known.permitKey === key)) {
        this.permits.splice(permitIndex, 0, permit);
      }
      throw error;
    }
  }

  private addPermitToStream(snapshot: DataSnapshot): void {
    const key = snapshot.key as string;
    if (!snapshot.exists()) {
      // Withdrawn elsewhere (or never there): its card goes too.
      this.permitKeys = this.permitKeys.filter((permitKey) => permitKey !== key);
      this.permits = this.permits.filter((permit) => permit.permitKey !== key);
      this.keysStream.add();
      return;
    }
    const permit = this.readablePermit(snapshot);
    if (permit === null) {
      // Its card, if the record was readable before, goes: it would edit or withdraw what is not there.
      this.permits = this.permits.filter((known) => known.permitKey !== key);
      this.keysStream.add();
      return;
    }
    const index = this.permits.findIndex((known) => known.permitKey === key);
    if (index >= 0) this.permits[index] = permit;
    else this.permits.push(permit);
    this.stream.add(permit);
  }

  /**
   * The permit of a stored record; none, logged, for a record of an unknown kind, a malformed one, or
   * one filed for another child (its card would edit or withdraw that child's permit).
   */
  private readablePermit(snapshot: DataSnapshot): Permit | null {
    const record = mapFromSnapshot(snapshot);
    try {
      const permit = isJsonMap(record) ? permitFromRecord(record, snapshot.key as string) : null;
      if (permit === null) {
        console.log('Permit record not read: ', snapshot.key, 'not a permit of a known kind');
        return null;
      }
      if (permit.studentId !== this.studentId) {
        console.log('Permit record not read: ', snapshot.key, 'filed for another child');
        return null;
      }
      return permit;
    } catch (error) {
      console.log('Permit record not read: ', snapshot.key, error);
      return null;
    }
  }
}

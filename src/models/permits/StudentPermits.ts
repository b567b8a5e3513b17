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
  private readonly stream = new BroadcastStream<Permit>();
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

  /** Reads the keys of the child's latest permits once; a child without permits keeps its keys. */
  async getPermitKeys(): Promise<string[]> {
    const node = ref(db(), dbPath(this.schoolKey, 'Permisos', 'PorEstudiante', this.studentId));
    const snapshot = await readOnce(query(node, orderByKey(), limitToLast(LATEST_PERMITS)));
    if (snapshot.exists()) {
      const keys: string[] = [];
      snapshot.forEach((child) => {
        keys.push(child.key as string);
      });
      this.permitKeys = keys;
    }
    return this.permitKeys;
  }

  /** Follows a permit's record, once per key. */
  getPermitForKey(key: string): void {
    console.log('Permit Key: ', key);
    if (this.subscribedPermits.get(key) === true) return;
    const unsubscribe = onValue(
      ref(db(), dbPath(this.schoolKey, 'Permisos', 'Info_Permisos', key)),
      (snapshot) => {
        this.addPermitToStream(snapshot);
        this.subscribedPermits.set(key, true);
      },
      (error) => console.log('getPermitForKey: ERROR - ', key, error),
    );
    this.recordListeners.push(unsubscribe);
  }

  /** Ends the record subscriptions, when the child is dropped. */
  dispose(): void {
    for (const unsubscribe of this.recordListeners.splice(0)) unsubscribe();
  }

  /** Adds a newly filed permit's key and follows its record. */
  addNewPermit(key: string): void {
    this.permitKeys.push(key);
    this.getPermitForKey(key);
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
      if (keyIndex >= 0 && permit.permitKey !== null) this.permitKeys.splice(keyIndex, 0, permit.permitKey);
      if (permitIndex >= 0) this.permits.splice(permitIndex, 0, permit);
      throw error;
    }
  }

  private addPermitToStream(snapshot: DataSnapshot): void {
    const key = snapshot.key as string;
    if (!snapshot.exists()) {
      this.permitKeys = this.permitKeys.filter((permitKey) => permitKey !== key);
      return;
    }
    const record = mapFromSnapshot(snapshot);
    let permit: Permit | null;
    try {
      permit = isJsonMap(record) ? permitFromRecord(record, key) : null;
    } catch (error) {
      console.log('Permit record not read: ', key, error);
      return;
    }
    if (permit === null) return;
    const index = this.permits.findIndex((known) => known.permitKey === key);
    if (index >= 0) this.permits[index] = permit;
    else this.permits.push(permit);
    this.stream.add(permit);
  }
}

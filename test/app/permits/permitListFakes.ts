/*
 * Supplies stand-alone doubles of a child and a parent for tests of the permits list, plus stored
 * records dated relative to today. A test calls readKeys and deliver to play the database: each
 * updates the child's fields first and then fires the matching stream. Subscriptions are counted
 * on the way in and out, so a test can see whether a page has released its own. Switching the
 * child on the parent notifies its listeners.
 */
import { ChangeNotifier } from '../../../src/models/ChangeNotifier';
import type { Parent } from '../../../src/models/Parent';
import type { Permit } from '../../../src/models/permits/Permit';
import { permitFromRecord } from '../../../src/models/permits/permitFromRecord';
import type { Student } from '../../../src/models/Student';
import { BroadcastStream } from '../../../src/utils/BroadcastStream';
import { VTTimeDate } from '../../../src/utils/VTTimeDate';

/** The yyMMdd date `days` after today. */
export function dayFromToday(days: number): number {
  // setDate carries over month and year ends, so a day past the 31st or a negative offset still
  // gives a real date.
  const date = new Date();
  date.setDate(date.getDate() + days);
  return Number(VTTimeDate.getTimeStampFromDateTime(date));
}

/** A stored permit record of the kind `code`, requested and dated as given. */
export function permitRecord(fields: {
  code?: string;
  requested: number;
  event: number;
  message?: string;
  answer?: Record<string, unknown>;
}): Record<string, unknown> {
  const { code = 'IN', requested, event, message = 'Cita médica', answer = {} } = fields;
  return {
    Codigo: code,
    Fecha_Permiso: event,
    Fecha_Solicitud: requested,
    Id_Estudiante: 'S1',
    Mensaje: message,
    Nombre_Solicitante: 'Laura Gomez - laura@example.com',
    Tipo: 'Tipo guardado',
    Propiedades: code === 'CR' ? { Configuracion: 'BusChangeType.BusId', Ruta_Destino: 'R-20' } : {},
    ...answer,
  };
}

/**
 * A child whose permit records the test hands in by hand, with the streams and operations the
 * permits list uses; `removePermit` succeeds unless `refuseWithdrawals` is set.
 */
export class FakeStudent {
  readonly names: string;
  permitKeys: string[] = [];
  permits: Permit[] = [];
  permitKeysRead = false;
  refuseWithdrawals = false;
  /**
   * Keys asked for through getPermitForKey; asking only notes the key, and the record comes when
   * the test delivers it.
   */
  readonly followed = new Set<string>();
  readonly withdrawn: string[] = [];
  private readonly records = new BroadcastStream<Permit>();
  private readonly keys = new BroadcastStream<void>();
  private listeners = 0;

  constructor(names = 'Ana Maria') {
    this.names = names;
  }

  get permitStream() {
    return { listen: (listener: (permit: Permit) => void) => this.counted(this.records.listen(listener)) };
  }

  get permitKeysStream() {
    return { listen: (listener: () => void) => this.counted(this.keys.listen(listener)) };
  }

  /** How many stream subscriptions are open now. */
  get openListeners(): number {
    return this.listeners;
  }

  /**
   * With no keys this is true, since every holds for an empty list.
   */
  get allPermitsSettled(): boolean {
    return this.permitKeys.every((key) => this.permitSettled(key));
  }

  permitSettled(key: string): boolean {
    return this.permits.some((permit) => permit.permitKey === key);
  }

  getPermitForKey(key: string): void {
    this.followed.add(key);
  }

  takeReplacedPermits(): Permit[] {
    return [];
  }

  /**
   * Takes the permit out at once and puts both lists back if the withdrawal is refused. Neither
   * stream fires, so a caller learns the outcome from the promise alone.
   */
  async removePermit(permit: Permit): Promise<void> {
    const kept = { keys: [...this.permitKeys], permits: [...this.permits] };
    this.permitKeys = this.permitKeys.filter((key) => key !== permit.permitKey);
    this.permits = this.permits.filter((known) => known !== permit);
    // Yields once, so the caller can observe the lists without the permit before the outcome is
    // known.
    await Promise.resolve();
    if (this.refuseWithdrawals) {
      this.permitKeys = kept.keys;
      this.permits = kept.permits;
      throw new Error('PERMISSION_DENIED: Permission denied');
    }
    this.withdrawn.push(permit.permitKey as string);
  }

  /** The key read ends with these keys. */
  readKeys(keys: string[]): void {
    // The fields are set before the event because listeners get no payload and have to read the
    // keys from the child.
    this.permitKeys = keys;
    this.permitKeysRead = true;
    this.keys.add();
  }

  /** A record arrives (or changes) on the child's stream. */
  deliver(key: string, record: Record<string, unknown>): Permit {
    const permit = permitFromRecord(record, key) as Permit;
    // A known key is replaced at its own index, so a changed record keeps its place and never
    // appears twice.
    const index = this.permits.findIndex((known) => known.permitKey === key);
    if (index >= 0) this.permits[index] = permit;
    else this.permits.push(permit);
    this.records.add(permit);
    return permit;
  }

  asStudent(): Student {
    return this as unknown as Student;
  }

  /**
   * Each returned function is meant to be called once; a second call would lower the count again.
   */
  private counted(unsubscribe: () => void): () => void {
    this.listeners += 1;
    return () => {
      this.listeners -= 1;
      unsubscribe();
    };
  }
}

/** A signed-in parent whose selected child the test switches. */
export class FakeParent extends ChangeNotifier {
  constructor(public selectedStudent: Student | null) {
    super();
  }

  select(student: Student): void {
    this.selectedStudent = student;
    this.notifyListeners();
  }

  asParent(): Parent {
    return this as unknown as Parent;
  }
}

import type { Permit } from '../../../../models/permits/Permit';
import type { PermitConfigurationByType } from '../../../../models/permits/PermitConfiguration';
import type { PermitResultHandler } from './permitSubmit';

/** What the request page gives each kind's form. */
export interface PermitFormProps<P extends Permit = Permit> {
  /** The record the form fills: a new one of its kind, or the copy of the permit being edited. Its
   * `Fecha_Permiso` is already the event date. */
  readonly permit: P;
  /** The school's settings of the kind (every code has one, with defaults). */
  readonly configuration: PermitConfigurationByType;
  /** The event date as picked; the kinds that start on it and cover several days read it. */
  readonly eventDate: Date;
  readonly onResult: PermitResultHandler;
}

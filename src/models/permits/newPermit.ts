import type { Permit } from './Permit';
import { mapToPermitCode } from './permitCodes';
import type { PermitType } from './PermitEnums';
import { permitFromRecord, permitKinds } from './permitFromRecord';

/** A new, empty permit of the kind; the kinds that start on the event date are given it. */
export function newPermit(type: PermitType, eventDate?: Date): Permit {
  const kind = permitKinds[mapToPermitCode(type)] as new (eventDate?: Date) => Permit;
  return new kind(eventDate);
}

/**
 * A copy of a filed permit to edit: same kind and values, and the filed record's key, by which the
 * child learns which permit the new filing replaces. The filed permit keeps its own values.
 */
export function permitCopy(permit: Permit): Permit | null {
  if (permit.permitKey === null) return null;
  return permitFromRecord(permit.toJson(), permit.permitKey);
}

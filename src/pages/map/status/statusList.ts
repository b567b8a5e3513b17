import type { BusLocation } from '../../../models/tracking/BusLocation';
import { StatusType } from '../../../models/tracking/StatusType';

/** The latest record of each trip status, and the hour at which the bus reached the child's stop. */
export interface StatusList {
  readonly statusMap: Map<StatusType, BusLocation>;
  /** The hour of the trip's first `Stop` record with no stops remaining. */
  stopHour: string | null;
}

/** What one record changed in the shown list. */
export interface StatusListChange {
  /** The `Stop` row that went, when the child boarded or was reported absent. */
  removedStop: BusLocation | null;
  /** A new row was added for a status seen for the first time. */
  added: boolean;
}

export function emptyStatusList(): StatusList {
  return { statusMap: new Map(), stopHour: null };
}

/** Empties the list for a new trip. */
export function clearStatusList(list: StatusList): void {
  list.statusMap.clear();
  list.stopHour = null;
}

/** Boarding and absence end the wait at the stop, so the stop row goes. */
function endsStopWait(status: StatusType): boolean {
  return status === StatusType.Unnatendance || status === StatusType.BoardAm;
}

/** Takes one record (replayed or live) of status `status` into the list. */
export function applyStatusRecord(
  list: StatusList,
  record: BusLocation,
  status: StatusType,
  selectedStudentId: string,
): StatusListChange {
  let removedStop: BusLocation | null = null;
  if (endsStopWait(status)) {
    removedStop = list.statusMap.get(StatusType.Stop) ?? null;
    list.statusMap.delete(StatusType.Stop);
  }
  if (record.stopsRemaining < 1 && status === StatusType.Stop && list.stopHour === null) {
    list.stopHour = record.hourStamp;
  }
  if (list.statusMap.has(status)) {
    // Stop records carry the student id in capitals.
    if (list.stopHour !== null && record.stopStudentId === selectedStudentId.toUpperCase()) {
      record.hourStamp = list.stopHour;
    }
    list.statusMap.set(status, record);
    return { removedStop, added: false };
  }
  list.statusMap.set(status, record);
  return { removedStop, added: true };
}

/** The list's rows: the records newest first by time stamp. */
export function statusListData(list: StatusList): BusLocation[] {
  return [...list.statusMap.values()].sort((a, b) => b.timeStamp - a.timeStamp);
}

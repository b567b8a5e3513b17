import { VTTimeDate } from '../../utils/VTTimeDate';
import { isJsonMap, type JsonMap } from '../recordFields';

/** Who left a school message: the school itself or the operator's team. */
export type SenderKind = 'school' | 'vtoteam';

/** One message left for the parents of a route, as the messages page shows it. */
export interface MessageInfo {
  /** The message's key under its group, unique within the route's node. */
  key: string;
  userType: SenderKind;
  /** When it was sent, milliseconds since the epoch. */
  time: number;
  msg: string;
  /** Download address of its one attachment (an image or a PDF); empty without one. */
  file: string;
}

/** The parts of a stored message record that the page reads; none when its `time` is not an integer
 * instant of a record or another field it reads has the wrong type (such a record is not shown). */
export interface MessageRecord {
  time: number;
  msg: string;
  user: string;
  file: string;
}

function textField(record: JsonMap, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

export function readMessageRecord(value: unknown): MessageRecord | null {
  if (!isJsonMap(value)) return null;
  const record = value;
  const { time } = record;
  if (!Number.isInteger(time) || !VTTimeDate.isInstant(time)) return null;
  const msg = textField(record, 'msg');
  const user = textField(record, 'user');
  const file = textField(record, 'file');
  if (msg === null || user === null || file === null) return null;
  return { time, msg, user, file };
}

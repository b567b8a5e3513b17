import { db, onValue, ref } from '../platform/firebaseDatabase';

/** How long a write waits for its acknowledgement before the state of the connection matters. */
const NOTICE_AFTER_MS = 10_000;

/**
 * Waits for a database write to be acknowledged, and answers as the write does. While the database
 * cannot be reached the SDK keeps the write and sends it when the connection is back, so the write
 * settles only then. Once it has waited `noticeAfterMs`, `onUnreachable` is called whenever the
 * database is unreachable (the SDK's `.info/connected`): at once if it is, and at each later loss of
 * the connection while the write still waits.
 */
export async function untilAcknowledged<T>(
  write: Promise<T>,
  onUnreachable: () => void,
  noticeAfterMs = NOTICE_AFTER_MS,
): Promise<T> {
  let stopWatching: (() => void) | undefined;
  const overdue = setTimeout(() => {
    let connected = true;
    stopWatching = onValue(ref(db(), '.info/connected'), (snapshot) => {
      const now = snapshot.val() === true;
      if (connected && !now) onUnreachable();
      connected = now;
    });
  }, noticeAfterMs);
  try {
    return await write;
  } finally {
    clearTimeout(overdue);
    stopWatching?.();
  }
}

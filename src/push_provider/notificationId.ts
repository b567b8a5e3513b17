/** Local notifications draw their ids from 0 to 999. */
const ID_COUNT = 1000;

/**
 * A random id for a new local notification that no notification shown now carries, so a new one
 * never replaces one the parent has not read yet. When every id is taken, the next above them.
 */
export function pickNotificationId(shownIds: readonly number[], random: () => number = Math.random): number {
  const taken = new Set(shownIds);
  const free: number[] = [];
  for (let id = 0; id < ID_COUNT; id += 1) if (!taken.has(id)) free.push(id);
  if (free.length === 0) return Math.max(...shownIds) + 1;
  return free[Math.min(free.length - 1, Math.floor(random() * free.length))];
}

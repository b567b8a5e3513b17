/** Joins path segments, refusing an empty one (the database would silently drop it). */
export function dbPath(...segments: string[]): string {
  if (segments.some((segment) => segment === '')) throw new Error('empty database path segment');
  return segments.join('/');
}

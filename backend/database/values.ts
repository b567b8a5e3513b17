/**
 * What the Realtime Database accepts as keys, paths and values, checked before a write reaches
 * firebase-server (which throws deep inside, or stores it and fails later). Each check answers the
 * first problem as a sentence, or null.
 */

/** The database's own limit on how deep a node may sit below the root. */
export const DEPTH_LIMIT = 32;
const KEY_BYTES_LIMIT = 768;
// The database refuses these characters in a key, and every ASCII control character.
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
/** Keys that carry a node's priority or a prioritised leaf's value in exported data. */
const SPECIAL_KEYS = new Set(['.priority', '.value']);

export function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function keyProblem(key: string): string | null {
  if (key === '') return 'A key may not be empty.';
  if (FORBIDDEN_IN_KEY.test(key))
    return `The key ${JSON.stringify(key)} holds ".", "#", "$", "[", "]", "/" or a control character.`;
  // The SDK that holds the data reads and writes keys as plain properties: this one would set an
  // object's prototype instead, and the data would be lost.
  if (key === '__proto__') return 'The key "__proto__" cannot be stored here.';
  if (Buffer.byteLength(key, 'utf8') > KEY_BYTES_LIMIT)
    return `A key may have at most ${KEY_BYTES_LIMIT} bytes.`;
  return null;
}

export function pathProblem(path: string): string | null {
  for (const segment of segmentsOf(path)) {
    const problem = keyProblem(segment);
    if (problem) return problem;
  }
  return segmentsOf(path).length > DEPTH_LIMIT ? `A path may be at most ${DEPTH_LIMIT} keys deep.` : null;
}

/** Keys and depth of a value written at a path `depth` keys below the root. */
export function valueProblem(value: unknown, depth: number): string | null {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : 'Numbers must be finite.';
  if (typeof value !== 'object') return `A ${typeof value} cannot be stored.`;
  const entries = Object.entries(value);
  if (entries.length === 0) return null;
  if (depth >= DEPTH_LIMIT) return `The data nests deeper than ${DEPTH_LIMIT} keys below the root.`;
  for (const [key, child] of entries) {
    const problem = (SPECIAL_KEYS.has(key) ? null : keyProblem(key)) ?? valueProblem(child, depth + 1);
    if (problem) return problem;
  }
  return null;
}

/** A write of `value` at `path`. */
export function writeProblem(path: string, value: unknown): string | null {
  return pathProblem(path) ?? valueProblem(value, segmentsOf(path).length);
}

/** A multi-path update below `path`: every target valid, and none inside another. */
export function updateProblem(path: string, values: Record<string, unknown>): string | null {
  const base = segmentsOf(path);
  const targets = new Set<string>();
  for (const [relative, value] of Object.entries(values)) {
    if (segmentsOf(relative).length === 0) return 'An update may not name its own path.';
    const target = [...base, ...segmentsOf(relative)].join('/');
    const problem =
      writeProblem(target, value) ?? (targets.has(target) ? `The update names "${target}" twice.` : null);
    if (problem) return problem;
    targets.add(target);
  }
  for (const target of targets) {
    const segments = segmentsOf(target);
    for (let length = base.length + 1; length < segments.length; length++) {
      const ancestor = segments.slice(0, length).join('/');
      if (targets.has(ancestor))
        return `The update names "${ancestor}" and "${target}", one inside the other.`;
    }
  }
  return null;
}

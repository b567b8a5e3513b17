/**
 * Writes through the firebase SDK that firebase-server keeps its data in. The SDK walks a value's
 * keys asking the value's own `hasOwnProperty`, which a key of that name hides: a value holding that
 * key anywhere throws before anything is written. Such a write is made as one update of its parts,
 * each free of the key, with the children it replaces set to null. Every key of that update starts
 * with "/", so that none is the hiding key itself; the SDK reads it as the same path.
 */
import { cleanPath } from './protocol';

export type Ref = {
  child(path: string): Ref;
  set(value: unknown): Promise<void>;
  update(value: unknown): Promise<void>;
  push(value: unknown): { key: string };
  once(event: 'value'): Promise<{ val(): unknown; exportVal(): unknown }>;
};

const HIDING_KEY = 'hasOwnProperty';

type Children = Record<string, unknown>;

const isChildren = (value: unknown): value is Children => typeof value === 'object' && value !== null;

function holdsHidingKey(value: unknown): boolean {
  return (
    isChildren(value) &&
    Object.entries(value).some(([key, child]) => key === HIDING_KEY || holdsHidingKey(child))
  );
}

const join = (path: string, key: string) => cleanPath(`${path}/${key}`);

/** The reference of `path` below `root`: the root itself for an empty path. */
export function refAt(root: Ref, path: string): Ref {
  const clean = cleanPath(path);
  return clean ? root.child(clean) : root;
}

/** Adds to `parts` the update that sets `value` at `path`, which now holds `current`. */
function addSetParts(path: string, value: unknown, current: unknown, parts: Children): void {
  if (!holdsHidingKey(value)) {
    parts[`/${path}`] = value;
    return;
  }
  const children = value as Children;
  const now = isChildren(current) ? current : {};
  for (const key of Object.keys(now)) {
    if (!Object.hasOwn(children, key)) parts[`/${join(path, key)}`] = null;
  }
  for (const [key, child] of Object.entries(children)) {
    addSetParts(join(path, key), child, Object.hasOwn(now, key) ? now[key] : null, parts);
  }
}

async function valueAt(root: Ref, path: string): Promise<unknown> {
  return (await refAt(root, path).once('value')).val();
}

/** Sets `value` at `path`; resolved once the SDK has taken the write. */
export async function setValue(root: Ref, path: string, value: unknown): Promise<void> {
  const target = cleanPath(path);
  if (!holdsHidingKey(value)) return void refAt(root, target).set(value);
  const parts: Children = {};
  addSetParts(target, value, await valueAt(root, target), parts);
  void root.update(parts);
}

/** Sets each relative path of `values` below `path`, in one update. */
export async function updateValues(root: Ref, path: string, values: Children): Promise<void> {
  const base = cleanPath(path);
  if (!holdsHidingKey(values)) return void refAt(root, base).update(values);
  const parts: Children = {};
  for (const [relative, value] of Object.entries(values)) {
    const target = join(base, relative);
    addSetParts(target, value, holdsHidingKey(value) ? await valueAt(root, target) : null, parts);
  }
  void root.update(parts);
}

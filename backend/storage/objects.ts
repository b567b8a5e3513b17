import { randomUUID, createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { RequestError } from '../http/serve';

export type ObjectMetadata = {
  name: string;
  bucket: string;
  generation: string;
  metageneration: string;
  contentType: string;
  size: string;
  md5Hash: string;
  timeCreated: string;
  updated: string;
  downloadTokens: string;
  metadata?: Record<string, string>;
};

const NAME_LIMIT = 1024;

/** Refuses object names that could leave the bucket's folder or that Cloud Storage would refuse. */
export function checkObjectName(name: string): string[] {
  const segments = name.split('/');
  const bad =
    name === '' ||
    name.length > NAME_LIMIT ||
    name.includes('\0') ||
    name.includes('\\') ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (bad) throw new RequestError(400, 'Invalid object name.');
  return segments;
}

export function checkBucket(bucket: string): string {
  if (!/^[a-z0-9][a-z0-9._-]{0,221}$/i.test(bucket) || bucket.includes('..')) {
    throw new RequestError(400, 'Invalid bucket name.');
  }
  return bucket;
}

/** The address an object downloads from, its token included, as the SDK's download address has it. */
export function downloadUrl(
  origin: string,
  object: Pick<ObjectMetadata, 'bucket' | 'name' | 'downloadTokens'>,
) {
  const address = `${origin}/v0/b/${encodeURIComponent(object.bucket)}/o/${encodeURIComponent(object.name)}`;
  return `${address}?alt=media&token=${encodeURIComponent(object.downloadTokens)}`;
}

/** Objects on disk under one folder, metadata in memory; each bucket is a sub-folder. */
export function objectStore(root: string) {
  const objects = new Map<string, ObjectMetadata>();
  const fileOf = (bucket: string, name: string) =>
    path.join(root, checkBucket(bucket), ...checkObjectName(name));
  const keyOf = (bucket: string, name: string) => `${bucket}/${name}`;

  return {
    save(
      bucket: string,
      name: string,
      bytes: Buffer,
      contentType: string,
      custom?: Record<string, string>,
      downloadToken: string = randomUUID(),
    ) {
      const file = fileOf(bucket, name);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      const now = new Date().toISOString();
      const metadata: ObjectMetadata = {
        name,
        bucket,
        generation: String(Date.now()),
        metageneration: '1',
        contentType,
        size: String(bytes.length),
        md5Hash: createHash('md5').update(bytes).digest('base64'),
        timeCreated: now,
        updated: now,
        downloadTokens: downloadToken,
        ...(custom ? { metadata: custom } : {}),
      };
      objects.set(keyOf(bucket, name), metadata);
      return metadata;
    },
    metadata(bucket: string, name: string): ObjectMetadata {
      fileOf(bucket, name);
      const found = objects.get(keyOf(bucket, name));
      if (!found) throw new RequestError(404, 'No such object.');
      return found;
    },
    read(bucket: string, name: string): Buffer {
      this.metadata(bucket, name);
      return readFileSync(fileOf(bucket, name));
    },
    /** The objects of every bucket whose names are the path or lie under it ("" for all), by name. */
    list(folder: string): ObjectMetadata[] {
      const prefix = folder.split('/').filter(Boolean).join('/');
      return [...objects.values()]
        .filter(({ name }) => prefix === '' || name === prefix || name.startsWith(`${prefix}/`))
        .sort((a, b) => (keyOf(a.bucket, a.name) < keyOf(b.bucket, b.name) ? -1 : 1));
    },
    remove(bucket: string, name: string): void {
      this.metadata(bucket, name);
      rmSync(fileOf(bucket, name), { force: true });
      objects.delete(keyOf(bucket, name));
    },
  };
}

export type ObjectStore = ReturnType<typeof objectStore>;

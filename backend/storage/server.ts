import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  RequestError,
  close,
  decodePart,
  listen,
  pathOf,
  portOf,
  queryOf,
  readBody,
  sendBytes,
  sendJson,
  type Handler,
} from '../http/serve';
import { parseMultipartUpload } from './multipart';
import {
  checkBucket,
  checkObjectName,
  downloadUrl,
  objectStore,
  type ObjectMetadata,
  type ObjectStore,
} from './objects';
import { signedInUid } from './signIn';

type Session = {
  bucket: string;
  name: string;
  contentType: string;
  custom?: Record<string, string>;
  chunks: Buffer[];
};

/** The parts of an upload's metadata that the store keeps. */
function describe(metadata: Record<string, unknown>, fallbackType: string | undefined) {
  const custom = metadata.metadata;
  return {
    contentType:
      typeof metadata.contentType === 'string'
        ? metadata.contentType
        : (fallbackType ?? 'application/octet-stream'),
    custom: custom && typeof custom === 'object' ? (custom as Record<string, string>) : undefined,
  };
}

/** Folders whose uploads the control port made fail, each with the status its uploads answer. */
export type UploadFailures = Map<string, number>;

function checkUploadAllowed(failures: UploadFailures, name: string): void {
  for (const [folder, status] of failures) {
    if (name === folder || name.startsWith(`${folder}/`))
      throw new RequestError(status, 'Uploads to this folder fail, as the control port asked.');
  }
}

function storageHandler(
  store: ObjectStore,
  projectId: string,
  ownAddress: () => string,
  failures: UploadFailures,
): Handler {
  const sessions = new Map<string, Session>();
  const signedIn = (request: Parameters<Handler>[0]) =>
    signedInUid(request.headers.authorization, projectId) !== null;

  async function upload(bucket: string, request: Parameters<Handler>[0], response: Parameters<Handler>[1]) {
    const query = queryOf(request);
    const protocol = request.headers['x-goog-upload-protocol'];
    const command = String(request.headers['x-goog-upload-command'] ?? '');
    const sessionId = query.get('upload_id');

    if (sessionId !== null) {
      const session = sessions.get(sessionId);
      if (!session) throw new RequestError(404, 'No such upload session.');
      checkUploadAllowed(failures, session.name);
      if (command.includes('upload')) session.chunks.push(await readBody(request));
      const received = session.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
      const status = command.includes('finalize') ? 'final' : 'active';
      const headers = { 'X-Goog-Upload-Status': status, 'X-Goog-Upload-Size-Received': String(received) };
      if (status === 'active') return sendJson(response, 200, {}, headers);
      sessions.delete(sessionId);
      const saved = store.save(
        bucket,
        session.name,
        Buffer.concat(session.chunks),
        session.contentType,
        session.custom,
      );
      return sendJson(response, 200, saved, headers);
    }

    const name = query.get('name');
    if (name === null) throw new RequestError(400, 'Missing query key "name".');
    checkUploadAllowed(failures, name);
    if (protocol === 'resumable' && command === 'start') {
      const text = (await readBody(request)).toString('utf8');
      let metadata: Record<string, unknown> = {};
      try {
        metadata = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      } catch {
        throw new RequestError(400, 'The metadata is not valid JSON.');
      }
      checkBucket(bucket);
      checkObjectName(name);
      const id = randomUUID();
      const uploadType = request.headers['x-goog-upload-header-content-type'];
      sessions.set(id, {
        bucket,
        name,
        ...describe(metadata, typeof uploadType === 'string' ? uploadType : undefined),
        chunks: [],
      });
      const url = `${ownAddress()}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
      return sendJson(response, 200, {}, { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-URL': url });
    }
    const body = await readBody(request);
    if (protocol === 'multipart') {
      const { metadata, bytes, contentType } = parseMultipartUpload(body, request.headers['content-type']);
      const { contentType: type, custom } = describe(metadata, contentType);
      return sendJson(response, 200, store.save(bucket, name, bytes, type, custom));
    }
    const type = request.headers['content-type'] ?? 'application/octet-stream';
    return sendJson(response, 200, store.save(bucket, name, body, type));
  }

  // The rules the app relies on: signed-in users read and write, nobody else; a download address
  // works with its object's token alone.
  return async (request, response) => {
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(pathOf(request));
    if (!match) throw new RequestError(404, 'Unknown storage address.');
    const bucket = decodePart(match[1]);
    const query = queryOf(request);
    const download = request.method === 'GET' && query.get('alt') === 'media' && query.has('token');
    if (!download && !signedIn(request)) throw new RequestError(401, 'Sign in to use the storage.');
    if (match[2] === undefined) {
      if (request.method !== 'POST') throw new RequestError(405, 'Uploads are POST requests.');
      return upload(bucket, request, response);
    }
    const name = decodePart(match[2]);
    if (request.method === 'DELETE') {
      store.remove(bucket, name);
      return sendJson(response, 204, {});
    }
    if (request.method !== 'GET') throw new RequestError(405, 'Unsupported method.');
    const metadata = store.metadata(bucket, name);
    if (query.get('alt') !== 'media') return sendJson(response, 200, metadata);
    if (download && query.get('token') !== metadata.downloadTokens)
      throw new RequestError(403, 'Invalid download token.');
    return sendBytes(response, 200, metadata.contentType, store.read(bucket, name));
  };
}

/** A file the stand-in holds from its start, at a download address known in advance. */
export type SeedFile = {
  bucket: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  downloadToken: string;
};

export type StoredObject = Pick<ObjectMetadata, 'bucket' | 'name' | 'contentType' | 'metadata'> & {
  size: number;
  downloadUrl: string;
};

export type StorageServer = {
  port: number;
  /** Stores the files again, as they were, over whatever was saved under their names. */
  seed(files: readonly SeedFile[]): void;
  /** The objects whose names lie under the path, with their download addresses. */
  list(folder: string): StoredObject[];
  /** Uploads of objects under the folder answer the status from now on, until `clearUploadFailures`. */
  failUploads(folder: string, status: number): void;
  clearUploadFailures(): void;
  stop(): Promise<void>;
};

/** The Cloud Storage stand-in: the REST calls the SDK makes in emulator mode, objects in a temp folder. */
export async function startStorage(options: {
  port: number;
  projectId: string;
  log(line: string): void;
}): Promise<StorageServer> {
  const root = mkdtempSync(path.join(tmpdir(), 'vantori-storage-'));
  const store = objectStore(root);
  const failures: UploadFailures = new Map();
  let address = '';
  const server = await listen(
    options.port,
    storageHandler(store, options.projectId, () => address, failures),
    options.log,
    'any',
  );
  const port = portOf(server);
  address = `http://127.0.0.1:${port}`;
  return {
    port,
    seed(files) {
      for (const file of files) {
        store.save(file.bucket, file.name, file.bytes, file.contentType, undefined, file.downloadToken);
      }
    },
    list(folder) {
      return store.list(folder).map((object) => ({
        bucket: object.bucket,
        name: object.name,
        contentType: object.contentType,
        size: Number(object.size),
        ...(object.metadata ? { metadata: object.metadata } : {}),
        downloadUrl: downloadUrl(address, object),
      }));
    },
    failUploads(folder, status) {
      failures.set(folder.split('/').filter(Boolean).join('/'), status);
    },
    clearUploadFailures() {
      failures.clear();
    },
    async stop() {
      await close(server);
      rmSync(root, { recursive: true, force: true });
    },
  };
}

import { fileStorage, getDownloadURL, ref, uploadBytes } from '../../platform/firebaseStorage';
import { dbPath } from '../dbPath';

/**
 * The storage folder of the payment supports and the medical disabilities. The staff leave and the
 * longer absences go into a folder named after the permits page's title in the phone's language
 * (`permitsPageTitle`): each record keeps its files' addresses, so the school finds them either way.
 */
export const PERMITS_FOLDER = 'Permisos';

/** Where a child's pictures of one folder are stored. */
export interface AttachmentPlace {
  readonly schoolKey: string;
  readonly folder: string;
  readonly studentId: string;
}

/** A permit's attachments: attachment key to download address. */
export type AttachmentMap = Record<string, string>;

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 5;

/** An attachment's key: 5 letters and digits, each drawn uniformly. */
export function getRandomKey(random: () => number = Math.random): string {
  let key = '';
  for (let index = 0; index < KEY_LENGTH; index++) {
    key += KEY_CHARACTERS[Math.floor(random() * KEY_CHARACTERS.length)];
  }
  return key;
}

/** A key not yet among the map's keys. */
export function newAttachmentKey(taken: AttachmentMap): string {
  let key = getRandomKey();
  while (key in taken) key = getRandomKey();
  return key;
}

/**
 * The object name of a picture: a prefix unique to this upload, then the file name with anything but
 * letters, digits, dots, dashes and underscores made "_", so same-named pictures never overwrite each
 * other and no name can reach outside its folder. The picked pictures are encoded as JPEG whatever file
 * they came from, so the name ends in ".jpg" in place of the file's own extension.
 */
export function storedFileName(fileName: string, now: number = Date.now()): string {
  const stem = fileName.replace(/\.[^./\\]*$/, '');
  const safe =
    stem
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '_')
      .slice(-100) || 'picture';
  return `${now.toString(36)}${getRandomKey()}_${safe}.jpg`;
}

/** The storage path of one picture: `<school>/<folder>/<sid>/<file name>`. */
export function attachmentPath(place: AttachmentPlace, storedName: string): string {
  return dbPath(place.schoolKey, place.folder, place.studentId, storedName);
}

/** Uploads a picture's JPEG bytes to the storage path; answers its download address. */
export async function uploadPicture(path: string, bytes: Uint8Array): Promise<string> {
  const object = ref(fileStorage(), path);
  await uploadBytes(object, bytes, { contentType: 'image/jpeg' });
  return getDownloadURL(object);
}

/** Uploads one picture under a unique name in the child's folder; answers its download address. */
export async function uploadAttachment(
  bytes: Uint8Array,
  fileName: string,
  place: AttachmentPlace,
): Promise<string> {
  const url = await uploadPicture(attachmentPath(place, storedFileName(fileName)), bytes);
  console.log('File Uploaded');
  return url;
}

/** A picture of a permit: one already filed with it (kept when the permit is edited), or one picked
 * now, with its bytes. */
export type PermitAttachment =
  | {
      readonly id: string;
      readonly stored: { readonly key: string; readonly url: string };
      readonly uri: string;
    }
  | {
      readonly id: string;
      readonly stored?: undefined;
      readonly uri: string;
      readonly fileName: string;
      readonly bytes: Uint8Array;
    };

let nextAttachmentId = 1;

/** A new attachment id, unique in this run of the app. */
export function attachmentId(): string {
  return `attachment-${nextAttachmentId++}`;
}

/** The attachments filed with a permit, to show and keep when it is edited. */
export function storedAttachments(map: AttachmentMap | undefined): PermitAttachment[] {
  return Object.entries(map ?? {}).map(([key, url]) => ({
    id: attachmentId(),
    stored: { key, url },
    uri: url,
  }));
}

/**
 * The uploads of one form's pictures. Each picked picture is uploaded once: a later filing attempt
 * (after a cancelled confirmation, or a failed upload of another picture) reuses its address.
 */
export class AttachmentUploads {
  private readonly uploaded = new Map<string, { key: string; url: string }>();

  /**
   * Uploads, one after the other, every picked picture not uploaded yet and answers the attachment map
   * of all of them, in order: the kept pictures under their own keys, the new ones under new random
   * keys. Fails with the first upload error; what was uploaded before it is kept for the next call.
   */
  async uploadMedia(
    attachments: readonly PermitAttachment[],
    place: AttachmentPlace,
  ): Promise<AttachmentMap> {
    console.log('saving...');
    const map: AttachmentMap = {};
    for (const attachment of attachments) {
      const entry = await this.entryOf(attachment, place, map);
      map[entry.key in map ? newAttachmentKey(map) : entry.key] = entry.url;
    }
    return map;
  }

  /** Forgets the upload of a picture taken out of the form. */
  forget(id: string): void {
    this.uploaded.delete(id);
  }

  private async entryOf(attachment: PermitAttachment, place: AttachmentPlace, map: AttachmentMap) {
    if (attachment.stored) return attachment.stored;
    const done = this.uploaded.get(attachment.id);
    if (done) return done;
    const url = await uploadAttachment(attachment.bytes, attachment.fileName, place);
    const entry = { key: newAttachmentKey(map), url };
    this.uploaded.set(attachment.id, entry);
    return entry;
  }
}

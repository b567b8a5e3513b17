/*
 * Pictures are uploaded to storage through AttachmentUploads, and the tests check the stored
 * objects as well as the returned map from attachment key to URL. Each test works in a school
 * folder of its own, so listing that folder shows just what the test stored.
 */
import {
  PERMITS_FOLDER,
  AttachmentUploads,
  getRandomKey,
  storedAttachments,
  type AttachmentPlace,
  type PermitAttachment,
} from '../../../src/models/permits/permitAttachments';
import { backendControl } from '../../shared/backendControl';
import { uniqueKey } from '../parent/fixtures';
import { signInDemoParentForFile } from '../support/signedInParent';
import { withShortUploadRetries } from '../support/uploadRetries';

/**
 * The last byte differs between pictures, so two with the same file name can be told apart after
 * download.
 */
const picture = (id: string, fileName: string, byte: number): PermitAttachment => ({
  id,
  fileName,
  uri: `file:///cache/${fileName}`,
  bytes: new Uint8Array([0xff, 0xd8, byte]),
});

let place: AttachmentPlace;

signInDemoParentForFile();

beforeEach(() => {
  place = { schoolKey: uniqueKey('c2001'), folder: PERMITS_FOLDER, studentId: 'A1044' };
});

const folderOf = ({ schoolKey, folder, studentId }: AttachmentPlace) => `${schoolKey}/${folder}/${studentId}`;

test('the pictures of a filing are stored in the child folder, same-named ones side by side', async () => {
  const uploads = new AttachmentUploads();
  const map = await uploads.uploadMedia(
    [picture('p1', 'scaled_IMG_0042.jpg', 1), picture('p2', 'scaled_IMG_0042.jpg', 2)],
    place,
  );

  const stored = await backendControl.storageObjects(folderOf(place));
  expect(stored).toHaveLength(2);
  // The prefix before the underscore is what keeps the second picture from overwriting the first
  // under the same name.
  for (const object of stored)
    expect(object.name).toMatch(new RegExp(`^${folderOf(place)}/\\w+_scaled_IMG_0042\\.jpg$`));
  expect(Object.keys(map)).toHaveLength(2);
  for (const key of Object.keys(map)) expect(key).toMatch(/^[A-Za-z0-9]{5}$/);
  const bytes = await Promise.all(
    Object.values(map).map(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())]),
  );
  expect(bytes).toEqual([
    [0xff, 0xd8, 1],
    [0xff, 0xd8, 2],
  ]);
});

test('a second filing attempt uploads nothing again, and kept attachments keep their keys', async () => {
  // Both attempts must use the same instance, as a retry of the form would; the kept attachment
  // already has a URL, so storage ends up with one object.
  const uploads = new AttachmentUploads();
  const kept = storedAttachments({ Ab123: 'https://example.test/kept.jpg' });
  const pictures = [...kept, picture('p1', 'recibo.jpg', 1)];

  const first = await uploads.uploadMedia(pictures, place);
  const second = await uploads.uploadMedia(pictures, place);

  expect(second).toEqual(first);
  expect(first.Ab123).toBe('https://example.test/kept.jpg');
  expect(await backendControl.storageObjects(folderOf(place))).toHaveLength(1);
});

test('a picture is stored as the JPEG it is, whatever its file was called, inside its folder', async () => {
  const news = { ...place, folder: 'News and proceedings' };
  await new AttachmentUploads().uploadMedia([picture('p1', '../../otro colegio/foto.png', 1)], news);
  // Listing from the school rather than the child folder would also show an object that landed
  // elsewhere in the school.
  const [object] = await backendControl.storageObjects(place.schoolKey);
  expect(object.name).toMatch(
    new RegExp(`^${place.schoolKey}/News and proceedings/A1044/\\w+_.+foto\\.jpg$`),
  );
  // School, folder, child and file name make four parts, so the slashes in the picture's name have
  // not added any.
  expect(object.name.split('/')).toHaveLength(4);
  expect(object.contentType).toBe('image/jpeg');
});

// The SDK retries a failing upload for ten minutes unless bounded; the form's button waits on it
// (a failed upload giving the button back is tested with the form).
test('an upload that storage keeps failing gives up within the retry bound, with nothing stored', async () => {
  // The failure is set for this test's own folder, so uploads to other places go on working.
  await backendControl.failUploads(folderOf(place), 503);
  await withShortUploadRetries(async () => {
    await expect(
      new AttachmentUploads().uploadMedia([picture('p1', 'recibo.jpg', 1)], place),
    ).rejects.toMatchObject({ code: 'storage/retry-limit-exceeded' });
  });
  expect(await backendControl.storageObjects(folderOf(place))).toEqual([]);
});

test('with no pictures nothing is uploaded', async () => {
  expect(await new AttachmentUploads().uploadMedia([], place)).toEqual({});
  expect(await backendControl.storageObjects(place.schoolKey)).toEqual([]);
});

test('attachment keys are 5 letters and digits', () => {
  for (let round = 0; round < 200; round++) expect(getRandomKey()).toMatch(/^[A-Za-z0-9]{5}$/);
  // These are the two ends of the random source: 0 picks the first character, and a draw just
  // below 1 must still pick the last one instead of running past it.
  expect(getRandomKey(() => 0)).toBe('AAAAA');
  expect(getRandomKey(() => 0.9999)).toBe('99999');
});

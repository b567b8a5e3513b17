/*
 * Checks which pictures the screenshot strip shows and which it hands over for upload. A test
 * renders the strip with a ref, adds pictures through a mocked picker or starts from filed ones,
 * then calls uploadMedia on the ref, as a form would. That call ends in a spy on
 * AttachmentUploads, whose first recorded argument is the list the tests compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AttachmentUploads } from '../../../src/models/permits/permitAttachments';
import { pickPicture } from '../../../src/platform/imagePicker';
import {
  ScreenshotsCarousel,
  type ScreenshotsCarouselHandle,
} from '../../../src/widgets/ScreenshotsCarousel';
import { storageDownloadAddress } from '../../shared/storageAddress';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));
// The replacement also supplies ATTACHMENT_PICTURE, since the factory's object stands for the
// whole module.
jest.mock('../../../src/platform/imagePicker', () => ({ ATTACHMENT_PICTURE: {}, pickPicture: jest.fn() }));

const place = { schoolKey: 'c2001', folder: 'Permisos', studentId: 'A1044' } as const;

/** The pictures the strip hands to its uploads (their storage is tested against the local back end). */
let uploaded: jest.SpiedFunction<AttachmentUploads['uploadMedia']>;

beforeEach(() => {
  // Spying again on a method that is already spied returns the same spy, so its old calls must be
  // cleared: handedOver reads the first call and would otherwise see an earlier test's pictures.
  jest.clearAllMocks();
  uploaded = jest.spyOn(AttachmentUploads.prototype, 'uploadMedia').mockResolvedValue({});
});

/**
 * Names each picture by its record key if it was already filed and by its file address if it is
 * new, so one list can show both kinds in order. It needs uploadMedia to have been called first.
 */
const handedOver = () =>
  uploaded.mock.calls[0][0].map((attachment) => attachment.stored?.key ?? attachment.uri);

/**
 * Queues one answer of the picker and presses the add tile; null stands for a parent who picks
 * nothing. The async act lets that answer reach the strip before the test goes on.
 */
async function pick(fileName: string | null) {
  jest
    .mocked(pickPicture)
    .mockResolvedValueOnce(
      fileName === null ? null : { fileName, uri: `file:///${fileName}`, bytes: new Uint8Array([1]) },
    );
  await act(async () => fireEvent.press(screen.getByTestId('attachment-add')));
}

test('an empty strip shows the add tile alone and hands no picture over', async () => {
  const strip = createRef<ScreenshotsCarouselHandle>();
  render(<ScreenshotsCarousel ref={strip} />);
  await pick(null);
  expect(screen.queryByTestId('attachment-0')).toBeNull();
  await strip.current!.uploadMedia(place);
  expect(handedOver()).toEqual([]);
});

test('three pictures with the second removed hand over the first and the third', async () => {
  const strip = createRef<ScreenshotsCarouselHandle>();
  render(<ScreenshotsCarousel ref={strip} />);
  for (const name of ['uno.jpg', 'dos.jpg', 'tres.jpg']) await pick(name);
  fireEvent.press(screen.getByTestId('attachment-remove-1'));
  // Indexes close up after a removal: the third picture moves from 2 to 1, and no tile 2 remains.
  expect(screen.getByTestId('attachment-1')).toBeTruthy();
  expect(screen.queryByTestId('attachment-2')).toBeNull();

  await strip.current!.uploadMedia(place);
  expect(handedOver()).toEqual(['file:///uno.jpg', 'file:///tres.jpg']);
  expect(uploaded.mock.calls[0][1]).toEqual(place);
});

test('a permit being edited starts with its pictures, which stay unless removed', async () => {
  const strip = createRef<ScreenshotsCarouselHandle>();
  render(
    <ScreenshotsCarousel
      ref={strip}
      initialAttachments={{
        Ab123: storageDownloadAddress('c2001/Permisos/A1044/a.jpg'),
        Cd456: storageDownloadAddress('c2001/Permisos/A1044/b.jpg'),
      }}
    />,
  );
  fireEvent.press(screen.getByTestId('attachment-remove-0'));
  await pick('nuevo.jpg');
  await strip.current!.uploadMedia(place);
  // The remaining filed picture comes first, under its key, and the new one follows it.
  expect(handedOver()).toEqual(['Cd456', 'file:///nuevo.jpg']);
});

test('filed pictures are drawn from the app’s storage only: others, and one that fails to load, show as broken', async () => {
  const own = storageDownloadAddress('c2001/Permisos/A1044/a.jpg');
  const gone = storageDownloadAddress('c2001/Permisos/A1044/borrada.jpg');
  // Neither address belongs to the app's storage, though the second points at the local machine,
  // so a local host alone is not enough to be drawn.
  const foreign = [
    'https://evil.example/pixel.png?alt=media',
    'http://127.0.0.1:5001/sendUserComments?alt=media',
  ];
  const strip = createRef<ScreenshotsCarouselHandle>();
  render(
    <ScreenshotsCarousel
      ref={strip}
      initialAttachments={{ Ab123: own, Cd456: foreign[0], Ef789: foreign[1], Gh012: gone }}
    />,
  );
  // Collects the source of every picture actually drawn. A broken tile has no image element, so it
  // adds nothing to the list.
  const sources = () =>
    screen.queryAllByTestId(/^attachment-image-/).flatMap((image) => image.props.source as { uri: string }[]);
  // The missing file is still drawn at this point, because its address is a proper one and only
  // loading can show that it has gone.
  expect(sources()).toEqual([{ uri: own }, { uri: gone }]);
  for (const index of [1, 2]) {
    expect(
      within(screen.getByTestId(`attachment-${index}`)).getByTestId('attachment-unavailable'),
    ).toBeTruthy();
  }

  // The test renderer loads no pictures, so the failure is sent by hand. Only tile 3 changes; the
  // picture in tile 0 stays drawn.
  fireEvent(screen.getByTestId('attachment-image-3'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(within(screen.getByTestId('attachment-3')).getByTestId('attachment-unavailable')).toBeTruthy();
  expect(sources()).toEqual([{ uri: own }]);

  // The record keeps every address it had, unless the parent removes the picture.
  await strip.current!.uploadMedia(place);
  // Being shown as broken affects the display alone. All four keys are handed over, so saving an
  // edit does not drop a picture that merely failed to appear.
  expect(handedOver()).toEqual(['Ab123', 'Cd456', 'Ef789', 'Gh012']);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AttachmentUploads } from '../../../src/models/permits/permitAttachments';
import { pickPicture } from '../../../src/platform/imagePicker';
import {
  ScreenshotsCarousel,
  type ScreenshotsCarouselHandle,
} from '../../../src/widgets/ScreenshotsCarousel';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));
jest.mock('../../../src/platform/imagePicker', () => ({ ATTACHMENT_PICTURE: {}, pickPicture: jest.fn() }));

const place = { schoolKey: 'c2001', folder: 'Permisos', studentId: 'A1044' } as const;

/** The pictures the strip hands to its uploads (their storage is tested against the local back end). */
let uploaded: jest.SpiedFunction<AttachmentUploads['uploadMedia']>;

beforeEach(() => {
  jest.clearAllMocks();
  uploaded = jest.spyOn(AttachmentUploads.prototype, 'uploadMedia').mockResolvedValue({});
});

const handedOver = () =>
  uploaded.mock.calls[0][0].map((attachment) => attachment.stored?.key ?? attachment.uri);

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
      initialAttachments={{ Ab123: 'https://files.test/a.jpg', Cd456: 'https://files.test/b.jpg' }}
    />,
  );
  fireEvent.press(screen.getByTestId('attachment-remove-0'));
  await pick('nuevo.jpg');
  await strip.current!.uploadMedia(place);
  expect(handedOver()).toEqual(['Cd456', 'file:///nuevo.jpg']);
});

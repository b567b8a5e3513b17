import { useRef, type ReactElement } from 'react';

import type { AttachmentMap } from '../../../../models/permits/permitAttachments';
import { ScreenshotsCarousel, type ScreenshotsCarouselHandle } from '../../../../widgets/ScreenshotsCarousel';
import { writeRecord, type AttachmentStep } from './permitSubmit';

/** What a form with documents says of its pictures: their folder, and whether one is required. */
export type AttachmentRules = Pick<AttachmentStep, 'folder' | 'required' | 'requiredMessage'>;

/**
 * The attachment step of a form with documents, and the strip of pictures it uploads from, which
 * starts on the record's filed pictures. The frame uploads them once every check holds and puts them
 * into the record.
 */
export function useAttachmentStep(
  permit: { attachments: AttachmentMap },
  rules: AttachmentRules,
): { attachments: AttachmentStep; strip: ReactElement } {
  const strip = useRef<ScreenshotsCarouselHandle>(null);
  return {
    attachments: { strip, ...rules, store: (attachments) => writeRecord(permit, { attachments }) },
    strip: <ScreenshotsCarousel ref={strip} initialAttachments={permit.attachments} />,
  };
}

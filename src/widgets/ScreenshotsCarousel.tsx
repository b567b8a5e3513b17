/*
 * Shows a horizontal strip of picture attachments and lets the parent form upload them. The list
 * starts from the attachments already stored, grows when a picture is picked and shrinks when one
 * is removed. Nothing is uploaded while the user edits: the form calls `uploadMedia` through the
 * ref, which hands the list as it then stands to the strip's one `AttachmentUploads` object. That
 * object is also told of removals, so the two must be kept in step.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguages } from '../localization/Languages';
import {
  attachmentId,
  AttachmentUploads,
  storedAttachments,
  type AttachmentMap,
  type AttachmentPlace,
} from '../models/permits/permitAttachments';
import { VTImage } from '../platform/image';
import { ATTACHMENT_PICTURE, pickPicture } from '../platform/imagePicker';
import { VTTheme } from '../themes/VTTheme';
import { AttachmentImage } from './AttachmentImage';
import { useBringIntoView, type FieldHandle } from './form';
import { MaterialIcon } from './Icon';

/** What a form holds of its attachment strip. */
export interface ScreenshotsCarouselHandle extends FieldHandle {
  /** The strip's attachment map, its new pictures uploaded once each (`AttachmentUploads`). */
  uploadMedia(place: AttachmentPlace): Promise<AttachmentMap>;
}

/**
 * The strip reports no changes through callbacks; a parent learns its content only by calling
 * `uploadMedia` on the ref.
 */
type ScreenshotsCarouselProps = {
  /** The pictures already filed with the permit being edited; shown first and kept unless removed. */
  initialAttachments?: AttachmentMap;
  ref?: Ref<ScreenshotsCarouselHandle>;
};

/** The strip of picture attachments: an add tile, then one removable thumbnail per picture (a filed
 * one drawn from its address when that is one of the app's own files, as broken otherwise). */
export function ScreenshotsCarousel({ initialAttachments, ref }: ScreenshotsCarouselProps) {
  const labels = useLanguages();
  // The initializer runs on the first render only, so a later change of `initialAttachments` does
  // not reach a mounted strip; a different permit needs a fresh mount, for example through a new
  // `key`.
  const [attachments, setAttachments] = useState(() => storedAttachments(initialAttachments));
  // Held in state without a setter so that one instance lives as long as the strip; a new one per
  // render would lose what it knows of earlier uploads.
  const [uploads] = useState(() => new AttachmentUploads());
  const strip = useRef<View>(null);
  const bringIntoView = useBringIntoView(strip);

  // There is no dependency list on purpose of freshness: the handle is rebuilt after each render,
  // so `uploadMedia` sees the current `attachments`. With an empty list it would keep sending the
  // pictures of the first render.
  useImperativeHandle(ref, () => ({
    focus: bringIntoView,
    uploadMedia: (place) => uploads.uploadMedia(attachments, place),
  }));

  // Adds one picture at the end of the strip. No picture leaves the list as it was, and a failure
  // is caught and logged, which is why the add tile can call this with `void` and show nothing to
  // the user.
  const pick = async () => {
    console.log('Select Pic');
    try {
      const picture = await pickPicture(ATTACHMENT_PICTURE);
      if (!picture) return;
      // The updater form matters because the picker was awaited: the list captured when the tap
      // came may be out of date by now.
      setAttachments((list) => [...list, { id: attachmentId(), ...picture }]);
    } catch (error) {
      console.log('pickPicture: ERROR - ', error);
    }
  };

  // Works by id, not by position, since positions shift: after the first of three goes, the second
  // becomes `attachment-0` but keeps its id and so its React key.
  const remove = (id: string) => {
    uploads.forget(id);
    setAttachments((list) => list.filter((attachment) => attachment.id !== id));
  };

  // `collapsable={false}` keeps the outer view in the native tree on Android, where a view without
  // drawing of its own may be flattened away and could then not be measured for scrolling into
  // view.
  return (
    <View ref={strip} collapsable={false}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        <Pressable
          style={[styles.tile, styles.add]}
          onPress={() => void pick()}
          accessibilityRole="button"
          accessibilityLabel={labels.permitsPageAddAttachment}
          testID="attachment-add"
        >
          <MaterialIcon name="add-photo-alternate" size={36} color={VTTheme.appTheme.icon.color} />
        </Pressable>
        {attachments.map((attachment, index) => (
          <View key={attachment.id} style={styles.tile} testID={`attachment-${index}`}>
            {attachment.stored ? (
              <AttachmentImage
                address={attachment.stored.url}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                testID={`attachment-image-${index}`}
              />
            ) : (
              <VTImage
                source={{ uri: attachment.uri }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                testID={`attachment-image-${index}`}
              />
            )}
            <Pressable
              style={styles.remove}
              onPress={() => remove(attachment.id)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={labels.permitsPageRemoveAttachment}
              testID={`attachment-remove-${index}`}
            >
              <MaterialIcon name="cancel" size={26} color={VTTheme.appTheme.colors.error} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const TILE = 110;

/**
 * `add` follows `tile` in the style array, so its transparent background wins over the grey. The
 * remove badge's radius of 13 is half its icon's size of 26, which makes the backing round; change
 * both together.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 25, paddingVertical: 16 },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: VTTheme.appTheme.colors.divider,
    backgroundColor: 'transparent',
  },
  remove: { position: 'absolute', top: 4, right: 4, backgroundColor: VTTheme.ligthColor, borderRadius: 13 },
});

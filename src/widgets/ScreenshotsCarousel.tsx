import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguages } from '../localization/Languages';
import {
  newAttachmentKey,
  uploadAttachment,
  type AttachmentMap,
  type AttachmentPlace,
} from '../models/permits/permitAttachments';
import { VTImage } from '../platform/image';
import { ATTACHMENT_PICTURE, pickPicture } from '../platform/imagePicker';
import { VTTheme } from '../themes/VTTheme';
import { useBringIntoView, type FieldHandle } from './form';
import { MaterialIcon } from './Icon';

/** One picture of the strip: already stored with the permit being edited, or picked now. */
type Attachment =
  | { readonly id: string; readonly stored: { key: string; url: string }; readonly uri: string }
  | {
      readonly id: string;
      readonly stored?: undefined;
      readonly uri: string;
      readonly fileName: string;
      readonly bytes: Uint8Array;
    };

/** What a form holds of its attachment strip. */
export interface ScreenshotsCarouselHandle extends FieldHandle {
  /**
   * Uploads, one after the other, every picked picture not uploaded yet and answers the attachment map
   * of the whole strip, in order: the kept pictures under their own keys, the new ones under new
   * random keys. A picture uploaded by an earlier call is not uploaded again. Fails with the first
   * upload error; what was uploaded before it is kept for the next call.
   */
  uploadMedia(place: AttachmentPlace): Promise<AttachmentMap>;
}

type ScreenshotsCarouselProps = {
  /** The pictures already filed with the permit being edited; shown first and kept unless removed. */
  initialAttachments?: AttachmentMap;
  ref?: Ref<ScreenshotsCarouselHandle>;
};

let nextId = 1;

function storedAttachments(map: AttachmentMap | undefined): Attachment[] {
  return Object.entries(map ?? {}).map(([key, url]) => ({
    id: `a${nextId++}`,
    stored: { key, url },
    uri: url,
  }));
}

/** The strip of picture attachments: an add tile, then one removable thumbnail per picture. */
export function ScreenshotsCarousel({ initialAttachments, ref }: ScreenshotsCarouselProps) {
  const labels = useLanguages();
  const [attachments, setAttachments] = useState(() => storedAttachments(initialAttachments));
  const uploaded = useRef(new Map<string, { key: string; url: string }>());
  const strip = useRef<View>(null);
  const bringIntoView = useBringIntoView(strip);

  /** A picture's stored entry: its own when kept, else the one of its upload, made once. */
  const entryOf = async (attachment: Attachment, place: AttachmentPlace, map: AttachmentMap) => {
    if (attachment.stored) return attachment.stored;
    const done = uploaded.current.get(attachment.id);
    if (done) return done;
    const url = await uploadAttachment(attachment.bytes, attachment.fileName, place);
    const entry = { key: newAttachmentKey(map), url };
    uploaded.current.set(attachment.id, entry);
    return entry;
  };

  useImperativeHandle(ref, () => ({
    focus: bringIntoView,
    async uploadMedia(place) {
      console.log('saving...');
      const map: AttachmentMap = {};
      for (const attachment of attachments) {
        const entry = await entryOf(attachment, place, map);
        map[entry.key in map ? newAttachmentKey(map) : entry.key] = entry.url;
      }
      return map;
    },
  }));

  const pick = async () => {
    console.log('Select Pic');
    try {
      const picture = await pickPicture(ATTACHMENT_PICTURE);
      if (!picture) return;
      setAttachments((list) => [...list, { id: `a${nextId++}`, ...picture }]);
    } catch (error) {
      console.log('pickPicture: ERROR - ', error);
    }
  };

  const remove = (id: string) => {
    uploaded.current.delete(id);
    setAttachments((list) => list.filter((attachment) => attachment.id !== id));
  };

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
            <VTImage source={{ uri: attachment.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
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

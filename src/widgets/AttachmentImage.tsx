import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguages } from '../localization/Languages';
import { VTImage, type VTImageProps } from '../platform/image';
import { isStorageDownloadAddress } from '../services/storageAddress';
import { MaterialIcon } from './Icon';

const BROKEN_BACKGROUND = '#EEEEEE';
const BROKEN_ICON = '#9E9E9E';

/** The app's own "could not load" picture, in the place of an attachment that cannot be shown. */
export function BrokenAttachment({ style }: { style?: StyleProp<ViewStyle> }) {
  const labels = useLanguages();
  return (
    <View
      style={[styles.broken, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={labels.labelAttachmentUnavailable}
      testID="attachment-unavailable"
    >
      <MaterialIcon name="broken-image" size={36} color={BROKEN_ICON} />
    </View>
  );
}

type AttachmentImageProps = Omit<VTImageProps, 'source' | 'onError' | 'style'> & {
  /** The attachment's download address, as a record or a message gives it. */
  address: string;
  /** The box of the picture, or of the broken picture in its place. */
  style?: StyleProp<ViewStyle & ImageStyle>;
};

/**
 * A stored attachment's picture. It is fetched only from the app's own storage: another address (a
 * tracking pixel, a request on the parent's behalf) shows the broken picture and is never loaded, and
 * so does a picture that fails to load, in place of its loading picture.
 */
export function AttachmentImage({ address, style, ...image }: AttachmentImageProps) {
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  if (failedAddress === address || !isStorageDownloadAddress(address))
    return <BrokenAttachment style={style} />;
  return (
    <VTImage
      {...image}
      source={{ uri: address }}
      style={style}
      onError={({ error }) => {
        console.log(`Attachment not loaded: ${error}`);
        setFailedAddress(address);
      }}
    />
  );
}

const styles = StyleSheet.create({
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: BROKEN_BACKGROUND },
});

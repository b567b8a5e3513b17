/*
 * Draws one message of the list: a round avatar beside the message body, with a caption
 * underneath. The message's user type selects a sender style, whose colours reach both the avatar
 * and the body. The body's layout follows the kind of the attached file: a picture card, a text
 * with a document bar, or a plain bubble. Whichever it is, the text first goes through
 * rewriteAddresses and is then drawn by LinkedText. The whole message is wrapped in an entrance
 * animation.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLanguages } from '../../localization/Languages';
import type { MessageInfo } from '../../models/messages/MessageInfo';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { isStorageDownloadAddress } from '../../services/storageAddress';
import { VTTheme } from '../../themes/VTTheme';
import { screenHeight } from '../../utils/ui_utils';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { AttachmentImage, BrokenAttachment } from '../../widgets/AttachmentImage';
import { FaIcon } from '../../widgets/Icon';
import { LinkedText } from './LinkedText';
import { attachmentKind, rewriteAddresses } from './messageText';
import { messagesByUserSyles, type SenderStyle } from './senderStyles';

const imageLoading: number = require('../../../assets/animations/vto_loading.gif');

const ENTRANCE_MS = 500;
const ENTRANCE_SHIFT = 100;
const LIGHT_GREY = '#9E9E9E';
/**
 * The last two hex digits are the alpha: 1F is 31 of 255, about 12% black.
 */
const LIGHT_SHADOW = { boxShadow: '0px 0px 5px 2px #0000001F' };

export interface MessageBubbleProps {
  message: MessageInfo;
  isLast: boolean;
  avatarSize: number;
  bubbleWidth: number;
  routeId: string;
}

/** Slides in from the left while fading in, once, when first drawn. */
function Entrance({ children }: { children: ReactNode }) {
  // Starts at 0, so the bubble is first drawn transparent and 100 units to the left of its place.
  const shown = useSharedValue(0);
  // The shared value keeps its identity between renders, so new props do not replay the animation.
  // A row that the list unmounts and later mounts again does slide in again.
  useEffect(() => {
    shown.set(withTiming(1, { duration: ENTRANCE_MS }));
  }, [shown]);
  // Halfway, at 0.5, the opacity is 0.5 and the shift is -50; at 1 the bubble is opaque and in
  // place.
  const slide = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateX: -ENTRANCE_SHIFT * (1 - shown.get()) }],
  }));
  return (
    <Animated.View style={[styles.bubble, slide]} testID="message-bubble">
      {children}
    </Animated.View>
  );
}

function Avatar({ size, style }: { size: number; style: SenderStyle }) {
  return (
    <View
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: style.avatarColor },
      ]}
      testID="message-avatar"
    >
      <FaIcon codePoint={style.avatarIcon} size={26} color={VTTheme.ligthColor} />
    </View>
  );
}

/** The attachment's picture scaled to the card's width, fading in over the loading picture. */
function AttachedImage({ address, width }: { address: string; width: number }) {
  // The picture's real proportions are unknown until it loads, so 4:3 reserves the space. At width
  // 300 that is a height of 225; a loaded 1200 by 1600 picture changes the ratio to 0.75 and the
  // height to 400.
  const [aspectRatio, setAspectRatio] = useState(4 / 3);
  return (
    <AttachmentImage
      address={address}
      placeholder={imageLoading}
      placeholderContentFit="contain"
      transition={200}
      contentFit="cover"
      onLoad={({ source }) => {
        // A zero dimension would make the ratio 0, infinite or NaN, so the previous ratio stays.
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      style={{ width, aspectRatio }}
      testID="message-image"
    />
  );
}

/** Opens the attached document; one that is not among the app's own files shows as broken. */
function PdfButton({ address }: { address: string }) {
  // Both hooks run before the early return below, since their order must be the same at every
  // render whatever the address is.
  const languages = useLanguages();
  const navigation = useAppNavigation();
  // This check comes before the button is built, so an address it refuses cannot reach the viewer
  // page from here.
  if (!isStorageDownloadAddress(address)) return <BrokenAttachment style={styles.brokenDocument} />;
  return (
    <Pressable
      onPress={() => navigation.push('PdfViewMessagesPage', { url: address, title: address })}
      style={({ pressed }) => [styles.pdfBar, pressed && styles.pdfBarPressed]}
      accessibilityRole="button"
      testID="message-pdf-button"
    >
      <FaIcon codePoint={0xf1c1} size={20} color={VTTheme.appTheme.colors.error} />
      <Text style={styles.pdfLabel}>{languages.labelAttachments.toUpperCase()}</Text>
      <View style={styles.grow} />
      <FaIcon codePoint={0xf0c6} size={20} color={LIGHT_GREY} />
    </Pressable>
  );
}

function Content({ message, style, width }: { message: MessageInfo; style: SenderStyle; width: number }) {
  // Rewritten once ahead of the switch, so the three layouts show the same text.
  const text = rewriteAddresses(message.msg);
  // There is no default branch: a new attachment kind needs its own case here, or nothing is
  // returned for it.
  switch (attachmentKind(message.file)) {
    case 'image':
      return (
        <View style={[styles.imageCard, { width }]}>
          <AttachedImage address={message.file} width={width} />
          <View style={[styles.imageBand, { backgroundColor: style.msgColor }]}>
            <LinkedText text={text} />
          </View>
        </View>
      );
    // Text and bar are stacked to look like one card: the text block rounds the top right corner
    // and the bar rounds the two bottom ones.
    case 'document':
      return (
        <View style={{ width }}>
          <View style={[styles.documentText, { backgroundColor: style.msgColor }]}>
            <LinkedText text={text} />
          </View>
          <PdfButton address={message.file} />
        </View>
      );
    case 'none':
      return (
        <View style={[styles.plain, { width, backgroundColor: style.msgColor }]} testID="message-plain">
          <LinkedText text={text} />
        </View>
      );
  }
}

/** One message: the sender's avatar beside the message, its date and route below, sliding in. */
export const MessageBubble = memo(function MessageBubble({
  message,
  isLast,
  avatarSize,
  bubbleWidth,
  routeId,
}: MessageBubbleProps) {
  // memo compares props shallowly, so a message changed in place would not redraw its bubble; it
  // has to be replaced by a new object.
  const languages = useLanguages();
  const style = messagesByUserSyles[message.userType];
  // The route comes from the page, not from the message, so it reads the same in each caption of a
  // list.
  const caption = `${VTTimeDate.getMessageReportedDate(String(message.time))} - ${languages.labelBus}: ${routeId}`;
  return (
    <Entrance>
      <View style={styles.row}>
        <Avatar size={avatarSize} style={style} />
        <Content message={message} style={style} width={bubbleWidth} />
      </View>
      <Text style={[styles.caption, { marginLeft: avatarSize + 10 }]} testID="message-caption">
        {caption}
      </Text>
      {isLast && <View style={{ height: 0.1 * screenHeight }} testID="message-list-end" />}
    </Entrance>
  );
});

/**
 * The image card needs its hidden overflow to clip the picture to the rounded corners. The pressed
 * colour appends 40, a 25% alpha, which relies on the primary colour being six-digit hex. The
 * caption's left margin, avatarSize + 10, matches the avatar plus its 5 unit margins on both
 * sides.
 */
const styles = StyleSheet.create({
  bubble: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  plain: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 20,
    borderTopLeftRadius: 0,
    ...VTTheme.shadow,
  },
  imageCard: {
    backgroundColor: VTTheme.ligthColor,
    borderRadius: 25,
    overflow: 'hidden',
    ...LIGHT_SHADOW,
  },
  imageBand: { padding: 10 },
  documentText: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopRightRadius: 20,
    ...LIGHT_SHADOW,
  },
  pdfBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VTTheme.ligthColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    ...LIGHT_SHADOW,
  },
  brokenDocument: { height: 60, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, ...LIGHT_SHADOW },
  pdfBarPressed: { backgroundColor: `${VTTheme.appTheme.colors.primary}40` },
  pdfLabel: {
    marginLeft: 10,
    color: '#2196F3',
    fontSize: 10,
    fontWeight: '900',
    textDecorationLine: 'underline',
  },
  grow: { flex: 1 },
  caption: { color: LIGHT_GREY, fontSize: 13, fontStyle: 'italic', marginVertical: 5 },
});

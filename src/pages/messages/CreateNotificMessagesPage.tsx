import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { MessageInfo } from '../../models/messages/MessageInfo';
import { MessageBubble } from './MessageBubble';

export interface MessageListProps {
  messages: readonly MessageInfo[];
  bubbleWidth: number;
  avatarSize: number;
  /** The route the messages were taken for, named in each caption. */
  routeId: string;
}

const keyOf = (message: MessageInfo) => message.key;

/** The messages as bubbles, newest first, in a list that takes the rest of the page. */
export function CreateNotificMessagesPage({ messages, bubbleWidth, avatarSize, routeId }: MessageListProps) {
  const renderItem: ListRenderItem<MessageInfo> = useCallback(
    ({ item, index }) => (
      <MessageBubble
        message={item}
        isLast={index === messages.length - 1}
        avatarSize={avatarSize}
        bubbleWidth={bubbleWidth}
        routeId={routeId}
      />
    ),
    [messages.length, avatarSize, bubbleWidth, routeId],
  );
  return (
    <FlatList
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10 },
});

/*
 * Shows the route messages of the selected child, narrowed to a time window. The child gives the
 * school key and route, useRouteMessages gives the raw node for them, and two memoised steps turn
 * that node into messages and then filter them. A chip tap replaces only the window, so just the
 * second step runs again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { messagesInWindow, routeMessages } from '../../models/messages/messageRules';
import { useSelectedStudent } from '../../session';
import { VTTimeDate, type FilterWindow } from '../../utils/VTTimeDate';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { BuildOnLoadingWidget } from '../../widgets/BuildOnLoadingWidget';
import { HeaderPage } from '../../widgets/HeaderPage';
import { CreateNotificMessagesPage } from './CreateNotificMessagesPage';
import { MessageFilterChips, type MessageWindowName } from './MessageFilterChips';
import { useRouteMessages } from './useRouteMessages';

const emptyMessages: number = require('../../../assets/animations/empty-messages.gif');

const HEADER_HEIGHT = 60;

/**
 * Name and bounds are set together, so the highlighted chip and the applied filter cannot
 * disagree.
 */
interface SelectedWindow {
  name: MessageWindowName;
  bounds: FilterWindow;
}

/**
 * The messages left for the parents of the route the selected child rides now, filtered by a time
 * window. The bounds are worked out when the page starts and at each chip tap, and stay until the next.
 */
export function MessagesPage() {
  const languages = useLanguages();
  const student = useSelectedStudent();
  const { width, height } = useWindowDimensions();
  // The initialiser function runs on the first render only, so later renders do not shift the
  // bounds.
  const [selected, setSelected] = useState<SelectedWindow>(() => ({
    name: 'thisyear',
    bounds: VTTimeDate.getDateToFilter('thisyear'),
  }));
  const schoolKey = student?.schoolKey ?? null;
  const routeId = student?.busId ?? null;
  // Called even when both keys are null, as hooks must be. A null node yields no messages, so the
  // empty picture shows.
  const node = useRouteMessages(schoolKey, routeId);
  // The node is read into messages once per value; a chip only filters them.
  const all = useMemo(
    () => (node === null || routeId === null ? [] : routeMessages(node, routeId, new Date())),
    [node, routeId],
  );
  // Each tap stores a new object, so tapping the selected chip again also filters with fresh
  // bounds.
  const messages = useMemo(() => messagesInWindow(all, selected.bounds), [all, selected]);

  const select = (name: MessageWindowName, label: string) => {
    const bounds = VTTimeDate.getDateToFilter(name);
    console.log(`onPressed ${label}: ${bounds.init} to ${bounds.end}`);
    setSelected({ name, bounds });
  };

  // On a 400 by 800 window the bubble is 290 wide and the avatar 60; with the avatar's margins
  // that is 360, inside the 380 left by the list's padding.
  return (
    <View style={styles.page} testID="page-MessagesPage">
      <BackgroundPage height={HEADER_HEIGHT} />
      <HeaderPage title={languages.labelMessageTitle} height={HEADER_HEIGHT} />
      <MessageFilterChips selected={selected.name} onSelect={select} />
      {messages.length === 0 || routeId === null ? (
        <BuildOnLoadingWidget
          message={languages.labelMessageEmpty}
          picture={emptyMessages}
          testID="messages-empty"
        />
      ) : (
        <CreateNotificMessagesPage
          messages={messages}
          bubbleWidth={0.725 * width}
          avatarSize={0.075 * height}
          routeId={routeId}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

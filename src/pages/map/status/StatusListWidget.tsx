/*
 * Collects the status records of the followed bus in one list and draws them as rows above the
 * staff block. useFollowTracking is given onStart, which empties the list, and subscribe, which
 * sends each record to onNewStatusUpdated; that stores it, asks for a redraw and may show a
 * warning. Because the hooks run before the early return, records are still taken in while the
 * panel is closed and the rows are not drawn.
 */
import { useCallback, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  LayoutAnimationConfig,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLanguages } from '../../../localization/Languages';
import type { BusLocation } from '../../../models/tracking/BusLocation';
import type { BusTrackingController } from '../../../models/tracking/BusTrackingController';
import { ToastDuration, ToastType, VTToast } from '../../../widgets/VTToast';
import { useSignedInParent } from '../../../session';
import { useFollowTracking } from './followTracking';
import { isListHidden } from './panelGeometry';
import { StaffBlock } from './StaffBlock';
import { StatusListItem } from './StatusListItem';
import { applyStatusRecord, clearStatusList, emptyStatusList, statusListData } from './statusList';
import { statusNotice } from './statusNotices';

export interface StatusListWidgetProps {
  statusPercent: SharedValue<number>;
  /**
   * Only passed on to StaffBlock, which sizes its rule from it.
   */
  maxWidth: number;
}

/** The latest record of each trip status, newest first, and the route's staff below them. */
export function StatusListWidget({ statusPercent, maxWidth }: StatusListWidgetProps) {
  const languages = useLanguages();
  const parent = useSignedInParent();
  // The same list object is kept for the component's whole life and changed in place. React does
  // not notice such changes, so each one has to be followed by setTrip or recordTaken.
  const [list] = useState(emptyStatusList);
  /** Counts the starts of the list, so that rows of an earlier trip are never drawn again. */
  const [trip, setTrip] = useState(0);
  /** Redraws once per batch of records: the records of a replay all arrive before the next draw, so
   * the rows of a replay of thousands are listed once, at that draw. */
  const [, recordTaken] = useReducer((count: number) => count + 1, 0);
  const rows = statusListData(list);
  // Starts from the current value so that the first render is already right; the reaction below
  // keeps it up to date.
  const [isHidden, setHidden] = useState(() => isListHidden(statusPercent.get()));

  useAnimatedReaction(
    () => isListHidden(statusPercent.get()),
    (hidden, previous) => {
      // The reaction runs on the UI thread while setHidden belongs to the JS thread, hence the
      // scheduling. Passing on changes only spares a render for every frame of a drag.
      if (hidden !== previous) scheduleOnRN(setHidden, hidden);
    },
  );

  // The raised trip count is part of each row's key, so a status that occurs again in the next
  // trip gets a fresh row instead of reusing the old one.
  const onStart = useCallback(() => {
    clearStatusList(list);
    setTrip((count) => count + 1);
  }, [list]);

  const onNewStatusUpdated = useCallback(
    (record: BusLocation) => {
      const status = record.status;
      const student = parent.selectedStudent;
      // The record is stored even when no child is selected, with an empty id; only the warning
      // further down needs a child.
      applyStatusRecord(list, record, status, student?.studentId ?? '');
      recordTaken();
      if (student === null) return;
      const notice = statusNotice(status, student, languages);
      // statusNotice returns null when there is nothing to warn about, and no toast is shown then.
      if (notice !== null) VTToast.newToast(notice, ToastType.warning, ToastDuration.Long);
    },
    [list, parent, languages],
  );
  // Gets a new identity whenever the list, the parent or the languages change, so that the
  // listener never works with outdated ones.
  const subscribe = useCallback(
    (controller: BusTrackingController) => controller.statusStream.listen(onNewStatusUpdated),
    [onNewStatusUpdated],
  );
  useFollowTracking(parent, onStart, subscribe);

  const fade = useAnimatedStyle(() => ({ opacity: statusPercent.get() }));

  // Must stay below all hooks. Hiding unmounts the rows but not the list, so reopening draws them
  // again from it; skipEntering then keeps them from fading in one by one, while a row added later
  // does fade in.
  if (isHidden) return null;
  return (
    <Animated.View style={[styles.list, fade]} testID="status-list">
      <LayoutAnimationConfig skipEntering>
        <Animated.ScrollView>
          {rows.map((record) => (
            <Animated.View
              key={`${trip}-${record.status}`}
              entering={FadeIn}
              exiting={FadeOut}
              testID={`status-row-${record.status}`}
            >
              <StatusListItem
                image={record.image}
                statusText={record.statusText}
                hourStamp={record.hourStamp}
              />
            </Animated.View>
          ))}
          <StaffBlock student={parent.selectedStudent} maxWidth={maxWidth} />
        </Animated.ScrollView>
      </LayoutAnimationConfig>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 30, marginVertical: 20 },
});

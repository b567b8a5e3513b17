/*
 * Shows the latest status text, or a waiting text while there is none, with hour and date below
 * once they are known. useFollowTracking is given onStart, which puts the waiting headline back,
 * and subscribe, which turns the items from the controller's stream into a new headline. Text size
 * and alignment follow statusPercent on their own, without a React render.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLanguages } from '../../../localization/Languages';
import type { BusTrackingController } from '../../../models/tracking/BusTrackingController';
import { VTTheme } from '../../../themes/VTTheme';
import { MaterialIcon } from '../../../widgets/Icon';
import { useSignedInParent } from '../../../session';
import { useFollowTracking } from './followTracking';
import { headlineDescription, headlineOf, waitingHeadline } from './statusHeadline';

const text = VTTheme.appTheme.text;
/**
 * Space above the waiting headline, drawn only while the hour and date lines are absent.
 */
const WAITING_GAP = 14;

/** The headline of the trip: the latest status text of the selected child's bus, with its hour and date. */
export function StatusDescriptionWidget({ statusPercent }: { statusPercent: SharedValue<number> }) {
  const languages = useLanguages();
  const parent = useSignedInParent();
  const [headline, setHeadline] = useState(waitingHeadline);

  // This callback and subscribe have no dependencies, so they stay the same functions across
  // renders and give a hook that compares them no reason to start over.
  const onStart = useCallback(() => setHeadline(waitingHeadline), []);
  const subscribe = useCallback(
    (controller: BusTrackingController) =>
      controller.statusDescriptionStream.listen((items) => setHeadline(headlineOf(items))),
    [],
  );
  useFollowTracking(parent, onStart, subscribe);

  // Alignment has no halfway state, so it jumps at 0.5. The headline's textAlign below uses the
  // same threshold, so wrapped lines turn together with the column.
  const alignment = useAnimatedStyle(() => ({
    alignItems: statusPercent.get() < 0.5 ? 'center' : 'flex-end',
  }));
  // The font grows by 3 in step with the panel, so at 0.5 it is 1.5 larger than titleSmall.
  const headlineStyle = useAnimatedStyle(() => ({
    fontSize: text.titleSmall.fontSize + 3 * statusPercent.get(),
    textAlign: statusPercent.get() < 0.5 ? 'center' : 'right',
  }));

  // hourText alone chooses the layout: null gives the gap and the headline, any other value adds
  // both lines. A missing date then leaves its text blank beside the icon.
  return (
    <Animated.View style={[styles.column, alignment]}>
      {headline.hourText === null ? <View style={{ height: WAITING_GAP }} /> : null}
      <Animated.Text style={[styles.headline, headlineStyle]} testID="status-headline">
        {headlineDescription(headline, languages)}
      </Animated.Text>
      {headline.hourText === null ? null : (
        <>
          <View style={styles.line}>
            <Text style={styles.small}>{languages.mapPageLastUpdated}</Text>
            <MaterialIcon name="place" size={14} color={VTTheme.ligthColor} />
            <Text style={styles.small} testID="status-hour">{` ${headline.hourText}`}</Text>
          </View>
          <View style={styles.line}>
            <MaterialIcon name="calendar-today" size={14} color={VTTheme.ligthColor} />
            <Text style={styles.small} testID="status-date">{` ${headline.dateText ?? ''}`}</Text>
          </View>
        </>
      )}
    </Animated.View>
  );
}

/**
 * Stretching gives the column the full width, so that flex-end can move its lines to the right.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  headline: { ...text.titleSmall, color: VTTheme.ligthColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { ...text.bodySmall, color: VTTheme.ligthColor },
});

/*
 * Draws the survey's progress strip in one of two forms. While the set count is still null, a bar
 * glides to and fro inside a track. Once the count is known, a row of equal segments takes its
 * place, coloured up to and including the current index. Both forms get the same width.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { VTTheme } from '../../themes/VTTheme';

const PINK = '#FF4081';
const LIGHT_GREY = '#E0E0E0';
const SEGMENT_GAP = 5;

function Segment({ width, reached }: { width: number; reached: boolean }) {
  // The colour fades over 200 ms when reached changes, so moving to the next set tints its segment
  // gradually.
  const style = useAnimatedStyle(() => ({
    backgroundColor: withTiming(reached ? PINK : LIGHT_GREY, {
      duration: 200,
      easing: Easing.in(Easing.ease),
    }),
  }));
  return (
    <Animated.View
      style={[styles.segment, { width }, style]}
      testID={reached ? 'segment-reached' : 'segment'}
    />
  );
}

/** A bar that runs to and fro while the survey is on its way. */
function Indeterminate({ width }: { width: number }) {
  const offset = useSharedValue(0);
  useEffect(() => {
    // A repeat count of -1 runs without end, and true plays every other run backwards, so the bar
    // glides back instead of jumping to the left.
    offset.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.ease) }), -1, true);
  }, [offset]);
  // The bar is 0.3 of the track wide, so a travel of 0.7 ends flush with the right edge: for a
  // width of 200, a bar of 60 moves 140.
  const bar = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value * width * 0.7 }] }));
  return (
    <View style={[styles.track, { width }]} testID="survey-progress-loading">
      <Animated.View style={[styles.runner, { width: width * 0.3 }, bar]} />
    </View>
  );
}

type SurveyProgressProps = { width: number; setCount: number | null; current: number };

/** One segment per set, pink up to the current one; a running bar until the survey has arrived. */
export function SurveyProgress({ width, setCount, current }: SurveyProgressProps) {
  if (setCount === null) return <Indeterminate width={width} />;
  // The gaps come off the width before it is shared out: 200 wide with 5 sets gives (200 - 4 * 5)
  // / 5 = 36 each. The two lower bounds keep a count of 0 from adding a gap or dividing by zero.
  const segment = (width - SEGMENT_GAP * Math.max(0, setCount - 1)) / Math.max(1, setCount);
  return (
    <View style={styles.segments} testID="survey-progress">
      {Array.from({ length: setCount }, (_, index) => (
        <Segment key={index} width={segment} reached={index <= current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: SEGMENT_GAP,
    marginTop: 20,
    marginBottom: 10,
  },
  segment: { height: 10, borderRadius: 2 },
  track: {
    alignSelf: 'center',
    height: 20,
    marginTop: 20,
    marginBottom: 10,
    overflow: 'hidden',
    backgroundColor: `${VTTheme.appTheme.colors.secondary}66`,
  },
  runner: { height: 20, backgroundColor: VTTheme.appTheme.colors.secondary },
});

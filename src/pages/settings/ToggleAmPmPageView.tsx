/*
 * Lays out two stop maps, for the AM and PM trips, in a pager under a two-label selector. One
 * useTwoPages state, built from the width, is shared by the selector and the pager, so tapping a
 * label and moving between the maps work on the same page. The box given by width and height is
 * divided between the selector strip and the maps below it. The maps get their starting position
 * from stopOrSchool.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import type { MapPosition } from '../../models/NewStopLocationProvider';
import type { Student } from '../../models/Student';
import { BubbleTabSelector } from '../logIn/BubbleTabSelector';
import { SELECTOR } from '../logIn/loginGeometry';
import { TwoPagePager, useTwoPages } from '../logIn/TwoPagePager';
import { screenHeight } from '../../utils/ui_utils';
import { ChangeStopLocationMap } from './ChangeStopLocationMap';

/**
 * Margin above and below the strip, so it is subtracted twice from the map height. Style and sum
 * both read it, which keeps them in step.
 */
const STRIP_GAP = 10;

/** A stored stop, or the school when the child has none stored for that trip. */
export function stopOrSchool(
  latitude: number | null,
  longitude: number | null,
  student: Student,
): MapPosition {
  // Both coordinates must be present; a half-stored stop falls back to the school as a whole. The
  // comparison is with null, so a coordinate of 0 still counts as stored.
  return latitude !== null && longitude !== null
    ? { latitude, longitude }
    : { latitude: student.latSchool, longitude: student.lonSchool };
}

type ToggleAmPmPageViewProps = { student: Student; width: number; height: number };

/** The morning and afternoon stop maps under their selector; the maps are not swiped between. Each
 * child has maps of its own, which open on that child's stops. */
export function ToggleAmPmPageView({ student, width, height }: ToggleAmPmPageViewProps) {
  const languages = useLanguages();
  const { scroll, page, select, pagerRef, onScroll } = useTwoPages(width);
  // A tenth of the screen, capped at 70: a screen of 600 gives 60, one of 800 gives 70 rather than
  // 80.
  const stripHeight = Math.min(0.1 * screenHeight, 70);
  // The smaller ratio wins, so the selector fits the strip's height and the box's width without
  // being distorted.
  const scale = Math.min(stripHeight / SELECTOR.height, width / SELECTOR.width);
  // What is left under the strip and its two gaps: a height of 440 with a strip of 70 leaves 440 -
  // 70 - 20 = 350. The floor of 0 keeps a very low box from giving a negative height.
  const mapHeight = Math.max(0, height - stripHeight - 2 * STRIP_GAP);

  return (
    <View style={{ width, height }} testID="stop-maps">
      <View style={[styles.strip, { height: stripHeight }]}>
        <View style={{ transform: [{ scale }] }}>
          <BubbleTabSelector
            labels={[`${languages.labelStop} AM`, `${languages.labelStop} PM`]}
            page={page}
            onSelect={select}
            scroll={scroll}
            pageWidth={width}
            testIDs={['stop-tab-am', 'stop-tab-pm']}
          />
        </View>
      </View>
      <TwoPagePager pagerRef={pagerRef} onScroll={onScroll} pageWidth={width} swipeable={false}>
        <ChangeStopLocationMap
          key={`${student.studentId}-AM`}
          studentId={student.studentId}
          shift="AM"
          storedPosition={stopOrSchool(student.latHomeAm, student.lonHomeAm, student)}
          width={width}
          height={mapHeight}
        />
        <ChangeStopLocationMap
          key={`${student.studentId}-PM`}
          studentId={student.studentId}
          shift="PM"
          storedPosition={stopOrSchool(student.latHomePm, student.lonHomePm, student)}
          width={width}
          height={mapHeight}
        />
      </TwoPagePager>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: STRIP_GAP, alignItems: 'center', justifyContent: 'center' },
});

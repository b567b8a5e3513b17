/*
 * Shows the selected child's absence reports and lets the user filter, delete, edit or add them.
 * The history comes from a hook and the chosen window is page state; together they give the
 * filtered list and the moment used to decide which cards can still be changed. Deleting writes to
 * the database and leaves the list alone, so a card goes when the hook delivers a history without
 * it. Adding and editing both navigate to the form page, which tells them apart by the report key.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import type { AttendanceInfo } from '../../models/AttendanceInfo';
import { attendanceRemovalNodes, writeAttendanceNodes } from '../../models/attendance/AttendanceWriter';
import { isChangeable, reportsInWindow } from '../../models/attendance/attendanceWindows';
import { useAttendanceHistory } from '../../models/attendance/useAttendanceHistory';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSelectedStudent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { VTTimeDate, type FilterWindow } from '../../utils/VTTimeDate';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { BuildOnLoadingWidget } from '../../widgets/BuildOnLoadingWidget';
import { HeaderPage } from '../../widgets/HeaderPage';
import { FaIcon } from '../../widgets/Icon';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { AttendanceFilterChips, type FilterOption } from './AttendanceFilterChips';
import { CardNonAttendancePage } from './CardNonAttendancePage';

const LOADING_PICTURE = require('../../../assets/animations/megaphone-loading.gif');
const EMPTY_PICTURE = require('../../../assets/animations/empty-group.gif');
const PLUS = 0xf067;
/** The least height of a card: enough cards to fill the screen are drawn first, the rest on scrolling. */
const CARD_MIN_HEIGHT = 150;

/** The window chosen, and when: with the history's arrival, the moments at which the list is drawn anew. */
type WindowInForce = { key: string; window: FilterWindow; chosenAt: number };

/** The selected child's absence reports in the chosen time window, with delete, edit and add. */
export function AttendancePage() {
  const labels = useLanguages();
  const navigation = useAppNavigation();
  const student = useSelectedStudent();
  const received = useAttendanceHistory(student);
  const history = received?.value;
  const { height } = useWindowDimensions();
  // The function form makes React compute the window and the time once, on the first render. The
  // key must match a windowKey in FILTER_OPTIONS for its chip to be highlighted.
  const [inForce, setInForce] = useState<WindowInForce>(() => ({
    key: 'historic',
    window: VTTimeDate.getDateToFilter('historic'),
    chosenAt: Date.now(),
  }));

  // Tapping the chip already in force is not ignored: it computes the window again and moves
  // `chosenAt` forward, so the list and the changeable flags are brought up to date.
  const select = (option: FilterOption, label: string) => {
    const window = VTTimeDate.getDateToFilter(option.windowKey);
    console.log(`onPressed ${label}: ${window.init} to ${window.end}`);
    setInForce({ key: option.windowKey, window, chosenAt: Date.now() });
  };

  // Depends on the whole `inForce` object, which is new after each tap, so choosing the same
  // window again also filters again.
  const reports = useMemo(() => reportsInWindow(history ?? null, inForce.window), [history, inForce]);

  // Kept stable with useCallback because the cards are memoised: a new function on each render
  // would redraw them all.
  const remove = useCallback(
    (info: AttendanceInfo) => {
      if (student === null) return;
      void VTDialog.showDialog(
        labels.labelAttendanceDeleteQuestion,
        DialogType.Question,
        (close) => {
          // The dialog closes before the write starts, so the outcome cannot be shown in it. A
          // failure appears as a toast, a success only in the log.
          close();
          writeAttendanceNodes(student.schoolKey, attendanceRemovalNodes(student.studentId, info))
            .then(() => console.log('Ha sido eliminado correctamente'))
            .catch((error: unknown) => {
              console.log(`Houston tenemos un problema: ${String(error)}`);
              VTToast.newToast(labels.labelAttendanceDeleteError, ToastType.error);
            });
        },
        labels.labelAttendanceDeleteTitle,
      );
    },
    [student, labels],
  );
  // Passes the key alone; the form page reads the stored report again by that key, so it does not
  // depend on the copy held in this list.
  const edit = useCallback(
    (info: AttendanceInfo) => navigation.navigate('CreateOrEditAttendance', { reportKey: info.key }),
    [navigation],
  );

  // Both times are in milliseconds, and the later one counts: with a history received at
  // 1,700,000,005,000 and a window chosen at 1,700,000,000,000 this gives 1,700,000,005 seconds.
  // It does not advance by itself, so a card's buttons stay as they are until a new history
  // arrives or a chip is tapped.
  const nowSeconds = Math.max(received?.receivedAt ?? 0, inForce.chosenAt) / 1000;
  const listArea = () => {
    if (student === null) {
      return <BuildOnLoadingWidget message={labels.labelLoadingLong} picture={LOADING_PICTURE} />;
    }
    // Tested before the filtered list, so that a child with no reports gets the inbox message and
    // a child whose reports lie outside the window gets the other one.
    if (history === undefined || history === null || history.length === 0) {
      return (
        <BuildOnLoadingWidget
          message={labels.labelAttendanceEmptyInbox}
          picture={EMPTY_PICTURE}
          testID="attendance-empty-inbox"
        />
      );
    }
    if (reports.length === 0) {
      return (
        <BuildOnLoadingWidget
          message={labels.labelAttendanceEmpty}
          picture={EMPTY_PICTURE}
          testID="attendance-empty-window"
        />
      );
    }
    // A window 800 high draws ceil(800 / 150) = 6 cards at first. The bottom padding equals the
    // add button's distance from the edge, so the end of the list can be scrolled up from the
    // bottom.
    return (
      <FlatList
        data={reports}
        keyExtractor={(info) => info.key}
        initialNumToRender={Math.ceil(height / CARD_MIN_HEIGHT)}
        renderItem={({ item }) => (
          <CardNonAttendancePage
            info={item}
            changeable={isChangeable(item, nowSeconds)}
            onDelete={remove}
            onEdit={edit}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: 0.12 * height }]}
        testID="attendance-list"
      />
    );
  };

  return (
    <View style={styles.page}>
      <BackgroundPage height={60} />
      <HeaderPage title={labels.labelAttendanceTitle} height={60} />
      <AttendanceFilterChips selected={inForce.key} onSelect={select} />
      <Text style={styles.name} testID="attendance-student-name">
        {student === null ? '' : `${student.names} ${student.lastname}`}
      </Text>
      <View style={styles.listArea}>{listArea()}</View>
      <Pressable
        style={[styles.add, { bottom: 0.12 * height }]}
        onPress={() => {
          console.log('click play');
          // No argument is given, which the form page takes as a new report.
          navigation.navigate('CreateOrEditAttendance');
        }}
        accessibilityRole="button"
        accessibilityLabel="Añade una inasistencia"
        testID="attendance-add"
      >
        <FaIcon codePoint={PLUS} size={30} color={VTTheme.ligthColor} />
      </Pressable>
    </View>
  );
}

/**
 * Declared outside the page so that its identity stays the same; a component created during render
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: {
    ...VTTheme.appTheme.text.titleMedium,
    color: VTTheme.mediumDarkColor,
    textAlign: 'center',
    marginVertical: 6,
  },
  listArea: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 5 },
  separator: { height: 10 },
  add: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VTTheme.appTheme.colors.secondary,
    ...VTTheme.shadow,
  },
});

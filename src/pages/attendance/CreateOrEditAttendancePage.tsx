/*
 * Chooses what the absence form starts from. Without a report key in the route it opens the form
 * on a blank report with no earlier nodes; with a key, `StoredReportForm` reads the report first
 * and passes on both its content and where it was written. The form then does the checking and
 * sending, while this page supplies the header and its close button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { AttendanceInfo } from '../../models/AttendanceInfo';
import { NO_EARLIER_NODES } from '../../models/attendance/AttendanceWriter';
import { useAttendanceReport } from '../../models/attendance/useAttendanceReport';
import type { Student } from '../../models/Student';
import type { RootStackParamList } from '../../navigation/routes';
import { closePage } from '../../navigation/closePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSelectedStudent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { BuildOnLoadingWidget } from '../../widgets/BuildOnLoadingWidget';
import { AttendanceForm } from './AttendanceForm';
import { HeaderCreateOrEditAttendancePage } from './HeaderCreateOrEditAttendancePage';

const LOADING_PICTURE = require('../../../assets/animations/megaphone-loading.gif');
const HEADER_HEIGHT = 60;

/** The form that files a new absence report, or edits the one whose key the route names. */
export function CreateOrEditAttendancePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateOrEditAttendance'>>();
  const labels = useLanguages();
  const navigation = useAppNavigation();
  const student = useSelectedStudent();
  // The list's add button navigates without an argument, so `params` itself may be undefined here.
  const reportKey = params?.reportKey;
  const editing = reportKey !== undefined;

  // With no child selected only the header is drawn, so the page can still be closed. The blank
  // report is created anew on each render, which does no harm to what was entered: the form copies
  // its starting values on its first render.
  return (
    <View style={styles.page}>
      <BackgroundPage height={HEADER_HEIGHT} />
      <HeaderCreateOrEditAttendancePage
        title={editing ? labels.labelAttendanceTitleEdit : labels.labelAttendanceTitleCreate}
        height={HEADER_HEIGHT}
        onClose={() => closePage(navigation)}
      />
      {student === null ? null : editing ? (
        <StoredReportForm student={student} reportKey={reportKey} />
      ) : (
        <AttendanceForm student={student} initial={new AttendanceInfo()} earlier={NO_EARLIER_NODES} />
      )}
    </View>
  );
}

/** The form of a stored report, once it has been read; a notice when there is none under the key. */
function StoredReportForm({ student, reportKey }: { student: Student; reportKey: string }) {
  const labels = useLanguages();
  const stored = useAttendanceReport(student, reportKey);
  // The form must not be mounted before the report is there: it takes its starting values once, so
  // a blank form shown early would stay blank after the report arrived.
  if (stored.state === 'loading') {
    return <BuildOnLoadingWidget message={labels.labelLoadingLong} picture={LOADING_PICTURE} />;
  }
  if (stored.state === 'missing') {
    return (
      <Text style={styles.missing} testID="attendance-not-found">
        {labels.labelAttendanceNotFound}
      </Text>
    );
  }
  // Past both checks, `stored` holds the report and its earlier nodes; the form needs those nodes
  // to rewrite the report where it already lies.
  return <AttendanceForm student={student} initial={stored.report} earlier={stored.earlier} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  missing: {
    ...VTTheme.appTheme.text.bodyLarge,
    color: VTTheme.mediumDarkColor,
    textAlign: 'center',
    marginTop: 60,
    marginHorizontal: 30,
  },
});

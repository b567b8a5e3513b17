/*
 * Shows the selected child's picture, name and two routes, followed by the two staff members of
 * the current route. Everything is derived from the student that `useSelectedStudent` returns, so
 * choosing another child redraws the page, and nothing is fetched or stored here. The content
 * slides in once over `RouteBackground`, which stays in place behind it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useLanguages } from '../../localization/Languages';
import type { Student } from '../../models/Student';
import { VTImage } from '../../platform/image';
import { useSelectedStudent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { VTTextUtils } from '../../utils/VTTextUtils';
import { FaIcon } from '../../widgets/Icon';
import { bottomRight, GradientBox, topLeft } from '../../widgets/GradientBox';
import { staffName } from '../../widgets/people/staffName';
import { STUDENT_PICTURES, studentPicturePath } from '../../widgets/people/studentPictures';
import { RouteBackground } from './RouteBackground';
import { StaffCard } from './StaffCard';

const AVATAR = 120;
/**
 * The overridden start values place the content 100 above its final place and fully transparent,
 * so over 0.6 seconds it drops down into position.
 */
const ENTRANCE = FadeInDown.duration(600).withInitialValues({
  opacity: 0,
  transform: [{ translateY: -100 }],
});

/**
 * One route with its icon above and its label below. A null route shows a dash, so the morning and
 * afternoon chips both stay in place for a child who rides only one way; an empty string is not
 * null and would show as blank.
 */
function RouteChip({
  codePoint,
  label,
  routeId,
  testID,
}: {
  codePoint: number;
  label: string;
  routeId: string | null;
  testID: string;
}) {
  return (
    <View style={styles.chip} testID={testID}>
      <FaIcon codePoint={codePoint} size={22} color={VTTheme.ligthColor} />
      <Text style={styles.chipRoute}>{routeId ?? '—'}</Text>
      <Text style={styles.chipLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

function StudentHeader({ student }: { student: Student }) {
  const languages = useLanguages();
  // The two names are joined before the casing, so both come out in the same style however they
  // were stored.
  const name = VTTextUtils.titleCase(`${student.names} ${student.lastname}`);
  return (
    <>
      <GradientBox
        colors={VTTheme.studentAvatarCircleGradient}
        begin={topLeft}
        end={bottomRight}
        style={styles.avatar}
      >
        <VTImage
          source={STUDENT_PICTURES[studentPicturePath(student)]}
          style={styles.avatarPicture}
          contentFit="contain"
          testID="student-picture"
        />
      </GradientBox>
      <Text style={styles.name} numberOfLines={1} testID="student-name">
        {name}
      </Text>
      <View style={styles.chips}>
        <RouteChip
          codePoint={0xf185}
          label={`${languages.labelBus} am`}
          routeId={student.busIdAM}
          testID="route-chip-am"
        />
        <RouteChip
          codePoint={0xf186}
          label={`${languages.labelBus} pm`}
          routeId={student.busIdPM}
          testID="route-chip-pm"
        />
      </View>
    </>
  );
}

/** The staff of the route the child rides now; without its record the cards stand with blanks. */
function StaffCards({ student }: { student: Student }) {
  const languages = useLanguages();
  // Can be missing. Then `staffName` receives undefined for both parts and the phone becomes null,
  // so both cards are still drawn. The first card is the supervisor for a school and the
  // coordinator otherwise, but its name and phone come from the same monitor fields in both cases.
  const info = student.busInformation;
  return (
    <View style={styles.cards}>
      <StaffCard
        role={student.isSchool ? 'supervisor' : 'coordinator'}
        roleLabel={student.isSchool ? languages.labelSupervisor : languages.labelCoordinator}
        name={staffName(info?.nombresMonitor, info?.apellidosMonitor)}
        phone={info?.telefonoMonitor ?? null}
      />
      <StaffCard
        role="driver"
        roleLabel={languages.labelDriver}
        name={staffName(info?.nombresConductor, info?.apellidosConductor)}
        phone={info?.telefonoConductor ?? null}
      />
    </View>
  );
}

/** The selected child, the child's morning and afternoon routes and the people of the current route. */
export function InformationPage() {
  // Null when no child is selected; the page then shows its background and an empty column.
  const student = useSelectedStudent();
  return (
    <View style={styles.page} testID="page-InformationPage">
      <RouteBackground />
      <Animated.View entering={ENTRANCE} style={styles.content}>
        <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
          <ScrollView bounces contentContainerStyle={styles.column}>
            {student !== null && (
              <>
                <StudentHeader student={student} />
                <StaffCards student={student} />
              </>
            )}
          </ScrollView>
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 60 of 120, and `overflow` cuts the square picture to that
 * circle. The chip's radius of 999 exceeds its height, which gives fully round ends, and the last
 * two digits of its colour are the opacity: 0x26 is 38 of 255, about 15% white over the
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flex: 1, marginTop: 20 },
  column: { paddingTop: 10, paddingBottom: 60, alignItems: 'stretch' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: 5,
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  name: {
    ...VTTheme.appTheme.text.headlineSmall,
    color: VTTheme.appTheme.colors.onSecondary,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginTop: 10 },
  chip: {
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#FFFFFF26',
  },
  chipRoute: {
    ...VTTheme.appTheme.text.titleMedium,
    color: VTTheme.appTheme.colors.onSecondary,
    marginTop: 4,
  },
  chipLabel: { ...VTTheme.appTheme.text.labelSmall, color: VTTheme.appTheme.colors.onSecondary },
  cards: { gap: 10, marginVertical: 20 },
});

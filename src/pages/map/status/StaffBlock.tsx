/*
 * Draws a thin rule and two equal columns below it, each with a round picture, a role label and a
 * name. The child's bus information supplies the names and its kind of institution picks the first
 * role; the second is the driver. The block is drawn even without a child or bus information, so
 * its layout does not depend on them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../../localization/Languages';
import type { Student } from '../../../models/Student';
import { VTImage } from '../../../platform/image';
import { VTTheme } from '../../../themes/VTTheme';
import { staffName } from '../../../widgets/people/staffName';
import { STAFF_PICTURES, type StaffRole } from '../../../widgets/people/staffPictures';

const AVATAR_SIZE = 100;
/**
 * Empty space below the names; StatusListWidget puts this block last in its scroll view, so the
 * names end 60 above the end of the scrolled content.
 */
const BOTTOM_GAP = 60;

/**
 * The role key picks the picture and also forms the test id, so "driver" gives staff-driver.
 */
function StaffAvatar({ picture, label, name }: { picture: StaffRole; label: string; name: string }) {
  return (
    <View style={styles.column} testID={`staff-${picture}`}>
      <View style={styles.circle}>
        <VTImage source={STAFF_PICTURES[picture]} style={styles.picture} contentFit="cover" />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** Below the status list: the route's monitor (a school) or coordinator (another institution) and driver. */
export function StaffBlock({ student, maxWidth }: { student: Student | null; maxWidth: number }) {
  const languages = useLanguages();
  // Null without a child or without bus information; staffName then gets undefined for both parts
  // of each name.
  const info = student?.busInformation ?? null;
  // Without a child the school roles are used. Picture and label both follow this one flag, so
  // they cannot disagree.
  const isSchool = student?.isSchool ?? true;
  return (
    <View testID="staff-block">
      <View style={[styles.rule, { width: 0.6 * maxWidth }]} />
      <View style={styles.columns}>
        <StaffAvatar
          picture={isSchool ? 'supervisor' : 'coordinator'}
          label={isSchool ? languages.labelSupervisor : languages.labelCoordinator}
          name={staffName(info?.nombresMonitor, info?.apellidosMonitor)}
        />
        <StaffAvatar
          picture="driver"
          label={languages.labelDriver}
          name={staffName(info?.nombresConductor, info?.apellidosConductor)}
        />
      </View>
      <View style={{ height: BOTTOM_GAP }} />
    </View>
  );
}

/**
 * Each column takes half the row whatever the length of its name. The circle's radius of 50 with
 * hidden overflow cuts the square picture round.
 */
const styles = StyleSheet.create({
  rule: { height: 1, alignSelf: 'center', backgroundColor: VTTheme.ligthColor, marginVertical: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  label: { ...VTTheme.appTheme.text.titleSmall, color: VTTheme.ligthColor, marginTop: 5 },
  name: { ...VTTheme.appTheme.text.bodyMedium, color: VTTheme.ligthColor, textAlign: 'center' },
});

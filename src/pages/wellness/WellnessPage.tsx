/*
 * Lists the signed-in parent's children as cards above a short invitation to take the survey. Each
 * card shows the child's initials in a coloured circle, and a tap opens the survey page with that
 * child's id. The page holds no state of its own: the children come from the session, and the
 * choice travels on only as a route parameter.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Student } from '../../models/Student';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSignedInParent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { FaIcon } from '../../widgets/Icon';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';
import { initialsColor, studentInitials } from './studentInitials';

/**
 * Shared by the coloured background and the title row, so that the two stay the same height.
 */
const HEADER_HEIGHT = 60;
const CHEVRON = 0xf105;
const SMILE_WINK = 0xf4da;

/**
 * Draws one child and leaves the tap to its caller, so the row knows nothing of navigation. The
 * circle's colour is derived from the gender and its letters from the names and the last name.
 */
function StudentRow({ student, onPress }: { student: Student; onPress: () => void }) {
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        testID={`wellness-student-${student.studentId}`}
      >
        <View style={[styles.circle, { backgroundColor: initialsColor(student.gender) }]}>
          <Text style={styles.initials}>{studentInitials(student.names, student.lastname)}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{student.names}</Text>
          <Text style={styles.invitation}>{`Presiona para registrar información de ${student.names}`}</Text>
        </View>
        <FaIcon codePoint={CHEVRON} color={VTTheme.appTheme.colors.primary} />
      </Pressable>
    </View>
  );
}

/** The start of the wellness survey: the parent's children, each opening the survey for that child. */
export function WellnessPage() {
  const parent = useSignedInParent();
  // Only the id is handed over, not the student object; the survey page finds the child again
  // among the same parent's children.
  const navigation = useAppNavigation();
  // Moves the title row down by the status bar's height, so the title is not drawn beneath it.
  const top = useStatusBarInset();
  // The list grows into the height left in the column and scrolls there, while the headline and
  // the explanation stay in view below it.
  return (
    <View style={styles.page}>
      <BackgroundPage height={HEADER_HEIGHT} />
      <View style={[styles.header, { height: HEADER_HEIGHT, marginTop: top }]}>
        <Text style={styles.title}>Bienestar</Text>
      </View>
      <View style={styles.column}>
        <FlatList
          data={parent.sons}
          keyExtractor={(student) => student.studentId}
          renderItem={({ item }) => (
            <StudentRow
              student={item}
              onPress={() => navigation.navigate('SurveyWellnessPage', { studentId: item.studentId })}
            />
          )}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
        <View style={styles.headline}>
          <Text style={styles.headlineText}>En sólo 2 minutos. </Text>
          <FaIcon codePoint={SMILE_WINK} faStyle="regular" size={30} color={DARK_GREY} />
        </View>
        <Text style={styles.explanation}>
          Tu salud y la de tu familia es muy importante para nosotros. Al contestar, ayudarás al colegio para
          mejorar las condiciones de salud de su comunidad.
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * drawn, after the whole module has run. The styles read it at once, so it must stay above them.
 */
const DARK_GREY = '#616161';

/**
 * The circle's radius is half its side, 20 of 40, which makes it round. The texts take the row's
 * spare width, which pushes the chevron to the right edge and lets long names wrap instead of
 * crowding it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'center', paddingHorizontal: 25 },
  title: { color: VTTheme.ligthColor, fontSize: 26, fontWeight: 'bold' },
  column: { flex: 1, justifyContent: 'flex-end', paddingTop: 25 },
  list: { flexGrow: 1 },
  listContent: { gap: 10, paddingBottom: 10 },
  card: {
    marginHorizontal: 10,
    padding: 5,
    borderRadius: 20,
    backgroundColor: VTTheme.ligthColor,
    boxShadow: '0px 1px 5px 0px #BDBDBD',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 12, paddingVertical: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initials: { color: VTTheme.ligthColor, fontWeight: 'bold' },
  texts: { flex: 1 },
  name: { ...VTTheme.appTheme.text.bodyLarge },
  invitation: { fontSize: 12, color: VTTheme.mediumDarkColor },
  headline: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  headlineText: { color: DARK_GREY, fontSize: 30, fontWeight: 'bold', flexShrink: 1 },
  explanation: { color: '#9E9E9E', fontSize: 16, marginHorizontal: 20, marginTop: 16, marginBottom: 100 },
});

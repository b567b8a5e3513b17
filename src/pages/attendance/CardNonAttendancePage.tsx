/*
 * Draws one report from its model and passes taps on its buttons back to the list page, changing
 * nothing itself. The reason is mapped to an icon and title by `reasonOf`, the text lines come
 * from `cardTexts`, and the day part chooses the sun and moon icons. The card is memoised, so it
 * redraws only when one of its four props changes identity or value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttendanceInfo } from '../../models/AttendanceInfo';
import { DAY_PART_GLYPHS } from '../../models/dayParts';
import { VTTheme } from '../../themes/VTTheme';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { FaIcon } from '../../widgets/Icon';
import { reasonOf } from './attendanceReasons';
import { commentLine, dayPartLine } from './cardTexts';

/**
 * The morning's glyph is the sun and the afternoon's the moon; a report for the whole day shows
 * both, so no third glyph is taken.
 */
const { M: SUN, T: MOON } = DAY_PART_GLYPHS;

type CardProps = {
  info: AttendanceInfo;
  /** The report's day has not begun (its 00:01 is still ahead): it can be deleted or edited. */
  changeable: boolean;
  /**
   * Both callbacks should keep their identity between renders, or `memo` saves nothing.
   */
  onDelete: (info: AttendanceInfo) => void;
  onEdit: (info: AttendanceInfo) => void;
};

/** One absence report: its day, reason, comment, when it was sent and the monitors it informs. */
export const CardNonAttendancePage = memo(function CardNonAttendancePage({
  info,
  changeable,
  onDelete,
  onEdit,
}: CardProps) {
  // A stored text need not be a table key: "Cita odontológica" contains "cita" and shows as "Cita
  // médica", while "Paseo" keeps its own text beside a question mark.
  const reason = reasonOf(info.descripcion);
  // Lower-cased so that 'M' and 'm' count alike. 'A' becomes 'a' and meets both icon conditions
  // below; a value other than m, t or a shows no icon.
  const dayPart = info.jornada.toLowerCase();
  // The report's times are in seconds, while VTTimeDate is given milliseconds as text, hence the
  // `* 1000` inside String(). An empty day part line is left out entirely, so it takes no space.
  return (
    <View style={styles.card} testID={`attendance-card-${info.key}`}>
      <Text style={styles.day}>{VTTimeDate.getNonAttendanceDate(String(info.fechaNovedad * 1000))}</Text>
      <View style={styles.body}>
        <FaIcon
          codePoint={reason.attendanceIcon.codePoint}
          faStyle={reason.attendanceIcon.faStyle}
          size={32}
          color={VTTheme.nonAttendanceIconColor}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{reason.attendanceTitle}</Text>
          <Text style={styles.comment}>{commentLine(info)}</Text>
          <Text style={styles.sent}>
            {`Reportado: ${VTTimeDate.getNonAttendanceReportedDate(String(info.fechaSolicitud * 1000))}`}
          </Text>
          {dayPartLine(info) !== '' && <Text style={styles.dayPart}>{dayPartLine(info)}</Text>}
        </View>
        <View style={styles.dayPartIcons}>
          {(dayPart === 'm' || dayPart === 'a') && (
            <FaIcon {...SUN} size={20} color={VTTheme.nonAttendanceIconColor} testID="day-part-sun" />
          )}
          {(dayPart === 't' || dayPart === 'a') && (
            <FaIcon {...MOON} size={20} color={VTTheme.nonAttendanceIconColor} testID="day-part-moon" />
          )}
        </View>
      </View>
      {changeable ? (
        <View style={styles.actions}>
          <Pressable onPress={() => onDelete(info)} accessibilityRole="button" testID="attendance-delete">
            <Text style={[styles.action, styles.delete]}>ELIMINAR</Text>
          </Pressable>
          <Pressable onPress={() => onEdit(info)} accessibilityRole="button" testID="attendance-edit">
            <Text style={[styles.action, styles.edit]}>EDITAR</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.foot} />
      )}
    </View>
  );
});

/**
 * Has to stand above `styles`, which reads both values as soon as the module runs.
 */
const { colors, text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  card: {
    backgroundColor: VTTheme.ligthColor,
    borderRadius: 10,
    paddingTop: 10,
    paddingHorizontal: 12,
    boxShadow: '0px 4px 10px 0px #00000033',
  },
  day: { ...text.bodyMedium, fontWeight: 'bold', textAlign: 'right' },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 6 },
  texts: { flex: 1 },
  title: { ...text.titleMedium },
  comment: { ...text.bodyLarge },
  sent: { ...text.bodyMedium, textAlign: 'right', marginTop: 4 },
  dayPart: { ...text.labelMedium, textAlign: 'right' },
  dayPartIcons: { alignItems: 'center', gap: 5 },
  actions: { height: 30, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 20 },
  action: { ...text.titleSmall },
  delete: { color: colors.error },
  edit: { color: colors.primary },
  foot: { height: 5 },
});

/*
 * Collects an absence report and sends it, for both new and stored reports. The pickers keep their
 * choices in state and the comment goes to a ref. On send, the comment is saved first, the three
 * choices are checked, and `fileReport` merges the values into the last written report and writes
 * the resulting nodes. A successful write updates `written`, so a later send starts from what is
 * now stored, and then a dialog leads out of the page.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { routesOfDayPart, type AttendanceInfo } from '../../models/AttendanceInfo';
import {
  attendanceNodes,
  writeAttendanceNodes,
  type EarlierReportNodes,
} from '../../models/attendance/AttendanceWriter';
import { DAY_PART_GLYPHS, DAY_PARTS, type DayPart } from '../../models/dayParts';
import type { Student } from '../../models/Student';
import { closePage } from '../../navigation/closePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSignedInParent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { untilSent } from '../../widgets/connectionNotice';
import { submitWithChecks, useSendButton, type FieldHandle } from '../../widgets/form';
import { FaIcon } from '../../widgets/Icon';
import type { IconTextFieldHandle } from '../../widgets/IconTextField';
import {
  DatePicker,
  DropDownOptionsField,
  PermitDetailsMessage,
  type DropDownItemModel,
} from '../../widgets/inputs';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { iconByAttendanceType } from './attendanceReasons';
import { absenceDaySeconds, filledReport } from './attendanceRecord';

const ICON_COLOR = VTTheme.appTheme.icon.color;

type AttendanceFormProps = {
  student: Student;
  /** The report being edited, or a new one. */
  initial: AttendanceInfo;
  /** Where the report's earlier write put it; nothing for a new report. */
  earlier: EarlierReportNodes;
};

/** The reason, day part, day and comment of an absence report, checked and written on send. */
export function AttendanceForm({ student, initial, earlier }: AttendanceFormProps) {
  const labels = useLanguages();
  const parent = useSignedInParent();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // A request time of 0 marks a report that was never sent. The flag only picks the starting
  // values below, which React takes on the first render, so a later change of `initial` does not
  // refill the choices.
  const editing = initial.fechaSolicitud !== 0;

  // After a first send the form holds the report as written, so sending again rewrites that report.
  const written = useRef({ report: initial, earlier });
  // In these three states null means "not chosen yet", which is what the checks on send look for.
  // A new report therefore starts with nulls and not with the model's own defaults.
  const [reason, setReason] = useState<string | null>(editing ? initial.descripcion : null);
  const [dayPart, setDayPart] = useState<string | null>(editing ? initial.jornada : null);
  const [daySeconds, setDaySeconds] = useState<number | null>(editing ? initial.fechaNovedad : null);
  // A ref, since no drawing depends on it: the field fills it through onSaved, and fileReport
  // reads it on send.
  const comment = useRef(initial.msg);

  const reasonField = useRef<FieldHandle>(null);
  const dayPartField = useRef<FieldHandle>(null);
  const commentField = useRef<IconTextFieldHandle>(null);

  // The value is the table's key, not the title: choosing "Viaje" puts 'viaje' in `reason`. The
  // table is a module constant with fixed titles, so the list is built once.
  const reasonItems = useMemo<DropDownItemModel<string>[]>(
    () =>
      Object.entries(iconByAttendanceType).map(([key, entry]) => ({
        icon: <FaIcon {...entry.attendanceIcon} size={22} color={VTTheme.nonAttendanceIconColor} />,
        title: entry.attendanceTitle,
        value: key,
      })),
    [],
  );
  // Rebuilt when the labels change, so the titles follow the language. The Record type makes the
  // compiler ask for a title for each DayPart.
  const dayPartItems = useMemo<DropDownItemModel<string>[]>(() => {
    const titles: Record<DayPart, string> = {
      M: labels.labelAttendanceAM,
      T: labels.labelAttendancePM,
      A: labels.labelAttendanceAMPM,
    };
    return DAY_PARTS.map((value) => ({
      icon: <FaIcon {...DAY_PART_GLYPHS[value]} size={22} color={VTTheme.nonAttendanceIconColor} />,
      title: titles[value],
      value,
    }));
  }, [labels]);

  // Expects the checks to have passed: the `??` fallbacks satisfy the types and are not meant as
  // values to store. Rejects when the write fails, leaving `written` as it was, so a retry starts
  // from the same report and nodes.
  const fileReport = async () => {
    const info = filledReport(
      written.current.report,
      { reason: reason ?? '', dayPart: dayPart ?? '', daySeconds: daySeconds ?? 0, comment: comment.current },
      student,
      parent,
    );
    try {
      await untilSent(
        writeAttendanceNodes(student.schoolKey, attendanceNodes(info, written.current.earlier)),
        labels,
      );
    } catch (error) {
      // The caller replaces this error with the form's own message, so the original text is logged
      // here before it is thrown on.
      console.log(`::> _submitAttendance ERROR ${String(error)}`);
      throw error;
    }
    // Only reached after a successful write. If the user then changes the day part from M to A and
    // sends again, attendanceNodes receives the routes of the M report as `earlier` and can tell
    // where the previous copy lies.
    written.current = {
      report: info,
      earlier: { historyRouteIds: [info.idRuta], routeIds: routesOfDayPart(info) },
    };
    // Not awaited, so the send finishes without waiting for the user. The page closes from the
    // dialog's button, after the dialog itself.
    void VTDialog.showDialog(
      labels.labelAttendanceSuccessMessage,
      DialogType.Success,
      (close) => {
        close();
        closePage(navigation);
      },
      labels.labelAttendanceSuccessTitle,
    );
  };

  const { busy, press } = useSendButton((giveBack) => {
    // Must come before the checks and fileReport: the comment reaches `comment.current` only
    // through onSaved, so text not yet saved would be left out of the report.
    commentField.current?.save();
    Keyboard.dismiss();
    console.log(
      `::> _submitAttendance END ${reason} ${daySeconds} ${dayPart} ${comment.current} ${daySeconds === null ? null : daySeconds * 1000}`,
    );
    return submitWithChecks({
      checks: () => [
        {
          fails: () => reason === null,
          message: 'Ups! Selecciona el motivo de la inasistencia',
          field: reasonField,
        },
        {
          fails: () => dayPart === null,
          message: 'Ups! Selecciona la jornada en la que ocurrirá la inasistencia a la ruta',
          field: dayPartField,
        },
        {
          // Names no field, unlike the two checks above, because the DatePicker is given no ref
          // here.
          fails: () => daySeconds === null,
          message: 'Ups! Selecciona la fecha programada de la inasistencia',
        },
      ],
      // A refusal or a missing name shows the form's own words, never the database's.
      run: () => fileReport().catch(() => Promise.reject(new Error(labels.labelHelpSendError))),
      failureFallback: labels.labelHelpSendError,
    })(giveBack);
  });

  // Space for scrolling below the card, where the send button hangs over the edge. In a window 800
  // high the margin is 160 and the scroll area is at most 680.
  const cardMargin = 0.2 * height;
  return (
    <ScrollView
      style={{ maxHeight: 0.85 * height }}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.introduction}>
        {labels.labelAttendanceCreateMessage(student.names, student.isSchool)}
      </Text>
      <View style={[styles.card, { marginBottom: cardMargin }]}>
        <DropDownOptionsField
          ref={reasonField}
          icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={ICON_COLOR} />}
          hintText={labels.labelAttendanceReason}
          items={reasonItems}
          initialItem={reasonItems.find((item) => item.value === reason) ?? null}
          onChanged={(item) => setReason(item.value?.trim() ?? null)}
          testID="attendance-reason"
        />
        <View style={styles.divider} />
        <DropDownOptionsField
          ref={dayPartField}
          icon={<FaIcon codePoint={0xf017} faStyle="regular" color={ICON_COLOR} />}
          hintText={labels.labelAttendanceTime}
          items={dayPartItems}
          initialItem={dayPartItems.find((item) => item.value === dayPart) ?? null}
          onChanged={(item) => setDayPart(item.value?.trim() ?? null)}
          testID="attendance-day-part"
        />
        <View style={styles.divider} />
        <DatePicker
          icon={<FaIcon codePoint={0xf274} faStyle="regular" color={ICON_COLOR} />}
          label={labels.labelAttendanceDatePlaceholder}
          dialogTitle={labels.labelAttendanceDatePlaceholder}
          locale="es-ES"
          initialDate={daySeconds === null ? null : new Date(daySeconds * 1000)}
          onChanged={(day) => setDaySeconds(absenceDaySeconds(day))}
          testID="attendance-day"
        />
        <View style={styles.divider} />
        <PermitDetailsMessage
          ref={commentField}
          icon={<FaIcon codePoint={0xf4ad} faStyle="regular" color={VTTheme.darkColor} />}
          hintText={labels.labelAttendanceComments}
          initialValue={initial.msg}
          onSaved={(text) => (comment.current = text)}
          testID="attendance-comment"
        />
        <View style={styles.cardFoot} />
        <View style={styles.send}>
          <SubmitActionButton
            action={press}
            title={(busy ? labels.labelWait : labels.labelSend).toUpperCase()}
            bottomMargin={0}
            testID="attendance-send"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `send` is positioned absolutely and adds no height to the card. Its 24 below the edge falls into
 * the card's bottom margin, while `cardFoot` keeps the comment field clear of its upper part.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 30, paddingTop: 16 },
  introduction: { ...VTTheme.appTheme.text.bodyMedium, textAlign: 'justify', color: VTTheme.darkColor },
  card: {
    marginTop: 20,
    alignSelf: 'center',
    width: '100%',
    paddingTop: 20,
    borderRadius: 12,
    backgroundColor: VTTheme.ligthColor,
    boxShadow: '0px 2px 6px 0px #00000033',
  },
  divider: { alignSelf: 'center', width: 250, height: 1, backgroundColor: VTTheme.appTheme.colors.divider },
  cardFoot: { height: 25 },
  // Centred over the card's lower edge.
  send: { position: 'absolute', alignSelf: 'center', bottom: -24 },
});

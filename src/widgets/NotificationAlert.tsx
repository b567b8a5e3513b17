/*
 * Turns a push text into a card with its school, body and send time. The raw text and the students
 * go through `parseAlertText` on each render, and `ModalCard` supplies the dimmed ground and the
 * dismissal. No open state is kept here: the alert shows for as long as its owner renders it.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { VTImage } from '../platform/image';
import { VTTheme } from '../themes/VTTheme';
import { ModalCard } from './ModalCard';
import { parseAlertText, type AlertStudent } from './notificationAlertText';

/**
 * The path has to be a literal, because the bundler resolves it at build time.
 */
const logo = require('../../assets/img/logotipo_vto_negro.png');

type NotificationAlertProps = {
  /** The signed-in parent's children, to name the school of the message's route. */
  students: readonly AlertStudent[];
  /** The push text; none shows an empty text. */
  text: string | undefined;
  /**
   * Runs on the Ok button alone, without `onDismiss`; the owner must stop rendering the alert here
   * too if Ok is to close it.
   */
  onOk: () => void;
  /** A tap outside the alert, or the back button. */
  onDismiss: () => void;
};

/** The on-screen alert of a push message: its school, its text and its send time. */
export function NotificationAlert({ students, text, onOk, onDismiss }: NotificationAlertProps) {
  // A missing text is parsed as an empty string, and a school that is not found leaves its line
  // empty.
  const { msgTimeStamp, msgBody, msgSchoolName } = parseAlertText(text ?? '', students);
  return (
    <ModalCard onDismiss={onDismiss} testID="notification-alert" style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.content}>
        <VTImage source={logo} style={styles.logo} contentFit="contain" />
        <Text style={styles.school} testID="notification-alert-school">
          {msgSchoolName ?? ''}
        </Text>
        <Text style={styles.heading}>Información</Text>
        <Text style={styles.body} testID="notification-alert-body">
          {msgBody}
        </Text>
        <Text style={styles.time} testID="notification-alert-time">
          {`Hora envío: ${msgTimeStamp}`}
        </Text>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.ok} onPress={onOk} testID="notification-alert-ok">
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * The height limit makes a long message scroll inside the card, while the Ok button, placed after
 * the scroller, stays in view.
 */
const styles = StyleSheet.create({
  dialog: {
    maxHeight: '80%',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  content: { gap: 8 },
  logo: { width: 128.5, height: 35 },
  school: { ...VTTheme.appTheme.text.titleMedium, color: VTTheme.appTheme.colors.primary },
  heading: { ...VTTheme.appTheme.text.titleLarge },
  body: { ...VTTheme.appTheme.text.bodyMedium, textAlign: 'justify' },
  time: { fontSize: 12, fontStyle: 'italic', color: VTTheme.mediumDarkColor, textAlign: 'right' },
  ok: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 16 },
  okText: { ...VTTheme.appTheme.text.titleSmall, color: VTTheme.appTheme.colors.primary },
});

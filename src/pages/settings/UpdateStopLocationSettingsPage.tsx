/*
 * Lets the parent tap new home stops for the selected child on the maps and save them with one
 * button. The chosen positions are held in the provider, outside this page's own state, until a
 * save writes them or a change of child clears them. A press on the button runs the save: it reads
 * the held stops for the child, sends them, clears them and then shows a notice. A failed save
 * ends in one fixed error text.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import type { HeldStops } from '../../models/NewStopLocationProvider';
import { saveStopLocations } from '../../models/StopLocationWriter';
import { useNotifications } from '../../models/useNotifications';
import { useNewStopLocationProvider } from '../../navigation/NewStopLocationScope';
import { useSignedInParent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { screenHeight, screenWidth } from '../../utils/ui_utils';
import { untilSent } from '../../widgets/connectionNotice';
import { submitWithChecks, useSendButton } from '../../widgets/form';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { SAVE_FAILED_TEXT } from './settingsTexts';
import { SettingsPageFrame } from './SettingsPageFrame';
import { settingsStyles } from './settingsStyles';
import { SubmitChangesButtonSettings } from './SubmitChangesButtonSettings';
import { ToggleAmPmPageView } from './ToggleAmPmPageView';

const NOTHING_HELD_TEXT = 'La información de paraderos no fue modificada.';

/** The success notice of a save, by the trips it wrote (these texts are the system's own). */
export function stopSavedText(held: HeldStops): string {
  // Tested first, so that below a non-null AM can only mean the morning alone. With neither held
  // the last text would be returned, but the save ends before it gets that far.
  if (held.AM !== null && held.PM !== null) return 'Se actualizó la información de los paraderos en AM y PM';
  return held.AM !== null
    ? 'Se actualizó la información del paradero de la mañana'
    : 'Se actualizó información del pararadero de la tarde';
}

/** Moves the selected child's morning and afternoon home stops. */
export function UpdateStopLocationSettingsPage() {
  const parent = useSignedInParent();
  const languages = useLanguages();
  const provider = useNewStopLocationProvider();
  useNotifications(provider);
  const student = parent.selectedStudent;
  // Null while no child is selected; going from a child to none counts as a change too, and clears
  // the held positions.
  const studentId = student?.studentId ?? null;

  // Positions chosen for one child are never saved for another.
  const shownStudent = useRef(studentId);
  // The ref keeps the id seen by the last run. On the first run both are equal, so positions
  // already held for this child survive the page opening; only a later change of id clears them.
  useEffect(() => {
    if (shownStudent.current !== studentId) provider.clear();
    shownStudent.current = studentId;
  }, [provider, studentId]);

  const save = submitWithChecks({
    checks: () => [],
    run: async () => {
      // Without a child there is nothing to write to, so the save is ended as a failure before the
      // provider is asked.
      if (student === null) throw SAVE_FAILED_TEXT;
      const held = provider.heldFor(student.studentId);
      // One held trip is enough to go on. With none, the parent is told so and nothing is sent.
      if (held.AM === null && held.PM === null) {
        VTToast.newToast(NOTHING_HELD_TEXT, ToastType.info);
        return;
      }
      // The clear has to wait for this line: if the write throws, the lines below are skipped and
      // the held positions remain for another press.
      await untilSent(saveStopLocations(student, held), languages);
      provider.clear();
      VTToast.newToast(stopSavedText(held), ToastType.success);
    },
    failureFallback: SAVE_FAILED_TEXT,
    // Takes no argument, so whatever the failure was, the parent reads the same text.
    notify: () => VTToast.newToast(SAVE_FAILED_TEXT, ToastType.error),
  });
  const { busy, press } = useSendButton(save);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // isLoaded can change while the page is mounted.
  if (!parent.isLoaded) return <View style={styles.empty} testID="stop-location-page" />;
  // The same two numbers size the card and the maps inside it. On a 400 by 800 screen the card is
  // 320 by 440.
  const cardWidth = 0.8 * screenWidth;
  const cardHeight = 0.55 * screenHeight;
  return (
    <SettingsPageFrame title={`Paraderos de ${student?.names ?? ''}`} testID="stop-location-page">
      <View style={[settingsStyles.card, styles.card, { width: cardWidth, height: cardHeight }]}>
        {student && <ToggleAmPmPageView student={student} width={cardWidth} height={cardHeight} />}
      </View>
      <View style={settingsStyles.overCardEdge}>
        <SubmitChangesButtonSettings
          action={press}
          text={busy ? 'ESPERA...' : 'GUARDAR'}
          testID="stop-location-save"
        />
      </View>
      <Text style={settingsStyles.note}>
        *Presiona el mapa en donde quieras ubicar el paradero permanente de la ruta.
      </Text>
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: VTTheme.ligthColor },
  card: {
    overflow: 'hidden',
  },
});

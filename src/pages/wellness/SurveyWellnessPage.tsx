/*
 * Runs the wellness survey for one child, from reading its definition to writing the answers. The
 * page looks up the child among the signed-in parent's children and mounts the survey only when
 * one matches. The survey builds one set at a time from the definition and an index, and taps
 * change the set of chosen question keys. The button turns those keys into answers, collects them
 * under the set's key and moves the index on. On the last set it sends the whole collection
 * instead, and a success dialog then closes the page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import type { Student } from '../../models/Student';
import {
  buildSurveySet,
  readSurveyDefinition,
  setAnswers,
  surveyRespondent,
  surveySetKeys,
  writeSurveyAnswers,
  type SurveyAnswers,
  type SurveyDefinition,
} from '../../models/wellness/WellnessSurvey';
import type { RootStackParamList } from '../../navigation/routes';
import { closePage } from '../../navigation/closePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSignedInParent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { untilSent } from '../../widgets/connectionNotice';
import { useSendButton } from '../../widgets/form';
import { MaterialIcon } from '../../widgets/Icon';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { SurveyProgress } from './SurveyProgress';
import { SurveySetList } from './SurveySetList';

/** The survey as read: undefined while on its way, null when it is absent or not a map. */
function useSurveyDefinition(): SurveyDefinition | null | undefined {
  // Starts undefined, so a caller can tell a read still under way from one that ended with null.
  const [definition, setDefinition] = useState<SurveyDefinition | null | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the page has gone no longer sets
    // state.
    let current = true;
    readSurveyDefinition()
      .then((read) => current && setDefinition(read))
      .catch((error: unknown) => {
        console.log(`::>_getSurveyFromFB: ${String(error)}`);
        // A failed read ends as null, the same value as an absent survey; only the log tells the
        // two apart.
        if (current) setDefinition(null);
      });
    return () => {
      current = false;
    };
  }, []);
  return definition;
}

/** The wellness questions about the child the route names, one set per screen, then sent. */
export function SurveyWellnessPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SurveyWellnessPage'>>();
  // The children come from the session, so an id in the route that belongs to none of them finds
  // undefined and shows the message instead of the survey.
  const parent = useSignedInParent();
  // The address's id only picks one of the parent's children: what reaches a path is that child's own id.
  const student = parent.sons.find((son) => son.studentId === params?.studentId);
  const { height } = useWindowDimensions();
  const top = useStatusBarInset();
  return (
    <View style={styles.page}>
      <BackgroundPage height={0.14 * height} />
      <View style={[styles.header, { height: 0.14 * height, marginTop: top }]}>
        <Text style={styles.title}>Preguntas</Text>
        <MaterialIcon name="arrow-drop-down" size={30} color={VTTheme.ligthColor} />
      </View>
      {student === undefined ? (
        <Text style={styles.missing} testID="survey-student-missing">
          No encontramos a este estudiante.
        </Text>
      ) : (
        <Survey student={student} />
      )}
    </View>
  );
}

/** The chosen questions after a tap: a single-choice set keeps only the tapped one, a multiple-choice
 * set turns the tapped one on or off. */
function chosenAfterTap(
  chosen: ReadonlySet<string>,
  key: string,
  singleChoice: boolean,
): ReadonlySet<string> {
  // Tapping the chosen answer again keeps it: a single-choice set can change its answer but not go
  // back to none.
  if (singleChoice) return new Set([key]);
  // Works on a copy because React and the list notice a change by the set's identity; changing the
  // old set in place would leave the tiles as they were. With a and b chosen, a tap on b gives a
  // new set holding only a.
  const next = new Set(chosen);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

function Survey({ student }: { student: Student }) {
  const labels = useLanguages();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const definition = useSurveyDefinition();
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // Gathers the answers of the sets already passed. It is a ref because nothing drawn depends on
  // it, and the send can read the newest value in the same tap that stored it, without waiting for
  // a redraw.
  const answers = useRef<SurveyAnswers>({});

  const setCount = definition ? surveySetKeys(definition).length : null;
  // Kept between redraws, so a tap on a question does not build the set again. It is null without
  // a definition and also when the definition has no sets.
  const set = useMemo(
    () => (definition && setCount ? buildSurveySet(definition, index) : null),
    [definition, setCount, index],
  );
  // The index counts from 0: with 3 sets, index 2 is the last, since 2 + 1 >= 3.
  const last = setCount !== null && index + 1 >= setCount;

  const singleChoice = set?.singleChoice ?? false;
  // The updater form receives the current choice, so this callback need not depend on it and keeps
  // its identity from tap to tap. The memoised tiles rely on that: a new callback on each tap
  // would redraw every visible tile.
  const choose = useCallback(
    (key: string) => setChosen((current) => chosenAfterTap(current, key, singleChoice)),
    [singleChoice],
  );

  const { busy, press: submit } = useSendButton(async (giveBack) => {
    try {
      // Waits for the write before reporting success; a rejection skips the dialog and ends in the
      // toast below. The index, the choice and the collected answers stay as they are then, so
      // nothing has to be answered again.
      await untilSent(
        writeSurveyAnswers(
          student.schoolKey,
          student.studentId,
          answers.current,
          surveyRespondent(Date.now()),
        ),
        labels,
      );
      console.log('::>_submitSurveyInfo: success - Reported Info');
      // Answered: the button takes no more taps.
      giveBack(true);
      void VTDialog.showDialog(
        `El registro de ${student.names} fue exitoso. Que tengas feliz día`,
        DialogType.Success,
        (close) => {
          // The dialog goes first, then the survey page beneath it.
          close();
          closePage(navigation);
        },
        '¡Muy bien!',
      );
    } catch (error) {
      console.log(`=================ERROR LOGGED: ${String(error)}=======================`);
      VTToast.newToast(labels.labelHelpSendError, ToastType.error);
    }
  });

  const next = () => {
    if (set === null) return;
    // Must come before the check for the last set, or that set's answers would be missing from
    // what is sent. Storing by the set's key means a second press on the same set replaces its
    // entry rather than adding another.
    answers.current = { ...answers.current, [set.key]: setAnswers(set, chosen) };
    if (last) {
      submit?.();
      return;
    }
    // The next set starts with nothing chosen, a single-choice answer included.
    setChosen(new Set());
    setIndex(index + 1);
  };

  // At least one question must be chosen, so no set can be skipped, and nothing can be pressed
  // while a send is busy.
  const canPress = set !== null && chosen.size > 0 && !busy;
  return (
    <>
      <SurveyProgress width={0.6 * width} setCount={setCount} current={index} />
      {set === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={VTTheme.appTheme.colors.primary} />
        </View>
      ) : (
        <SurveySetList set={set} chosen={chosen} onChoose={choose} bottomPadding={0.14 * height} />
      )}
      <View style={[styles.button, { marginVertical: 0.035 * height }]}>
        <SubmitActionButton
          action={canPress ? next : undefined}
          title={last ? 'ENVIAR' : 'SIGUIENTE'}
          bottomMargin={0}
          testID="survey-next"
          colors={VTTheme.primaryColorGradient}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VTTheme.ligthColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 25, paddingTop: 16 },
  title: { color: VTTheme.ligthColor, fontSize: 26, fontWeight: 'bold' },
  missing: { ...VTTheme.appTheme.text.bodyLarge, textAlign: 'center', marginTop: 40, marginHorizontal: 30 },
  spinner: { height: 400, alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});

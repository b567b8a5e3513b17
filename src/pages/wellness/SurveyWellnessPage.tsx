import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
import { MaterialIcon } from '../../widgets/Icon';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { QuestionTile } from './QuestionTile';
import { SurveyProgress } from './SurveyProgress';

/** The survey as read: undefined while on its way, null when it is absent or not a map. */
function useSurveyDefinition(): SurveyDefinition | null | undefined {
  const [definition, setDefinition] = useState<SurveyDefinition | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    readSurveyDefinition()
      .then((read) => current && setDefinition(read))
      .catch((error: unknown) => {
        console.log(`::>_getSurveyFromFB: ${String(error)}`);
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
  const parent = useSignedInParent();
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

function Survey({ student }: { student: Student }) {
  const labels = useLanguages();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const definition = useSurveyDefinition();
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const answers = useRef<SurveyAnswers>({});
  // Taps come faster than a redraw: this, not the button's state, keeps a send from starting twice.
  const inFlight = useRef(false);

  const setCount = definition ? surveySetKeys(definition).length : null;
  const set = useMemo(
    () => (definition && setCount ? buildSurveySet(definition, index) : null),
    [definition, setCount, index],
  );
  const last = setCount !== null && index + 1 >= setCount;

  const choose = (key: string) => {
    if (set === null) return;
    if (set.singleChoice) {
      setChosen(new Set([key]));
      return;
    }
    const next = new Set(chosen);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setChosen(next);
  };

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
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
      setSent(true);
      void VTDialog.showDialog(
        `El registro de ${student.names} fue exitoso. Que tengas feliz día`,
        DialogType.Success,
        (close) => {
          close();
          closePage(navigation);
        },
        '¡Muy bien!',
      );
    } catch (error) {
      console.log(`=================ERROR LOGGED: ${String(error)}=======================`);
      VTToast.newToast(labels.labelHelpSendError, ToastType.error);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const next = () => {
    if (set === null) return;
    answers.current = { ...answers.current, [set.key]: setAnswers(set, chosen) };
    if (last) {
      void submit();
      return;
    }
    // The next set starts with nothing chosen, a single-choice answer included.
    setChosen(new Set());
    setIndex(index + 1);
  };

  const canPress = set !== null && chosen.size > 0 && !sending && !sent;
  return (
    <>
      <SurveyProgress width={0.6 * width} setCount={setCount} current={index} />
      {set === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={VTTheme.appTheme.colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 0.14 * height }} testID={`survey-set-${set.key}`}>
          {set.description !== '' && <Text style={styles.description}>{set.description}</Text>}
          {set.questions.map((question) => (
            <QuestionTile
              key={question.key}
              question={question}
              chosen={chosen.has(question.key)}
              singleChoice={set.singleChoice}
              onPress={() => choose(question.key)}
            />
          ))}
        </ScrollView>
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
  description: {
    color: VTTheme.darkColor,
    fontSize: 14,
    textAlign: 'justify',
    marginHorizontal: 20,
    marginVertical: 15,
  },
  button: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});

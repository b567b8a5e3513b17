import { child, db, get, ref, update } from '../../platform/firebaseDatabase';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { dbPath } from '../dbPath';
import { isJsonMap, type JsonMap } from '../recordFields';

/** The school's wellness survey: set key to set, each set an entry key to its text. */
export type SurveyDefinition = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** One question of the set on screen. */
export interface ActualQuestion {
  readonly key: string;
  readonly contentText: string;
}

/** One set of questions, as asked on one screen. */
export interface SurveySet {
  readonly key: string;
  /** A single-choice set: its key, in lower case, contains "unique". */
  readonly singleChoice: boolean;
  /** The text of its last "des" entry, or "". */
  readonly description: string;
  readonly questions: readonly ActualQuestion[];
}

/** Who answered and when, stored beside the answers. */
export interface SurveyRespondent {
  readonly userName: string;
  readonly userMail: string;
  /** The time of sending, in milliseconds since the epoch, as decimal digits. */
  readonly TimeStamp: string;
  readonly Registro: string;
}

/** Set key to the map of each of its question keys to whether the question was chosen. */
export type SurveyAnswers = Readonly<Record<string, Readonly<Record<string, boolean>>>>;

const SURVEY_PATH = dbPath('Comunicacion', 'Bienestar', 'Preguntas');

/** Keys in character-code order, the order in which sets and entries are asked ("10" before "2"). */
function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The survey as stored; none when it is absent or not a map. A set that is not a map, and an entry
 * that is not a text, are left out.
 */
export function surveyDefinitionOf(value: unknown): SurveyDefinition | null {
  if (!isJsonMap(value)) return null;
  const definition: Record<string, Record<string, string>> = {};
  for (const [setKey, set] of Object.entries(value)) {
    if (!isJsonMap(set)) continue;
    definition[setKey] = Object.fromEntries(
      Object.entries(set).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return definition;
}

/** The survey, read once; none when it is absent or not a map. */
export async function readSurveyDefinition(): Promise<SurveyDefinition | null> {
  return surveyDefinitionOf((await get(child(ref(db()), SURVEY_PATH))).val());
}

export function surveySetKeys(definition: SurveyDefinition): string[] {
  return Object.keys(definition).sort(byCharacterCode);
}

/** The set at `index` of the sorted set keys; an entry whose key contains "des" is its description. */
export function buildSurveySet(definition: SurveyDefinition, index: number): SurveySet {
  const key = surveySetKeys(definition)[index];
  const entries = definition[key] ?? {};
  let description = '';
  const questions: ActualQuestion[] = [];
  for (const entryKey of Object.keys(entries).sort(byCharacterCode)) {
    if (entryKey.includes('des')) description = entries[entryKey];
    else questions.push({ key: entryKey, contentText: entries[entryKey] });
  }
  return { key, singleChoice: key.toLowerCase().includes('unique'), description, questions };
}

/** Each question of the set to whether it is among the chosen keys. */
export function setAnswers(set: SurveySet, chosen: ReadonlySet<string>): Record<string, boolean> {
  return Object.fromEntries(set.questions.map((question) => [question.key, chosen.has(question.key)]));
}

/** The parent who answers, from the preferences, and the time of sending. */
export function surveyRespondent(nowMs: number): SurveyRespondent {
  const preferences = UserPreferences();
  const timeStamp = String(nowMs);
  return {
    userName: `${preferences.userName} ${preferences.userLastName}`,
    userMail: preferences.userMail,
    TimeStamp: timeStamp,
    Registro: VTTimeDate.getMessageReportedDate(timeStamp),
  };
}

/**
 * The nodes of one sending under the child's node of the day, relative to it: each set's answer map
 * (replacing an earlier one) and each key of `InfoRegistro` (other keys there stay).
 */
export function surveyAnswerNodes(answers: SurveyAnswers, respondent: SurveyRespondent): JsonMap {
  const nodes: JsonMap = { ...answers };
  for (const [key, value] of Object.entries(respondent)) nodes[dbPath('InfoRegistro', key)] = value;
  return nodes;
}

/**
 * Writes the answers and who answered in one update of
 * `<school>/Comunicacion/Bienestar/Preguntas/<student>/<yyMMdd of the sending>`: all or none.
 */
export async function writeSurveyAnswers(
  schoolKey: string,
  studentId: string,
  answers: SurveyAnswers,
  respondent: SurveyRespondent,
): Promise<void> {
  const day = VTTimeDate.getDateTimeStampYMD(Number(respondent.TimeStamp));
  const path = dbPath(schoolKey, SURVEY_PATH, studentId, day);
  await update(ref(db(), path), surveyAnswerNodes(answers, respondent));
}

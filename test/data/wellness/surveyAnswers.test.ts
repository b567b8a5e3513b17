/*
 * Checks the wellness survey from its definition to the stored answers. The first tests work on a
 * small definition held in memory: the order of sets, the split into description and questions,
 * and the dropping of malformed entries. The others go through the database, reading the seeded
 * survey and writing answers for a school key made unique to the test. The respondent comes from
 * the shared preferences, which must be opened and filled before any answers are written.
 */
import {
  buildSurveySet,
  readSurveyDefinition,
  setAnswers,
  surveyDefinitionOf,
  surveyRespondent,
  surveySetKeys,
  writeSurveyAnswers,
  type SurveyDefinition,
} from '../../../src/models/wellness/WellnessSurvey';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { closeDatabase, openPreferences, read, seed, uniqueKey } from '../parent/fixtures';
import { expectRefusalWarning } from '../support/refusalWarning';
import { withWritesRefusedBelow } from '../support/rules';

const SENT_MS = 1709650800123; // Tuesday 5 March 2024, 10:00 in UTC-5

beforeAll(async () => {
  await openPreferences();
  Object.assign(UserPreferences(), {
    userName: 'Laura',
    userLastName: 'Gomez',
    userMail: 'laura@example.com',
  });
});
afterAll(closeDatabase);

/**
 * Holds the edge cases: keys whose numeric and character order differ, "unique" in two spellings,
 * several descriptions, and a set with no entries.
 */
const definition: SurveyDefinition = {
  '2_sintomas': { des: 'Marque los síntomas', b: 'Tos', a: 'Fiebre' },
  '10_UNIQUE_animo': { Des: 'Mal', a: 'Bien', des_2: 'Segunda descripción', des_1: 'Primera' },
  '3_Unique': {},
};

test('sets are asked in character-code order of their keys', () => {
  // Compared as text, "1" comes before "2", so the set numbered 10 is asked first.
  expect(surveySetKeys(definition)).toEqual(['10_UNIQUE_animo', '2_sintomas', '3_Unique']);
});

// "Unique" in the key, in either case, makes a set single choice. `des_2` supplies the description
// and `des_1` is not offered as a question, yet `Des` with a capital is one. Questions also follow
// character order, which puts `Des` before `a`. The empty set gives empty values instead of
// failing.
test.each([
  [0, { singleChoice: true, description: 'Segunda descripción', questions: ['Des', 'a'] }],
  [1, { singleChoice: false, description: 'Marque los síntomas', questions: ['a', 'b'] }],
  [2, { singleChoice: true, description: '', questions: [] }],
])('the set at %i', (index, expected) => {
  const set = buildSurveySet(definition, index);
  expect({ ...set, questions: set.questions.map((question) => question.key) }).toMatchObject(expected);
});

// Bad parts are dropped one by one: set `a` goes because it is a text, and `des` goes because it
// is a number, while `q` survives.
test.each([
  ['absent', null, null],
  ['not a map', 'preguntas', null],
  [
    'with a set that is no map and an entry that is no text',
    { a: 'x', b: { des: 1, q: 'Sí' } },
    { b: { q: 'Sí' } },
  ],
])('a survey %s', (_name, value, expected) => {
  expect(surveyDefinitionOf(value)).toEqual(expected);
});

test('the seeded survey has two single-choice sets and one multiple-choice set', async () => {
  const seeded = (await readSurveyDefinition()) as SurveyDefinition;
  const sets = surveySetKeys(seeded).map((_key, index) => buildSurveySet(seeded, index));
  expect(sets.map((set) => set.singleChoice)).toEqual([true, false, true]);
  expect(sets.every((set) => set.description !== '')).toBe(true);
});

test('the answers and who answered are written under the child and the day of sending', async () => {
  const school = uniqueKey('colegio');
  const node = `${school}/Comunicacion/Bienestar/Preguntas/S1/240305`;
  // These two entries exist beforehand to show how the write treats them: the note in
  // `InfoRegistro` is kept, but the set is replaced whole, so the old `z` disappears.
  await seed(`${node}/InfoRegistro/Nota`, 'de la escuela');
  await seed(`${node}/2_sintomas`, { a: true, z: true });
  // Index 1 is `2_sintomas`. Only `b` is chosen, and `a` is still written, as false.
  const set = buildSurveySet(definition, 1);
  await writeSurveyAnswers(
    school,
    'S1',
    { [set.key]: setAnswers(set, new Set(['b'])) },
    surveyRespondent(SENT_MS),
  );
  expect(await read(node)).toEqual({
    '2_sintomas': { a: false, b: true },
    InfoRegistro: {
      Nota: 'de la escuela',
      userName: 'Laura Gomez',
      userMail: 'laura@example.com',
      TimeStamp: String(SENT_MS),
      Registro: '05 Mar 10:00 AM',
    },
  });
});

test('a refused write leaves nothing written and fails', async () => {
  const school = uniqueKey('colegio');
  await withWritesRefusedBelow(school, 'Comunicacion', 'Bienestar', async () => {
    const answers = { '2_sintomas': { a: true } };
    const refusal = expectRefusalWarning();
    await expect(writeSurveyAnswers(school, 'S1', answers, surveyRespondent(SENT_MS))).rejects.toThrow();
    refusal.given();
    // Read from the school's root, so that a part of the write landing at another path would show
    // too.
    expect(await read(school)).toBeNull();
  });
});

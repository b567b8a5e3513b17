/*
 * Sends help comments through `sendHelpComment` to the running back end, then reads back what
 * arrived there: the query of the comments function and the objects in storage. Device details and
 * the notification permission are mocked, so the whole message text can be compared exactly. A
 * parent signed in for the file does the sending. The email and the school keys carry a stamp of
 * the run, which lets each test pick out its own calls and uploads on a back end that other files
 * use too.
 */
import { settings } from '../../../src/config';
import type { Student } from '../../../src/models/Student';
import type { Screenshot } from '../../../src/pages/help/HelpScreenshots';
import { sendHelpComment } from '../../../src/pages/help/helpComment';
import type { UserPreferencesStore } from '../../../src/shared_prefs/UserPreferences';
import { backendControl } from '../../shared/backendControl';
import { signInDemoParentForFile } from '../support/signedInParent';
import { withShortUploadRetries } from '../support/uploadRetries';

// Jest moves these mocks above the imports, so `helpComment` loads with them in place. For the
// same reason a factory cannot use constants of this file such as `run`.
jest.mock('../../../src/platform/deviceInfo', () => ({
  readDeviceInfo: async () => ({
    system: 'ios',
    name: 'iPhone de Ana',
    systemName: 'iOS',
    systemVersion: '18.2',
    model: 'iPhone 15',
  }),
}));
jest.mock('../../../src/platform/localNotifications', () => ({
  notificationPermissionState: async () => 'granted',
}));

const run = Date.now().toString(36);
const school = `CHelp${run}`;
const email = `ana.${run}@example.com`;

const preferences = {
  userName: 'Ana María',
  userLastName: 'Rojas',
  userMail: email,
  appVersion: '3.2.1',
} as UserPreferencesStore;

/**
 * Holds only the fields these tests need, hence the double cast. The message shortens the given
 * names: 'Sofía Isabel' with 'Rojas Díaz' is told as 'Sofía Rojas Díaz'.
 */
const student = {
  schoolKey: school,
  names: 'Sofía Isabel',
  lastname: 'Rojas Díaz',
  busId: '12',
  busIdAM: '12',
  busIdPM: '7',
  hasExtraBus: false,
  extraBusId: null,
  school: { nombreColegio: 'Colegio Andino' },
} as unknown as Student;

/**
 * The id is also one of the bytes, so two screenshots with the same file name still differ in
 * content.
 */
const screenshot = (id: number, fileName: string): Screenshot => ({
  id,
  fileName,
  uri: `file:///${fileName}`,
  bytes: new Uint8Array([0xff, 0xd8, id, 0xff, 0xd9]),
});

signInDemoParentForFile();

/** The last comment of this file's parent (other files send comments to the same back end). */
const lastQuery = async () => {
  const calls = await backendControl.functionCalls(settings.userCommentsPath);
  const queries = calls
    .map((call) => Object.fromEntries(call.query))
    .filter((query) => query.correo === email);
  // Undefined when this parent has sent nothing yet; a test that reads a field of it then fails at
  // that point.
  return queries[queries.length - 1];
};

test('the comments function gets the subject and the message exactly, with the screenshots in order', async () => {
  // `&`, `#` and a line break all have a meaning in an address. Unless they are encoded, the
  // message would end at the `&`.
  const comment = 'El bus no llegó & nadie avisó #ruta12\nGracias';
  await sendHelpComment({
    comment,
    mood: null,
    screenshots: [screenshot(1, 'image.jpg'), screenshot(2, 'image.jpg')],
    student,
    preferences,
  });
  const query = await lastQuery();
  expect(query.usuario).toBe('Ana María Rojas');
  expect(query.correo).toBe(email);
  expect(query.app).toBe('vantori');
  // The `null` in the subject is the mood, written out as text when the parent chose none.
  expect(query.asunto).toBe(`Vantori App - Comentarios :: Ana María Rojas <${email}> :: null :: Apple`);
  expect(query.mensaje).toBe(
    `${comment}\n\n\nAna María Rojas\n${email}` +
      '\nEstudiante: Sofía Rojas Díaz' +
      '\nRutas: Ra: 12 Ram: 12 Rpm: 7   \nColegio: Colegio Andino' +
      '\nVersión de Vantori: 3.2.1' +
      '\nDispositivo: iOS 18.2, iPhone de Ana iPhone 15' +
      '\nPermiso de Notificaciones: granted',
  );

  // Two pictures of the same name are two objects, named apart, in the school's help folder.
  const stored = await backendControl.storageObjects(`${school}/Ayuda/Vantori`);
  expect(stored).toHaveLength(2);
  for (const object of stored) expect(object.contentType).toBe('image/jpeg');
  // Each address is followed by a semicolon, so two of them split into three parts, the last one
  // empty.
  const urls = query.adjuntos.split(';');
  expect(urls).toHaveLength(3);
  expect(urls[2]).toBe('');
  expect(new Set(urls.slice(0, 2)).size).toBe(2);
  // The download address holds the object name with its slashes escaped, so it is decoded before
  // looking for the folder.
  for (const url of urls.slice(0, 2)) expect(decodeURIComponent(url)).toContain(`${school}/Ayuda/Vantori/`);
});

test('without screenshots nothing is uploaded and the attachments are sent empty; the mood and an extra route are told', async () => {
  // A school key of its own gives this test an empty folder; the one of the test above already
  // holds two pictures, and the count of 0 at the end would fail there.
  await sendHelpComment({
    comment: 'Todo bien',
    mood: 2,
    screenshots: [],
    student: {
      ...student,
      schoolKey: `${school}x`,
      hasExtraBus: true,
      extraBusId: '31',
    } as unknown as Student,
    preferences,
  });
  const query = await lastQuery();
  expect(query.adjuntos).toBe('');
  expect(query.asunto).toContain(' :: 2 :: Apple');
  expect(query.mensaje).toContain('\nRutas: Ra: 12 Ram: 12 Rpm: 7 Rex: 31  \nColegio:');
  expect(await backendControl.storageObjects(`${school}x/Ayuda/Vantori`)).toHaveLength(0);
});

test('an answer other than success fails the send', async () => {
  // Matching on the email keeps a comment sent by another test file from using up the single
  // failure.
  await backendControl.failFunctionOnce(settings.userCommentsPath, 500, {
    text: 'down',
    match: { correo: email },
  });
  await expect(
    sendHelpComment({ comment: 'Hola', mood: 0, screenshots: [], student, preferences }),
  ).rejects.toThrow('500');
});

test('a screenshot that storage keeps refusing fails the send within the retry bound, and no comment goes out', async () => {
  const failing = { ...student, schoolKey: `${school}f` } as unknown as Student;
  // Uploads fail only below this folder, whose school key no other test uses, so the standing
  // failure does not reach them.
  await backendControl.failUploads(`${failing.schoolKey}/Ayuda/Vantori`, 503);
  // The storage SDK repeats an upload answered with 503 until its retry time runs out, and only
  // then rejects with this code. The shorter bound keeps the test from waiting for the usual one.
  await withShortUploadRetries(async () => {
    await expect(
      sendHelpComment({
        comment: 'Con captura',
        mood: null,
        screenshots: [screenshot(1, 'captura.png')],
        student: failing,
        preferences,
      }),
    ).rejects.toMatchObject({ code: 'storage/retry-limit-exceeded' });
  });
  // Looks through all the calls, since the last one of this parent would come from an earlier
  // test. The message starts with the comment, so the prefix is enough to recognise it, and a call
  // without a message counts as empty text.
  const sent = (await backendControl.functionCalls(settings.userCommentsPath)).map(
    (call) => Object.fromEntries(call.query).mensaje ?? '',
  );
  expect(sent.filter((message) => message.startsWith('Con captura'))).toEqual([]);
});

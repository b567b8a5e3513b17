/*
 * Runs the action made by permitSubmit without drawing a form, and checks the path from saving
 * fields through checks, uploads and confirmation to filing. The submit helper supplies a setup
 * that passes everything, and each test overrides the one part it is about. Confirmation, filing,
 * result and hand-back push their names into a shared array, so a test can assert both what ran
 * and in which order. Whatever the outcome, the button must be given back.
 */
import { languagesFor } from '../../../src/localization/Languages';
import type { PermitRequester } from '../../../src/models/permits/Permit';
import { PERMITS_FOLDER } from '../../../src/models/permits/permitAttachments';
import { permitSubmit, type PermitFormSetup } from '../../../src/pages/permits/forms/frame';
import type { ScreenshotsCarouselHandle } from '../../../src/widgets/ScreenshotsCarousel';
import { VTToast } from '../../../src/widgets/VTToast';

const labels = languagesFor('es');
const parent = {
  selectedStudent: { schoolKey: 'c2001', studentId: 'A1044' },
  names: 'Laura',
  lastNames: 'Gomez',
  email: 'laura@example.com',
} as unknown as PermitRequester;

const confirmation = { title: 'Reporte', message: ['¿Enviar?'], okTitle: 'Enviar' };

/**
 * Wraps the upload in a ref-like object, since the action reaches the strip through current, and
 * makes both methods countable.
 */
function strip(upload: ScreenshotsCarouselHandle['uploadMedia']) {
  return { current: { focus: jest.fn(), uploadMedia: jest.fn(upload) } };
}

/**
 * Runs one whole submission and returns after it has settled. The setup is spread last, so a
 * test's permit or checks replace the defaults; with its own permit, the default file step no
 * longer appears in the array.
 */
async function submit(setup: Partial<PermitFormSetup>, answer = true) {
  const steps: string[] = [];
  const file = jest.fn(async (_parent: PermitRequester) => steps.push('file'));
  const onResult = jest.fn((succeeded: boolean) => steps.push(`result ${succeeded}`));
  const confirm = jest.fn(async () => {
    steps.push('confirm');
    return answer;
  });
  const giveBack = jest.fn(() => steps.push('give back'));
  const action = permitSubmit(
    { permit: { saveToDB: file }, checks: () => [], confirmation: () => confirmation, ...setup },
    { parent, onResult, labels, confirm },
  );
  await action(giveBack);
  return { steps, file, onResult, confirm, giveBack };
}

let toast: jest.SpyInstance;
// Notices are silenced but recorded; the spy is made anew for each test because the hook below
// restores it.
beforeEach(() => {
  toast = jest.spyOn(VTToast, 'newToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The third check would fail too, so a single notice proves that the search stops at the first
// failure.
test('the fields are saved before the checks, and the first failing check alone speaks and takes the focus', async () => {
  const order: string[] = [];
  const field = { current: { focus: jest.fn(), save: jest.fn(() => order.push('save')) } };
  const second = { current: { focus: jest.fn() } };
  const { steps, confirm } = await submit({
    textFields: [field],
    checks: () => {
      order.push('checks');
      return [
        { fails: () => false, message: 'primera' },
        { fails: () => true, message: 'segunda', field: second },
        { fails: () => true, message: 'tercera' },
      ];
    },
  });
  // Checks read what the fields have saved, so running them first would judge stale values.
  expect(order).toEqual(['save', 'checks']);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast.mock.calls[0][0]).toBe('segunda');
  expect(second.current.focus).toHaveBeenCalled();
  expect(confirm).not.toHaveBeenCalled();
  expect(steps).toEqual(['give back']);
});

test.each([
  [
    'a confirmed filing files the record by its own save and reports success',
    true,
    ['confirm', 'file', 'result true', 'give back'],
  ],
  ['a cancelled confirmation files nothing', false, ['confirm', 'give back']],
])('%s and gives the button back once', async (_name, answer, expected) => {
  const { steps, file } = await submit({}, answer);
  expect(steps).toEqual(expected);
  // A confirmed filing passes the requester to saveToDB exactly once; a cancelled one makes no
  // call.
  expect(file.mock.calls).toEqual(answer ? [[parent]] : []);
});

// The page receives the error's message, not the error object, and no toast is shown besides.
test('a failed filing reports its text to the page and gives the button back', async () => {
  const { onResult, giveBack } = await submit({
    permit: {
      saveToDB: async () => {
        throw new Error('PERMISSION_DENIED');
      },
    },
  });
  expect(onResult).toHaveBeenCalledWith(false, 'PERMISSION_DENIED');
  expect(giveBack).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
});

// The child's school and id come from the parent's selected student, while the folder comes from
// the form. The map returned by the upload reaches store unchanged.
test('the pictures are uploaded to the child folder once the checks hold, and stored before the confirmation', async () => {
  const pictures = strip(async () => ({ Ab123: 'https://example.test/a.jpg' }));
  const store = jest.fn();
  const { steps } = await submit({
    attachments: {
      strip: pictures,
      folder: 'Novedades y trámites',
      required: true,
      requiredMessage: 'Falta',
      store,
    },
  });
  expect(pictures.current.uploadMedia).toHaveBeenCalledWith({
    schoolKey: 'c2001',
    folder: 'Novedades y trámites',
    studentId: 'A1044',
  });
  expect(store).toHaveBeenCalledWith({ Ab123: 'https://example.test/a.jpg' });
  expect(steps).toEqual(['confirm', 'file', 'result true', 'give back']);
});

test('a required attachment that is missing shows its notice, takes the parent to the strip and gives the button back', async () => {
  // The upload succeeds but returns an empty map, and for a required attachment that counts as
  // missing.
  const pictures = strip(async () => ({}));
  const { steps } = await submit({
    attachments: {
      strip: pictures,
      folder: PERMITS_FOLDER,
      required: true,
      requiredMessage: 'Falta el soporte',
      store: jest.fn(),
    },
  });
  expect(toast.mock.calls[0][0]).toBe('Falta el soporte');
  expect(pictures.current.focus).toHaveBeenCalled();
  expect(steps).toEqual(['give back']);
});

// The attachment is optional here, yet a rejected upload still stops the filing, so a parent's
// pictures are not silently left out.
test('a failed upload shows the upload notice, asks nothing and gives the button back', async () => {
  const pictures = strip(async () => {
    throw new Error('storage/unknown');
  });
  const store = jest.fn();
  const { steps } = await submit({
    attachments: {
      strip: pictures,
      folder: PERMITS_FOLDER,
      required: false,
      requiredMessage: '',
      store,
    },
  });
  expect(toast.mock.calls[0][0]).toBe('Ups! No se pudieron subir los adjuntos, porfavor vuelve a intentar');
  expect(store).not.toHaveBeenCalled();
  expect(steps).toEqual(['give back']);
});

/*
 * Follows one filing through permitSubmit while its write is held up for want of a connection. The
 * connection module is replaced, so the unreachable callback fires at once and the write stays
 * pending until the test releases it. The notice, the write, the result and the hand-back of the
 * button all land in one array, whose order is what the test judges.
 */
import { languagesFor } from '../../../src/localization/Languages';
import type { PermitRequester } from '../../../src/models/permits/Permit';
import { permitSubmit } from '../../../src/pages/permits/forms/frame';
import { VTToast } from '../../../src/widgets/VTToast';

// The database is unreachable and the write overdue: the watch tells so at once, then lets the write
// settle. Its own behaviour against a real database is a data test's.
jest.mock('../../../src/models/databaseConnection', () => ({
  untilAcknowledged: (write: Promise<unknown>, onUnreachable: () => void) => {
    onUnreachable();
    return write;
  },
}));

const labels = languagesFor('es');
const parent = { selectedStudent: { schoolKey: 'c2001', studentId: 'A1044' } } as unknown as PermitRequester;
const confirmation = { title: 'Reporte', message: ['¿Enviar?'], okTitle: 'Enviar' };

afterEach(() => jest.restoreAllMocks());

test('a filing that waits for the connection tells the parent, keeps the button busy and ends as filed', async () => {
  const steps: string[] = [];
  jest.spyOn(VTToast, 'newToast').mockImplementation((text) => steps.push(`notice ${text}`));
  // The promise executor runs synchronously, so this placeholder is replaced by the real resolve
  // before the action starts.
  let taken: () => void = () => undefined;
  const write = new Promise<void>((resolve) => (taken = resolve));
  const action = permitSubmit(
    {
      checks: () => [],
      confirmation: () => confirmation,
      permit: { saveToDB: () => write.then(() => steps.push('file')) },
    },
    {
      parent,
      onResult: (succeeded) => steps.push(`result ${succeeded}`),
      labels,
      confirm: async () => true,
    },
  );

  const filing = action(() => steps.push('give back'));
  // By the time setImmediate fires, the queued promise callbacks have run and the action stands at
  // the unresolved write. The copy below is needed because steps keeps growing afterwards.
  await new Promise((resolve) => setImmediate(resolve));
  const whileWaiting = [...steps];
  taken();
  await filing;

  expect(whileWaiting).toEqual(['notice Sin conexión: enviaremos tu solicitud cuando vuelva la conexión']);
  expect(steps).toEqual([...whileWaiting, 'file', 'result true', 'give back']);
});

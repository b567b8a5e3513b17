/*
 * Checks the notice shown while a write waits for the connection: it appears at once, goes when
 * the write settles either way, and leaves a newer notice alone. Each test holds a write open,
 * passes it to `untilSent`, and then settles it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { languagesFor } from '../../../src/localization/Languages';
import { untilSent } from '../../../src/widgets/connectionNotice';
import { ToastType, VTToast, VTToastHost } from '../../../src/widgets/VTToast';

// The database is unreachable and the write overdue: the watch tells so at once, then lets the write
// settle. Its own behaviour against a real database is a data test's.
jest.mock('../../../src/models/databaseConnection', () => ({
  untilAcknowledged: (write: Promise<unknown>, onUnreachable: () => void) => {
    onUnreachable();
    return write;
  },
}));

const labels = languagesFor('es');
const WAITING = 'Sin conexión: enviaremos tu solicitud cuando vuelva la conexión';

/**
 * A promise runs its executor at once, so both functions are in place before the write is
 * returned.
 */
function waitingWrite() {
  let land: () => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const write = new Promise<void>((resolve, reject) => {
    land = resolve;
    refuse = reject;
  });
  return { write, land: () => land(), refuse: () => refuse(new Error('PERMISSION_DENIED')) };
}

test.each([
  ['lands', 'land'],
  ['is refused', 'refuse'],
] as const)('the waiting notice goes once the write %s', async (_name, end) => {
  render(<VTToastHost />);
  const pending = waitingWrite();
  let sending: Promise<void> = Promise.resolve();
  act(() => {
    // The refusal is swallowed here, so that awaiting `sending` below ends normally in both cases.
    sending = untilSent(pending.write, labels).catch(() => undefined);
  });
  expect(screen.getByTestId('toast')).toHaveTextContent(WAITING);

  // Waits for `sending` as well as the write, since the notice is taken down after the write
  // settles.
  await act(async () => {
    pending[end]();
    await sending;
  });

  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a notice shown after the waiting one stays when the write lands', async () => {
  render(<VTToastHost />);
  const pending = waitingWrite();
  let sending: Promise<void> = Promise.resolve();
  act(() => {
    sending = untilSent(pending.write, labels);
  });
  expect(screen.getByTestId('toast')).toHaveTextContent(WAITING);
  // This takes the place of the waiting notice, so the write's end must not close whatever happens
  // to be showing.
  act(() => VTToast.newToast('Se actualizó la información', ToastType.success));

  await act(async () => {
    pending.land();
    await sending;
  });

  expect(screen.getByTestId('toast')).toHaveTextContent('Se actualizó la información');
});

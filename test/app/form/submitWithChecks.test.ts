/*
 * Drives the submit flow with canned checks and a spied action, then reads the outcome from the
 * notice, the give-back and the action. Checks go first: a failing one gives its message, focuses
 * its field if it has one and keeps the action from running. In each case the button is expected
 * back exactly once, with false.
 */
import { submitWithChecks, type FieldHandle, type FormCheck } from '../../../src/widgets/form';

function field(): { ref: { current: FieldHandle }; focus: jest.Mock } {
  const focus = jest.fn();
  return { ref: { current: { focus } }, focus };
}

async function submit(checks: FormCheck[], run: () => Promise<void> = async () => undefined) {
  const notify = jest.fn();
  const giveBack = jest.fn();
  const runSpy = jest.fn(run);
  // submitWithChecks only builds the press handler; the second call plays the press and passes the
  // give-back that the button would supply. Awaiting it lets the action settle before the mocks
  // are read.
  await submitWithChecks({ checks: () => checks, run: runSpy, failureFallback: 'Falló', notify })(giveBack);
  return { notify, giveBack, run: runSpy };
}

describe('the checks run in order and the first failing one speaks', () => {
  const name = field();
  const date = field();
  const checks = (nameFails: boolean, dateFails: boolean): FormCheck[] => [
    { fails: () => nameFails, message: 'Falta el nombre', field: name.ref },
    { fails: () => dateFails, message: 'Falta la fecha', field: date.ref },
  ];

  // Both fields are created once for the whole block, so without this their focus counts would add
  // up from row to row.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    [true, true, 'Falta el nombre', name],
    [true, false, 'Falta el nombre', name],
    [false, true, 'Falta la fecha', date],
  ])('name fails %s, date fails %s: "%s"', async (nameFails, dateFails, message, focused) => {
    const { notify, giveBack, run } = await submit(checks(nameFails, dateFails));
    expect(notify.mock.calls).toEqual([[message]]);
    expect(focused.focus).toHaveBeenCalledTimes(1);
    // The sum covers both fields: when name and date fail together, name has one focus and date
    // none, which shows that the checks stopped at the first failure.
    expect(name.focus.mock.calls.length + date.focus.mock.calls.length).toBe(1);
    expect(run).not.toHaveBeenCalled();
    expect(giveBack.mock.calls).toEqual([[false]]);
  });

  test('all holding: the action runs and the button comes back once, with no notice', async () => {
    const { notify, giveBack, run } = await submit(checks(false, false));
    expect(run).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
    expect(giveBack.mock.calls).toEqual([[false]]);
  });

  test('a check without a field still shows its notice', async () => {
    const { notify, giveBack } = await submit([{ fails: () => true, message: 'Revisa el formulario' }]);
    expect(notify.mock.calls).toEqual([['Revisa el formulario']]);
    expect(giveBack.mock.calls).toEqual([[false]]);
  });
});

// The notice depends on what was rejected. A text is shown as it is and an Error by its message; {
// code: 42 } offers neither, so the failureFallback 'Falló' is used.
test.each<[string, unknown, string]>([
  ['a ready text', 'Sin conexión', 'Sin conexión'],
  ['an error', new Error('permission_denied'), 'permission_denied'],
  ['anything else', { code: 42 }, 'Falló'],
  ['an empty text', '', 'Falló'],
])('a failed action with %s shows it and gives the button back', async (_case, failure, shown) => {
  const { notify, giveBack } = await submit([], () => Promise.reject(failure));
  expect(notify.mock.calls).toEqual([[shown]]);
  expect(giveBack.mock.calls).toEqual([[false]]);
});

// The throw takes the same way out as a rejected action: the error's own message is notified in
// place of the check's, and the action stays unstarted.
test('a check that throws is a failure, not a stuck button', async () => {
  const { notify, giveBack, run } = await submit([
    {
      fails: () => {
        throw new Error('bad date');
      },
      message: 'never shown',
    },
  ]);
  expect(notify.mock.calls).toEqual([['bad date']]);
  expect(run).not.toHaveBeenCalled();
  expect(giveBack.mock.calls).toEqual([[false]]);
});

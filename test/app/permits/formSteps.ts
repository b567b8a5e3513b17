import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Permit } from '../../../src/models/permits/Permit';

/** One thing the parent does on a form. */
export type Step = () => Promise<void> | void;

/** Opens a drop-down and chooses the option with that title. */
export const choose =
  (field: string, title: string): Step =>
  async () => {
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(await screen.findByText(title));
  };

export const type =
  (field: string, text: string): Step =>
  () =>
    fireEvent.changeText(screen.getByTestId(field), text);

/** Picks a date or time in the dialog that the field opens. */
export const pick =
  (field: string, moment: Date): Step =>
  () => {
    fireEvent.press(screen.getByTestId(field));
    fireEvent(screen.getByTestId('date-time-dialog'), 'close', moment);
  };

export async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('permit-submit')));
}

export const busy = () => screen.getByTestId('permit-submit').props.accessibilityState.busy;

/** The text a host element shows, its nested texts joined. */
export function textOf(element: { children: unknown[] } | undefined): string {
  return (element?.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}

/** OK on the confirmation, then OK on the success dialog, which leaves for the list. */
export async function confirmAndLeave() {
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  await screen.findByTestId('route-PermitsSummaryPage');
}

/** Fills a form, confirms it and leaves; gives the record that was filed and the confirmation's text. */
export async function fileWith<P extends Permit>(
  kind: { prototype: P },
  steps: Step[],
): Promise<{ permit: P; text: string }> {
  const save = jest.spyOn(kind.prototype as unknown as { saveToDB(): Promise<string> }, 'saveToDB');
  save.mockResolvedValue('k1');
  for (const step of steps) await step();
  await submit();
  const confirmation = screen.queryAllByTestId('confirmation-message').at(-1);
  if (!confirmation) throw new Error(`refused: ${textOf(screen.queryByTestId('toast') ?? undefined)}`);
  const text = textOf(confirmation);
  await confirmAndLeave();
  expect(save).toHaveBeenCalledTimes(1);
  return { permit: save.mock.contexts[0] as P, text };
}

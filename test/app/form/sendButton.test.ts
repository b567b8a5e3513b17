/*
 * Renders the button hook on its own and follows its busy state through presses. A press hands the
 * action a give-back function. The button comes free when that function is called, or by itself
 * when an async action resolves or an action throws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendButton, type GiveBack, type SubmitAction } from '../../../src/widgets/form';

function sendButton(action: SubmitAction) {
  const spy = jest.fn(action);
  const { result } = renderHook(() => useSendButton(spy));
  const press = () => act(() => result.current.press?.());
  return { result, action: spy, press };
}

test('taps faster than a redraw start one send', () => {
  const { result, action } = sendButton(() => new Promise<void>(() => undefined));
  act(() => {
    const press = result.current.press!;
    press();
    // Both taps use the handler taken before any redraw, so the second is not stopped by press
    // turning undefined; the hook has to remember the first tap by itself.
    press();
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current).toEqual({ busy: true, press: undefined });
});

test.each<[string, SubmitAction]>([
  ['is done', async () => undefined],
  [
    'throws',
    () => {
      throw new Error('bad entry');
    },
  ],
])('an action that %s without giving the button back gives it back', async (_end, action) => {
  const { result } = sendButton(action);
  await act(async () => {
    try {
      result.current.press?.();
    } catch {
      // A thrown action reaches the tap's handler as before; only the button matters here.
    }
  });
  expect(result.current.busy).toBe(false);
});

test('a late give-back of an earlier press does not free a later one', async () => {
  const giveBacks: GiveBack[] = [];
  const { result, press } = sendButton((giveBack) => {
    giveBacks.push(giveBack);
  });
  await press();
  act(() => giveBacks[0](false));
  await press();
  // The first press was already given back above, so this repeated call must leave the second
  // press busy; only giveBacks[1] may end it.
  act(() => giveBacks[0](false));
  expect(result.current.busy).toBe(true);
  act(() => giveBacks[1](false));
  expect(result.current.busy).toBe(false);
});

/*
 * Drives the loader of a screen's code with fetches that the tests settle by hand. Each call of
 * screenCode gives a fresh loader and the list of fetches it has started; entry n is settled
 * through its own resolve or reject, inside act so that React draws the result before the next
 * check. The length of the list also serves as the count of fetches, so a test can tell both what
 * is on screen and how often the code was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { languagesFor, LanguageProvider } from '../../../src/localization/Languages';
import { onDemand, useOnDemand } from '../../../src/navigation/onDemand';

type Fetch = { resolve: () => void; reject: () => void };

/** A screen's code whose every fetch waits until the test ends it. */
function screenCode() {
  const fetches: Fetch[] = [];
  const Greeting = ({ name }: { name: string }) => <Text testID="arrived">Hola {name}</Text>;
  // A Promise runs its executor at once, so a fetch is in the list by the time the call that
  // started it returns. The tests rely on this when they index fetches straight after a draw or a
  // preload.
  const code = onDemand<{ name: string }>(
    () =>
      new Promise((resolve, reject) =>
        fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) }),
      ),
  );
  return { code, fetches };
}

const drawn = (Screen: ComponentType<{ name: string }>) =>
  render(
    <LanguageProvider languages={languagesFor('es')}>
      <Screen name="Ana" />
    </LanguageProvider>,
  );

test('a screen shows the loading page until its code has arrived, then itself with its props', async () => {
  const { code, fetches } = screenCode();
  drawn(code.Screen);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(fetches).toHaveLength(1);

  await act(async () => fetches[0].resolve());
  expect(screen.getByTestId('arrived')).toHaveTextContent('Hola Ana');
  expect(screen.queryByTestId('loading-page')).toBeNull();
});

test('code that failed to arrive says so and is fetched again on a retry; there is no sign-out', async () => {
  const { code, fetches } = screenCode();
  // The first fetch exists before anything is drawn, because off the web the loader starts
  // fetching when it is made. It fails with no screen up, so drawing the screen has to start the
  // second one.
  await act(async () => fetches[0].reject());
  drawn(code.Screen);
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1].reject());

  expect(screen.getByText(languagesFor('es').labelPageLoadFailed)).toBeTruthy();
  expect(screen.queryByTestId('load-sign-out')).toBeNull();

  fireEvent.press(screen.getByTestId('load-retry'));
  // Pressing retry swaps the failure page for the loading page right away, before the third fetch
  // has ended.
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(fetches).toHaveLength(3);
  await act(async () => fetches[2].resolve());
  expect(screen.getByTestId('arrived')).toBeTruthy();
});

test('the code is fetched once however often it is asked for, and a later screen shows at once', async () => {
  const { code, fetches } = screenCode();
  // Neither call adds a fetch: both wait on the one begun when the loader was made, which is why
  // settling fetches[0] ends both.
  const asked = [code.preload(), code.preload()];
  await act(async () => fetches[0].resolve());
  await Promise.all(asked);
  expect(fetches).toHaveLength(1);

  drawn(code.Screen);
  // Nothing is awaited between the draw and this check, so a loading page shown even for one pass
  // would fail it.
  expect(screen.getByTestId('arrived')).toBeTruthy();
  expect(fetches).toHaveLength(1);
});

test('a screen whose fetch failed shows the code once another screen has fetched it', async () => {
  const { code, fetches } = screenCode();
  await act(async () => fetches[0].reject());
  drawn(code.Screen);
  await act(async () => fetches[1].reject());
  expect(screen.getByTestId('load-failed')).toBeTruthy();

  // The failed screen is still up and nobody presses its retry. The preload starts the third
  // fetch, and its arrival alone must redraw that screen.
  const other = code.preload();
  await act(async () => fetches[2].resolve());
  await other;
  expect(screen.getByTestId('arrived')).toBeTruthy();
});

test('on the web, code a screen does not want yet is not fetched until it is wanted', async () => {
  // This has to come before screenCode(), since making the loader on another platform would
  // already start a fetch and the count of 0 below would not hold.
  jest.replaceProperty(Platform, 'OS', 'web');
  const { code, fetches } = screenCode();
  function Waiting({ wanted }: { wanted: boolean }) {
    return <Text testID="state">{useOnDemand(code, wanted).status}</Text>;
  }
  const view = render(<Waiting wanted={false} />);
  expect(fetches).toHaveLength(0);
  expect(screen.getByTestId('state')).toHaveTextContent('waiting');

  view.rerender(<Waiting wanted />);
  expect(fetches).toHaveLength(1);
  await act(async () => fetches[0].resolve());
  expect(screen.getByTestId('state')).toHaveTextContent('loaded');
});

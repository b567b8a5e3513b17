/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { currentLanguages } from '../../../src/localization/Languages';
import { main } from '../../../src/main';
import { initFirebaseApp } from '../../../src/platform/firebaseApp';
import { Auth } from '../../../src/services/Auth';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';

// The rest of expo stays real. Registering is replaced by a mock that merely records the
// component, so that the tests can draw it themselves at the moment they choose.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The root view stands in as a probe of the sign-in service it was handed.
jest.mock('../../../src/MyApp', () => {
  const { Text } = require('react-native');
  return { MyApp: ({ auth }: { auth: { name: string } }) => <Text testID="my-app">{auth.name}</Text> };
});
jest.mock('../../../src/platform/firebaseApp', () => ({ initFirebaseApp: jest.fn() }));
jest.mock('../../../src/services/Auth', () => {
  const auth = { name: 'the sign-in service' };
  return { Auth: jest.fn(() => auth) };
});

/** The start-up steps in the order they ran. */
let steps: string[];
let logged: string[];

beforeEach(() => {
  steps = [];
  logged = [];
  const preferences = UserPreferences();
  // The real method is taken and bound before the spy goes in. Reading it inside the spy would
  // give the spy itself, which would then call itself without end.
  const openPreferences = preferences.initPrefs.bind(preferences);
  jest.spyOn(preferences, 'initPrefs').mockImplementation(() => {
    steps.push('preferences');
    return openPreferences();
  });
  jest.mocked(initFirebaseApp).mockImplementation(() => void steps.push('firebase') as never);
  jest.mocked(Auth).mockImplementation(() => {
    steps.push('auth');
    return { name: 'the sign-in service' } as unknown as ReturnType<typeof Auth>;
  });
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the component registered last, since the mock may still hold calls from earlier tests. It
 * must be called after main(), or there may be no call to read.
 */
function registeredRoot(): ComponentType {
  const calls = jest.mocked(registerRootComponent).mock.calls;
  return calls[calls.length - 1][0] as ComponentType;
}

// The preferences open once per process and stay open: the key-value store's case must run first.
test.each([
  [
    'the key-value store cannot open',
    () => jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('the store is locked')),
    'Error: the store is locked',
    ['preferences'],
  ],
  [
    'the Firebase app cannot be made',
    () =>
      jest.mocked(initFirebaseApp).mockImplementationOnce(() => {
        // This one-time version takes the place of the recording one from beforeEach, so it has to
        // record the step itself. The retry falls back to the recording version, which does not
        // throw.
        steps.push('firebase');
        throw new Error('no configuration');
      }),
    'Error: no configuration',
    ['preferences', 'firebase'],
  ],
])(
  'when %s the entry routine ends with the error and the failure page shows; its retry runs the start-up again to the app',
  async (_case, fail, error, stepsBeforeFailure) => {
    fail();
    // toThrow compares with the message alone, so "Error: no configuration" is cut to "no
    // configuration". The log line checked further down keeps the whole text.
    await expect(main()).rejects.toThrow(error.replace('Error: ', ''));
    const Root = registeredRoot();
    render(<Root />);
    await act(async () => undefined);

    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(currentLanguages().labelPageDrawFailed)).toBeTruthy();
    expect(screen.queryByTestId('my-app')).toBeNull();
    expect(steps).toEqual(stepsBeforeFailure);
    expect(logged).toContain(`The app failed to start - ${error}`);

    // Emptied so that the final check sees the retry alone: it has to start over from the
    // preferences, even when only the Firebase step had failed.
    steps = [];
    act(() => fireEvent.press(screen.getByTestId('load-retry')));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(await screen.findByTestId('my-app')).toHaveTextContent('the sign-in service');
    expect(steps).toEqual(['preferences', 'firebase', 'auth']);
  },
);

test('a start-up whose steps all hold draws nothing until it has ended, then the root view', async () => {
  // Not awaited, because the test needs the time before the start-up ends. It counts on main()
  // registering the root before its first wait, so that the next line finds it.
  const ended = main();
  const Root = registeredRoot();
  render(<Root />);
  // Null means that not even a loading page is drawn while the first start-up runs, unlike after a
  // retry.
  expect(screen.toJSON()).toBeNull();

  await act(async () => ended);
  expect(await screen.findByTestId('my-app')).toHaveTextContent('the sign-in service');
  expect(steps).toEqual(['preferences', 'firebase', 'auth']);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

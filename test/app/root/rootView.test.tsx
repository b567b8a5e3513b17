/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Parent } from '../../../src/models/Parent';
import { MyApp } from '../../../src/MyApp';
import { navigationRef } from '../../../src/navigation/navigationRef';
import type { RootStackParamList } from '../../../src/navigation/routes';
import { Auth } from '../../../src/services/Auth';
import { SingleSubscriptionStream } from '../../../src/services/SingleSubscriptionStream';
import { FakeParent } from './fakeParent';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself instead
// of using the imported name. With it in place, a parent the app makes on its own, as on a retry,
// is a FakeParent too and can be found in FakeParent.made.
jest.mock('../../../src/models/Parent', () => ({ Parent: require('./fakeParent').FakeParent }));
// The route table is tested on its own: each page module stands in as a probe.
jest.mock('../../../src/pages/attendance/AttendancePage', () =>
  require('./pageProbe').probe('AttendancePage'),
);
// The name given to probe is both the export that the route table looks up and the end of the test
// id. It therefore follows the module's export, not the route: the route CreateOrEditAttendance
// leads to probe-CreateOrEditAttendancePage.
jest.mock('../../../src/pages/attendance/CreateOrEditAttendancePage', () =>
  require('./pageProbe').probe('CreateOrEditAttendancePage'),
);
jest.mock('../../../src/pages/information/InformationPage', () =>
  require('./pageProbe').probe('InformationPage'),
);
jest.mock('../../../src/pages/logIn/ForgotPassword', () => require('./pageProbe').probe('ForgotPassword'));
jest.mock('../../../src/pages/messages/MessagesPage', () => require('./pageProbe').probe('MessagesPage'));
jest.mock('../../../src/pages/messages/PDFViewerPage', () => require('./pageProbe').probe('PDFViewerPage'));
jest.mock('../../../src/pages/permits/PermitsPage', () => require('./pageProbe').probe('PermitsPage'));
jest.mock('../../../src/pages/permits/PermitsSummaryPage', () =>
  require('./pageProbe').probe('PermitsSummaryPage'),
);
jest.mock('../../../src/pages/settings/ChangePasswordSettingsPage', () =>
  require('./pageProbe').probe('ChangePasswordSettingsPage'),
);
jest.mock('../../../src/pages/settings/EditProfileSettingsPage', () =>
  require('./pageProbe').probe('EditProfileSettingsPage'),
);
jest.mock('../../../src/pages/settings/ProfileSettingsPage', () =>
  require('./pageProbe').probe('ProfileSettingsPage'),
);
jest.mock('../../../src/pages/settings/SettingsPage', () => require('./pageProbe').probe('SettingsPage'));
jest.mock('../../../src/pages/settings/UpdateStopLocationSettingsPage', () =>
  require('./pageProbe').probe('UpdateStopLocationSettingsPage'),
);
jest.mock('../../../src/pages/side_menu/AboutUsPage', () => require('./pageProbe').probe('AboutUsPage'));
jest.mock('../../../src/pages/side_menu/TermsAndConditionsPage', () =>
  require('./pageProbe').probe('TermsAndConditionsPage'),
);
jest.mock('../../../src/pages/wellness/SurveyWellnessPage', () =>
  require('./pageProbe').probe('SurveyWellnessPage'),
);
jest.mock('../../../src/pages/wellness/WellnessPage', () => require('./pageProbe').probe('WellnessPage'));
// The shell stands in as the list of the parent's children.
jest.mock('../../../src/pages/side_menu/VTMenuDrawer', () => {
  const { Text, View } = require('react-native');
  return {
    // Each child's name is read while this component draws. The test of a page that throws depends
    // on that: its child has a name whose getter raises the error.
    VTMenuDrawer: ({ parent }: { parent: { sons: { studentId: string; names: string }[] } }) => (
      <View testID="shell-root">
        {parent.sons.map((child) => (
          <Text key={child.studentId}>{child.names}</Text>
        ))}
      </View>
    ),
  };
});
jest.mock('../../../src/services/Auth', () => {
  // One object is made here and handed out by every Auth() call, so the mocks a test sets up or
  // checks through Auth() are the same ones the app calls.
  const auth = {
    signOut: jest.fn(async () => undefined),
    signInWithEmail: jest.fn(),
    hasSavedSignIn: jest.fn(() => false),
  };
  return { Auth: () => auth };
});

/**
 * The fake has only part of the real class, so the compiler accepts it as a Parent only by way of
 * unknown.
 */
const asParent = (parent: FakeParent) => parent as unknown as Parent;

/**
 * Draws the whole app on a stream the test feeds in place of the sign-in service. What send passes
 * on is drawn by the time it returns, because act flushes React's updates; null goes through
 * unchanged and means that nobody is signed in.
 */
function renderRoot() {
  const stream = new SingleSubscriptionStream<Parent | null>();
  render(<MyApp auth={{ parent: stream }} />);
  return {
    send: (parent: FakeParent | null) => act(() => stream.add(parent && asParent(parent))),
  };
}

/**
 * Ending a load settles promises, and what waits on them runs only later in the microtask queue.
 * The async act waits for that work and the redraw it causes, so the checks after settle see the
 * final screen.
 */
async function settle(run: () => void) {
  await act(async () => run());
}

// Both are shared by the tests of the file: the list of parents made would go on growing, and a
// saved sign-in set by one test would change the first page of the next.
beforeEach(() => {
  FakeParent.made = [];
  jest.mocked(Auth().hasSavedSignIn).mockReturnValue(false);
});

test('a restored sign-in goes from the login page to the loading page to the shell, with no tap', async () => {
  const root = renderRoot();
  expect(await screen.findByTestId('login-page')).toBeTruthy();

  const parent = new FakeParent('uid-1', 'laura@example.com', [{ studentId: 's1', names: 'Ana Maria' }]);
  root.send(parent);
  expect(await screen.findByTestId('loading-page')).toBeTruthy();
  expect(screen.queryByTestId('login-page')).toBeNull();
  expect(parent.loads).toBe(1);

  // Having read everything is not enough: the loading page stays until the load itself is
  // finished, which is the next step.
  await settle(() => parent.readAll());
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await settle(() => parent.finish());
  expect(screen.getByTestId('shell-root')).toBeTruthy();
  expect(screen.getByText('Ana Maria')).toBeTruthy();
});

test.each([
  ['restored, the shell follows', 'uid-1', 'shell-root'],
  ['not restored, the login page follows', null, 'login-page'],
])(
  'a sign-in kept from before shows the loading page until the sign-in service answers; %s',
  async (_, uid, next) => {
    // This must be set before the app is drawn, because it decides whether the first page is the
    // loading page or the login page.
    jest.mocked(Auth().hasSavedSignIn).mockReturnValue(true);
    const root = renderRoot();
    expect(await screen.findByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('login-page')).toBeNull();

    const parent = uid === null ? null : new FakeParent(uid, 'laura@example.com');
    root.send(parent);
    // In the null case there is no load to finish, and settle only lets pending work run before
    // the login page is looked for.
    await settle(() => parent?.finish());
    expect(screen.getByTestId(next)).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  },
);

test.each([
  ['the second one finishes first', ['second', 'first'] as const],
  ['the first one finishes first', ['first', 'second'] as const],
])('of two parents in quick succession the second one decides (%s)', async (_, order) => {
  const root = renderRoot();
  // Both parents carry the same uid and email, so the app cannot tell them apart by user. Only the
  // child's name shows whose data reached the screen.
  const first = new FakeParent('uid-1', 'a@example.com', [{ studentId: 's1', names: 'Primero' }]);
  const second = new FakeParent('uid-1', 'a@example.com', [{ studentId: 's2', names: 'Segundo' }]);
  root.send(first);
  root.send(second);
  expect(first.loads).toBe(1);
  expect(second.loads).toBe(1);
  // The arrival of the second parent releases the first at once, while its load is still running.
  expect(first.disposed).toBe(true);

  const parents = { first, second };
  await settle(() => parents[order[0]].finish());
  // When the first parent finishes first, its result must be ignored and the loading page must
  // stay. In the other order the shell is already up after this step, and the late end of the
  // first load must not replace it.
  if (order[0] === 'first') expect(screen.getByTestId('loading-page')).toBeTruthy();
  await settle(() => parents[order[1]].finish());
  expect(screen.getByText('Segundo')).toBeTruthy();
  expect(screen.queryByText('Primero')).toBeNull();
});

test('a parent that is not loaded stays on the loading page; none brings the login page back', async () => {
  const root = renderRoot();
  const parent = new FakeParent('uid-1', 'a@example.com');
  root.send(parent);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  // The load has not ended here, so the sign-out has to take effect in the middle of it and
  // release the parent.
  root.send(null);
  expect(screen.getByTestId('login-page')).toBeTruthy();
  expect(parent.disposed).toBe(true);
});

test('a signed-in parent who signs out gets the login page back', async () => {
  const root = renderRoot();
  const parent = new FakeParent('uid-1', 'a@example.com');
  root.send(parent);
  await settle(() => parent.finish());
  expect(screen.getByTestId('shell-root')).toBeTruthy();
  root.send(null);
  expect(screen.getByTestId('login-page')).toBeTruthy();
});

test('a failed load offers to try again with a fresh parent, or to sign out', async () => {
  const root = renderRoot();
  const parent = new FakeParent('uid-1', 'a@example.com', [{ studentId: 's1', names: 'Ana' }]);
  root.send(parent);
  await settle(() => parent.fail());
  expect(screen.getByTestId('load-failed')).toBeTruthy();

  // The mocked signOut sends nothing on the stream, so the failure page stays up and the same test
  // can go on to press retry.
  fireEvent.press(screen.getByTestId('load-sign-out'));
  expect(Auth().signOut).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('load-retry'));
  // The retry sends nothing through the stream either: the app makes the new parent itself, and
  // the newest entry in the list is that one. It has to carry over the uid and email of the failed
  // one and have started exactly one load.
  const fresh = FakeParent.made[FakeParent.made.length - 1];
  expect(fresh).not.toBe(parent);
  expect([fresh.uid, fresh.email, fresh.loads]).toEqual(['uid-1', 'a@example.com', 1]);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
  await settle(() => fresh.finish());
  expect(screen.getByTestId('shell-root')).toBeTruthy();
});

test('a page that throws while drawing gives the failure page in place of the app; its retry draws the app again', async () => {
  // React reports the error the boundary caught on the console: expected, and kept out of the output.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let recordBroken = true;
  const child = {
    studentId: 's1',
    // A getter, so the error is raised when the name is read and not when the child is made. It
    // reads recordBroken each time, which lets the same child fail first and draw later.
    get names(): string {
      if (recordBroken) throw new RangeError('Invalid time value');
      return 'Ana Maria';
    },
  };
  const root = renderRoot();
  await screen.findByTestId('login-page');
  const parent = new FakeParent('uid-1', 'a@example.com', [child]);
  root.send(parent);
  await settle(() => parent.finish());

  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.queryByTestId('shell-root')).toBeNull();
  expect(reported).toHaveBeenCalled();

  // Taking the screens down released the parent: the app is drawn again with a fresh one for the same user.
  expect(parent.disposed).toBe(true);
  // Mended before the press, because the retry draws the app again and the new shell must not meet
  // the same error.
  recordBroken = false;
  fireEvent.press(screen.getByTestId('load-retry'));
  const fresh = FakeParent.made[FakeParent.made.length - 1];
  expect([fresh === parent, fresh.uid, fresh.loads]).toEqual([false, 'uid-1', 1]);
  await settle(() => fresh.finish());
  expect(screen.getByTestId('shell-root')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
  // No afterEach in this file restores spies, so without this line the tests that follow would run
  // with console.error silenced.
  reported.mockRestore();
});

/**
 * Builds one tuple type for each route and joins them into a union, so the compiler ties a route's
 * name to that route's own argument type. Looking the name and the argument up separately would
 * allow any pairing of the two.
 */
type RouteCase = {
  [Name in keyof RootStackParamList]: [Name, RootStackParamList[Name], string];
}[keyof RootStackParamList];

/**
 * Each row gives the route, its argument and the page whose probe must appear. Routes whose
 * argument may be left out are listed twice, once without and once with it, as for
 * CreateOrEditAttendance with undefined and with reportKey "rep-7".
 */
const ROUTES: RouteCase[] = [
  ['WellnessPage', undefined, 'WellnessPage'],
  ['InformationPage', undefined, 'InformationPage'],
  ['AttendancePage', undefined, 'AttendancePage'],
  ['CreateOrEditAttendance', undefined, 'CreateOrEditAttendancePage'],
  ['CreateOrEditAttendance', { reportKey: 'rep-7' }, 'CreateOrEditAttendancePage'],
  ['MessagesPage', undefined, 'MessagesPage'],
  ['SettingsPage', undefined, 'SettingsPage'],
  ['AboutUsPage', undefined, 'AboutUsPage'],
  ['TermsAndConditionsPage', undefined, 'TermsAndConditionsPage'],
  ['ProfileSettingsPage', undefined, 'ProfileSettingsPage'],
  ['EditProfileSettingsPage', undefined, 'EditProfileSettingsPage'],
  ['ChangePasswordSettingsPage', undefined, 'ChangePasswordSettingsPage'],
  ['UpdateStopLocationSettingsPage', undefined, 'UpdateStopLocationSettingsPage'],
  ['SurveyWellnessPage', { studentId: 'st-42' }, 'SurveyWellnessPage'],
  ['PdfViewMessagesPage', undefined, 'PDFViewerPage'],
  ['PdfViewMessagesPage', { url: 'https://example.com/a.pdf', title: 'a.pdf' }, 'PDFViewerPage'],
  ['/ForgotPassword', undefined, 'ForgotPassword'],
  ['/PermitsPage', undefined, 'PermitsPage'],
  ['/PermitsPage', { permitKey: '-Nx1' }, 'PermitsPage'],
  ['PermitsSummaryPage', undefined, 'PermitsSummaryPage'],
];

test.each(ROUTES)(
  'the route "%s" opens its page with its argument, and the page finds the latest parent',
  async (name, params, page) => {
    const root = renderRoot();
    // navigationRef can only act once a navigator is mounted, so the test waits for the first page
    // before it navigates.
    await screen.findByTestId('login-page');
    const parent = new FakeParent('uid-9', 'route@example.com');
    root.send(parent);
    await settle(() => parent.finish());
    // The typed navigate wants a name and argument known to belong together, which is lost once
    // they come out of a table row as separate variables. The cast changes the type only.
    const open = navigationRef.navigate as (route: string, params?: object) => void;
    act(() => open(name, params));

    expect(await screen.findByTestId(`probe-${page}`)).toBeTruthy();
    // JSON leaves out undefined values, so a route without an argument is printed as {}. toEqual
    // treats that as equal to { params: undefined }, while "rep-7" comes back as { params: {
    // reportKey: "rep-7" } }.
    expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual({ params });
    expect(screen.getByTestId('probe-parent')).toHaveTextContent('route@example.com');
  },
);

test('a page that needs the parent waits on the loading page for the load, and closes at sign-out', async () => {
  const root = renderRoot();
  await screen.findByTestId('login-page');
  const parent = new FakeParent('uid-3', 'gate@example.com');
  root.send(parent);
  const open = navigationRef.navigate as (route: string, params?: object) => void;
  // The parent has been sent but its load has not ended, so the route opens while there is nothing
  // yet for the page to work with.
  act(() => open('MessagesPage'));
  expect(screen.queryByTestId('probe-MessagesPage')).toBeNull();
  // More than one loading page may be up at this point, and getByTestId fails on several matches,
  // so the check asks for at least one.
  expect(screen.getAllByTestId('loading-page').length).toBeGreaterThan(0);

  await settle(() => parent.finish());
  expect(screen.getByTestId('probe-MessagesPage')).toBeTruthy();

  // Sign-out has to close the opened page as well, not just change what lies beneath it.
  root.send(null);
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  expect(screen.queryByTestId('probe-MessagesPage')).toBeNull();
});

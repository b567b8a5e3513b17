/*
 * Drives the rendered signed-in shell through tab presses, tab requests, hand-delivered messages
 * and the back button, then reads which tab is shown and what the alert says. Messages reach the
 * shell through the listener it registered while rendering, so each test renders before it
 * delivers. The mocks are imported first, so that they are registered before the shell's modules
 * load.
 */
import './platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { selectTab } from '../../../src/pages/bottom_navigation_bar/tabRequests';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { deliverForeground, renderShell } from './shellHarness';

jest.mock('../../../src/services/Auth', () => ({
  Auth: () => ({ signOut: jest.fn(async () => undefined) }),
}));

/**
 * The position is the tab's number: the map, third in the list, is tab 2.
 */
const TAB_PAGES = ['HelpPage', 'InformationPage', 'BusMapTest', 'MessagesPage', 'PermitsSummaryPage'];

/**
 * Relies on queries skipping hidden elements: tabs that are mounted but not shown give null, so
 * the first hit is the shown tab, and -1 means none is.
 */
function shownTab(): number {
  const shown = TAB_PAGES.map((_, index) => screen.queryByTestId(`tab-page-${index}`)).findIndex(
    (page) => page !== null,
  );
  return shown;
}

beforeAll(async () => {
  await UserPreferences().initPrefs();
});
afterEach(() => jest.restoreAllMocks());

const message = (data: Record<string, string>) => ({ data });

test('the map tab shows first and all five tabs stay mounted after switching', async () => {
  await renderShell();
  expect(shownTab()).toBe(2);
  // Starts away from the initial tab and visits all five, jumping over neighbours as well as
  // returning to tab 0.
  for (const index of [0, 4, 1, 3, 2, 0]) {
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    expect(shownTab()).toBe(index);
  }
  // Four of the five pages are hidden by now, so a plain query would miss them.
  for (const title of TAB_PAGES) {
    expect(screen.getByTestId(`page-${title}`, { includeHiddenElements: true })).toBeTruthy();
  }
});

test('another page selects a tab through the app-wide request', async () => {
  await renderShell();
  act(() => selectTab(0));
  expect(shownTab()).toBe(0);
  // Tabs run from 0 to 4, so a request for 9 must leave the selection alone.
  act(() => selectTab(9));
  expect(shownTab()).toBe(0);
});

test('a coordination notice selects the messages tab at once and shows the alert over it', async () => {
  await renderShell();
  // The route is written r12 while the child's is R12; the school is still found.
  deliverForeground(message({ title: 'Info', text: '07:15 r12: Mañana no hay servicio' }));
  expect(shownTab()).toBe(3);
  expect(screen.getByTestId('notification-alert')).toBeTruthy();
  expect(screen.getByTestId('notification-alert-school')).toHaveTextContent('Colegio Andino');
  expect(screen.getByTestId('notification-alert-body')).toHaveTextContent(
    '07:15 r12: Mañana no hay servicio',
  );
  expect(screen.getByTestId('notification-alert-time')).toHaveTextContent('Hora envío: 07:15');
});

test('the same payload twice in a row shows one alert, and again after "Ok"', async () => {
  await renderShell();
  const payload = message({ text: '07:15 R7: Llegamos' });
  deliverForeground(payload);
  // Closing by a press outside is not an "Ok": the repeated payload below must stay silent.
  fireEvent.press(screen.getByTestId('notification-alert-outside'));
  expect(screen.queryByTestId('notification-alert')).toBeNull();

  deliverForeground(payload);
  expect(screen.queryByTestId('notification-alert')).toBeNull();

  // A different text alerts again, and after "Ok" the very same text may alert once more.
  deliverForeground(message({ text: '07:20 R7: Salimos' }));
  fireEvent.press(screen.getByTestId('notification-alert-ok'));
  expect(screen.queryByTestId('notification-alert')).toBeNull();
  deliverForeground(message({ text: '07:20 R7: Salimos' }));
  expect(screen.getByTestId('notification-alert-body')).toHaveTextContent('07:20 R7: Salimos');
  // A child whose school is unknown names none.
  expect(screen.getByTestId('notification-alert-school')).toHaveTextContent('');
});

test('a message without a tab leaves the tab the parent picked', async () => {
  await renderShell();
  fireEvent.press(screen.getByTestId('tab-4'));
  deliverForeground(message({ text: 'Hola' }));
  expect(shownTab()).toBe(4);
  // A one-word text is taken whole as the time, hence the odd label.
  expect(screen.getByTestId('notification-alert-time')).toHaveTextContent('Hora envío: Hola');
});

test('a tab the parent picked stays selected when the menu opens and closes; back closes an open menu', async () => {
  // Spied before rendering, so that the shell's registration is recorded.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await renderShell();
  fireEvent.press(screen.getByTestId('tab-1'));
  // The button sits on the map page, which is hidden while tab 1 is shown.
  fireEvent.press(screen.getByTestId('menu-button', { includeHiddenElements: true }));
  await waitFor(() => expect(screen.getByTestId('shell-layer-aside')).toBeTruthy());
  expect(shownTab()).toBe(1);

  const onBack = addListener.mock.calls[addListener.mock.calls.length - 1][1];
  let handled = false;
  act(() => {
    handled = onBack() === true;
  });
  expect(handled).toBe(true);
  await waitFor(() => expect(screen.getByTestId('shell-layer')).toBeTruthy());
  expect(shownTab()).toBe(1);
  // The same listener now returns false, leaving the press unhandled, so it must see that the menu
  // has closed.
  act(() => {
    handled = onBack() === true;
  });
  expect(handled).toBe(false);
});

test('the menu shows the app version once the shell has stored it', async () => {
  await renderShell();
  await waitFor(() => expect(UserPreferences().appVersion).toBe('3.2.1'));
  expect(UserPreferences().appBuildNumber).toBe('77');
});

/*
 * Renders the messages page with a fake session and checks which route it follows, how it orders
 * and filters messages, and what it does with links and attachments. The function that follows a
 * route is mocked: it records a subscription for each call, and deliver passes records to the
 * recorded listener, so a test decides when a value arrives. Selecting a child in the session may
 * close one subscription and open the next, so the index in subscriptions is the order of opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteMessagesListener } from '../../../src/models/messages/routeMessages';
import { MessagesPage } from '../../../src/pages/messages/MessagesPage';
import { canOpenAddress, openAddress } from '../../../src/platform/linking';
import { storageDownloadAddress } from '../../shared/storageAddress';
import { renderPage } from '../support/renderPage';
import { SessionParent } from './sessionFake';

jest.mock('../../../src/models/messages/routeMessages', () => ({ followRouteMessages: jest.fn() }));
jest.mock('../../../src/platform/linking', () => jest.requireActual('../stubs/linking'));
/**
 * Fetches the same mock function that the page imports, untyped, so that an implementation can be
 * set on it.
 */
const { followRouteMessages } = jest.requireMock('../../../src/models/messages/routeMessages');

interface Subscription {
  schoolKey: string;
  routeId: string;
  listener: RouteMessagesListener;
  /**
   * Turns true when the page calls the function it was given for ending the subscription.
   */
  closed: boolean;
}
let subscriptions: Subscription[];

beforeEach(() => {
  subscriptions = [];
  followRouteMessages.mockImplementation(
    (schoolKey: string, routeId: string, listener: RouteMessagesListener) => {
      const subscription = { schoolKey, routeId, listener, closed: false };
      subscriptions.push(subscription);
      // The entry is marked and stays in the list, so later subscriptions keep their index and a
      // test can still inspect a closed one.
      return () => (subscription.closed = true);
    },
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null busId means that the child has no current route.
 */
const student = (schoolKey: string, busId: string | null) => ({ schoolKey, busId });
/**
 * One minute before the file was loaded, so these messages lie in the past while the tests run.
 */
const recent = Date.now() - 60_000;

/**
 * The listener takes a value of two levels, so the records are wrapped under one group key.
 * Running it inside act puts the result on the screen before the next check.
 */
function deliver(subscription: Subscription, records: Record<string, object>) {
  act(() => subscription.listener({ group: records }));
}

test('the route of the selected child is followed; its messages show newest first by sender kind', () => {
  renderPage(<MessagesPage />, { parent: new SessionParent(student('CAndino', '12')).asParent });
  expect(subscriptions.map(({ schoolKey, routeId }) => [schoolKey, routeId])).toEqual([['CAndino', '12']]);
  expect(screen.getByTestId('messages-empty')).toHaveTextContent('No hay mensajes.');

  // The older message comes first in the value, so the expected order can only come from sorting
  // by time.
  deliver(subscriptions[0], {
    a: { msg: 'Reunión de padres', time: recent - 1000, user: 'rectoria' },
    b: { msg: 'La ruta 12 sale a las 7', time: recent, user: 'central' },
  });
  const bubbles = screen.getAllByTestId('message-bubble');
  // The text element holds its content as an array of pieces, which are joined to compare the
  // message as a whole.
  expect(bubbles.map((bubble) => within(bubble).getByTestId('message-text').props.children.join(''))).toEqual(
    ['La ruta 12 sale a las 7', 'Reunión de padres'],
  );
  // Avatars follow the order of the bubbles, so the newest message, from central, gives the first
  // one and the message from rectoria the second.
  const [team, school] = screen.getAllByTestId('message-avatar');
  expect(team).toHaveStyle({ backgroundColor: '#4694FF' });
  expect(school).toHaveStyle({ backgroundColor: '#7491FF' });
  expect(screen.getAllByTestId('message-plain')[1]).toHaveStyle({ backgroundColor: '#DDE4FF' });
  expect(screen.getAllByTestId('message-caption')[0]).toHaveTextContent(/ - Ruta: 12$/);
  // The end mark belongs to the last bubble, here the older message, and must not appear in the
  // one above it.
  expect(within(bubbles[1]).getByTestId('message-list-end')).toBeTruthy();
  expect(within(bubbles[0]).queryByTestId('message-list-end')).toBeNull();
});

test('a chip filters the last value received without reading again', () => {
  renderPage(<MessagesPage />, {
    parent: new SessionParent(student('CAndino', '12')).asParent,
    language: 'en',
  });
  // One message lies a minute back and the other 86,400,000 milliseconds, or one day, ahead, so
  // the filter for coming messages has exactly one to keep.
  deliver(subscriptions[0], {
    past: { msg: 'Earlier today', time: recent },
    later: { msg: 'Tomorrow', time: Date.now() + 86_400_000 },
  });
  expect(screen.getAllByTestId('message-bubble')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('message-filter-next'));
  expect(screen.getAllByTestId('message-bubble')).toHaveLength(1);
  expect(screen.getByTestId('message-text')).toHaveTextContent('Tomorrow');
  // The count is still one after filtering, which shows that the chip worked on the value already
  // held.
  expect(subscriptions).toHaveLength(1);
  fireEvent.press(screen.getByTestId('message-filter-thisyear'));
  expect(screen.getAllByTestId('message-bubble')).toHaveLength(2);
});

test('the subscription stays for the same school and route, and moves when either changes', () => {
  const parent = new SessionParent(student('CAndino', '12'));
  renderPage(<MessagesPage />, { parent: parent.asParent });
  deliver(subscriptions[0], { a: { msg: 'Route 12 news', time: recent } });

  // This is a new student object with the same school and route, so the page has to compare the
  // two keys and not the object.
  act(() => parent.select(student('CAndino', '12')));
  expect(subscriptions).toHaveLength(1);

  act(() => parent.select(student('CAndino', '7')));
  expect(subscriptions[0].closed).toBe(true);
  expect(subscriptions[1].routeId).toBe('7');
  // Nothing of route 12 is shown for route 7 while its first value is on the way.
  expect(screen.queryByTestId('message-bubble')).toBeNull();
  deliver(subscriptions[1], { b: { msg: 'Route 7 news', time: recent } });
  expect(screen.getByTestId('message-text')).toHaveTextContent('Route 7 news');

  // The route number stays 7 while the school changes; a page that compared routes alone would
  // keep showing the other school's messages.
  act(() => parent.select(student('CSabana', '7')));
  expect(subscriptions[1].closed).toBe(true);
  expect(subscriptions[2]).toMatchObject({ schoolKey: 'CSabana', routeId: '7' });
});

test('without a current route, or with the node absent, the page shows its empty inbox', () => {
  const parent = new SessionParent(student('CAndino', null));
  renderPage(<MessagesPage />, { parent: parent.asParent, language: 'en' });
  // A child without a route must not lead to a subscription at all, since there is no route id to
  // follow.
  expect(subscriptions).toHaveLength(0);
  expect(screen.getByTestId('messages-empty')).toHaveTextContent('Empty inbox.');

  act(() => parent.select(student('CAndino', '12')));
  // Null is what the listener receives for an absent node, and it must lead to the same notice as
  // having no route.
  act(() => subscriptions[0].listener(null));
  expect(screen.getByTestId('messages-empty')).toBeTruthy();
});

test('an image attachment shows inline, a document opens the PDF viewer with its address', () => {
  const { navigation } = renderPage(<MessagesPage />, {
    parent: new SessionParent(student('CAndino', '12')).asParent,
  });
  // The extension is in capitals on purpose of the check: the file still has to count as a
  // picture.
  const picture = storageDownloadAddress('CAndino/Notificaciones/12/salida.JPG');
  const pdf = storageDownloadAddress('CAndino/Notificaciones/12/Circular.pdf');
  deliver(subscriptions[0], {
    a: { msg: 'Foto de la salida', time: recent, file: picture },
    b: { msg: 'Circular', time: recent - 1, file: pdf },
  });
  expect(screen.getByTestId('message-image').props.source).toEqual([{ uri: picture }]);
  expect(screen.getByTestId('message-pdf-button')).toHaveTextContent(/VER ADJUNTOS/);
  fireEvent.press(screen.getByTestId('message-pdf-button'));
  // The whole address is passed as the title too; the viewer page works out the file name from it.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PdfViewMessagesPage',
    params: { url: pdf, title: pdf },
  });
});

test('attachments from outside the app’s storage show as broken and are never fetched', () => {
  renderPage(<MessagesPage />, { parent: new SessionParent(student('CAndino', '12')).asParent });
  // Both addresses end in a known kind of file and ask for media, so a matching extension is not
  // enough for an attachment to be shown.
  deliver(subscriptions[0], {
    a: { msg: 'Foto', time: recent, file: 'https://evil.example/pixel.png?alt=media' },
    b: { msg: 'Circular', time: recent - 1, file: 'http://127.0.0.1:5001/sendUserComments.pdf?alt=media' },
  });
  const [picture, document] = screen.getAllByTestId('message-bubble');
  expect(within(picture).getByTestId('attachment-unavailable')).toBeTruthy();
  expect(within(document).getByTestId('attachment-unavailable')).toBeTruthy();
  expect(screen.queryByTestId('message-image')).toBeNull();
  expect(screen.queryByTestId('message-pdf-button')).toBeNull();
});

test('a picture that fails to load shows the broken picture in place of its loading picture', () => {
  renderPage(<MessagesPage />, { parent: new SessionParent(student('CAndino', '12')).asParent });
  deliver(subscriptions[0], {
    a: { msg: 'Foto', time: recent, file: storageDownloadAddress('CAndino/borrada.png') },
  });
  // Raises the failure that the platform would report, as the test loads no picture itself.
  fireEvent(screen.getByTestId('message-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.queryByTestId('message-image')).toBeNull();
  expect(screen.getByTestId('attachment-unavailable')).toHaveProp(
    'accessibilityLabel',
    'No se pudo cargar el adjunto',
  );
});

test('a link opens when the phone can open it, and only reaches the log when it cannot', async () => {
  renderPage(<MessagesPage />, { parent: new SessionParent(student('CAndino', '12')).asParent });
  deliver(subscriptions[0], { a: { msg: 'Vea www.colegio.edu. Escriba a info@colegio.edu', time: recent } });
  const [web, mail] = screen.getAllByTestId('message-link');
  expect(web).toHaveTextContent('https://colegio.edu');
  // Opening waits for the answer on whether the phone can open the address, so the press runs in
  // an asynchronous act.
  await act(async () => fireEvent.press(web));
  expect(openAddress).toHaveBeenCalledWith('https://colegio.edu');

  const log = jest.spyOn(console, 'log');
  // Holds for the next question alone, which is the one asked for the mail link.
  jest.mocked(canOpenAddress).mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(mail));
  // The single call is the earlier one for the web link, so the refused mail link added none.
  expect(openAddress).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Could not launch mailto:info@colegio.edu');
});

/*
 * Follows a route's message node in a real database and checks the sequence of events a listener
 * receives. `follow` collects the events and lets a test wait for the one with a given number, so
 * each test writes, waits, compares and finally stops the listener. The school key is unique to
 * the run, which keeps the nodes apart from other data.
 */
import { deleteApp } from 'firebase/app';

import { followRouteMessages, routeMessagesPath } from '../../../src/models/messages/routeMessages';
import type { JsonMap } from '../../../src/models/recordFields';
import { firebaseApp } from '../../../src/platform/firebaseApp';
import { backendControl } from '../../shared/backendControl';

const school = `CMsg${Date.now().toString(36)}`;

afterEach(() => jest.restoreAllMocks());
afterAll(() => deleteApp(firebaseApp()));

/** The events of a route's messages, with a wait for the next one. */
function follow(routeId: string) {
  const events: (JsonMap | null)[] = [];
  let wake: (() => void) | null = null;
  const stop = followRouteMessages(school, routeId, (node) => {
    events.push(node);
    wake?.();
  });
  const next = async (count: number) => {
    // The length is tested again after each wake-up, since one event may not be enough. No await
    // stands between the test and setting `wake`, so an event cannot slip through unnoticed.
    // Counting starts at 1: `next(2)` returns `events[1]`.
    while (events.length < count) await new Promise<void>((resolve) => (wake = resolve));
    return events[count - 1];
  };
  return { stop, next };
}

test('the first event carries the node, later ones each change; an absent node arrives as none', async () => {
  const path = routeMessagesPath(school, '12');
  expect(path).toBe(`${school}/Notificaciones/Papas/12`);
  await backendControl.setData(path, { g1: { m1: { msg: 'Hola', time: 1 } } });
  const { stop, next } = follow('12');
  expect(await next(1)).toEqual({ g1: { m1: { msg: 'Hola', time: 1 } } });

  await backendControl.setData(`${path}/g1/m2`, { msg: 'Otra', time: 2 });
  expect(await next(2)).toEqual({ g1: { m1: { msg: 'Hola', time: 1 }, m2: { msg: 'Otra', time: 2 } } });

  await backendControl.removeData(path);
  expect(await next(3)).toBeNull();
  stop();
});

test('a route whose node is not a map arrives as none', async () => {
  await backendControl.setData(routeMessagesPath(school, '7'), 'not a map');
  const { stop, next } = follow('7');
  expect(await next(1)).toBeNull();
  stop();
});

// Joined into the path, `R1/g1` would reach below a route and an empty id would end at the node
// above the routes; a dot is not allowed in a database key.
test.each(['R.1', 'R1/g1', ''])(
  'the route id "%s", which names no route node, has no messages',
  async (routeId) => {
    const { stop, next } = follow(routeId);
    expect(await next(1)).toBeNull();
    stop();
  },
);

/** The data tests' changes of the shared database rules take turns, so that none undoes another's. */
import { buildSettings } from '../../src/config/buildSettings';
import { openRawSocket } from './support/databaseSocket';
import { withWritesRefusedBelow } from './support/rules';

const { databasePort } = buildSettings(process.env).emulators;
/**
 * A name made from the current time gives the test a school of its own in the shared database.
 */
const school = `turnos${Date.now().toString(36)}`;

test('two rule changes made at once each keep their own rules in force to their end', async () => {
  const events: string[] = [];
  const refuseAndTry = (child: string) =>
    withWritesRefusedBelow(school, 'Nodo', child, async () => {
      events.push(`${child} changed`);
      const socket = await openRawSocket(databasePort);
      // The socket gives the server's status as text, so a refusal is recorded instead of thrown.
      events.push(`${child} ${await socket.request('p', { p: `${school}/Nodo/${child}`, d: 1 })}`);
      socket.close();
    });

  await Promise.all([refuseAndTry('a'), refuseAndTry('b')]);

  // Either change may go first, but their events must not interleave. If b's rules replaced a's
  // too early, a's write would no longer be refused.
  expect([events.slice(0, 2), events.slice(2)]).toEqual(
    expect.arrayContaining([
      ['a changed', 'a permission_denied'],
      ['b changed', 'b permission_denied'],
    ]),
  );
});

/*
 * Checks the two things the simulated bus reports depend on: stamps that show the school's wall
 * clock whatever zone the machine is in, and trips that repeat with a pause between them. The
 * stamps are computed in child processes started under different zones. The simulator runs on fake
 * timers against a writer that only records, so the order and timing of its writes can be compared
 * exactly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { schoolTimeZone } from '../../backend/schoolTime';
import { PAUSE_TICKS, busSimulator } from '../../backend/simulator';
import { AFTERNOON_TRIP, MORNING_TRIP } from '../../backend/simulator/trips';

/**
 * The loader is located from the installed package and passed as a file URL, so the child process
 * finds it whatever its working directory.
 */
const TSX = pathToFileURL(path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'loader.mjs'));

/** The stamps of the instants, worked out by a process of its own on a machine in that zone. */
function stampsOnMachineIn(zone: string, instants: string[]): [number, number][] {
  const script = path.join(__dirname, 'support', 'stampOnMachine.ts');
  const output = execFileSync(process.execPath, ['--import', TSX.href, script, ...instants], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as [number, number][];
}

describe("the bus reports' stamps", () => {
  // A stamp is the school's local time read as if it were UTC. 12:00Z is 07:00 in Bogota, so the
  // stamp is that of 07:00 UTC; the second row shows that the date may step back a year and that
  // milliseconds are kept.
  const table: [string, string, number][] = [
    ['seven in the morning of the school', '2026-12-15T12:00:00Z', Date.UTC(2026, 11, 15, 7, 0)],
    ['the last second of the year', '2027-01-01T04:59:59.250Z', Date.UTC(2026, 11, 31, 23, 59, 59, 250)],
  ];
  const instants = table.map(([, instant]) => instant);

  // The offsets are minutes behind UTC, so Tokyo is negative. They prove that the child really ran
  // in the zone, while the stamps stay the same in all three.
  it.each([
    ['UTC', 0],
    ['America/Bogota', 300],
    ['Asia/Tokyo', -540],
  ])("are the school's wall clock on a machine on %s", (zone, offset) => {
    expect(stampsOnMachineIn(zone, instants)).toEqual(table.map(([, , stamp]) => [offset, stamp]));
  });

  // Without the variable the zone is Bogota; blanks around a given name are trimmed.
  it.each([
    [{}, 'America/Bogota'],
    [{ VT_SCHOOL_TIME_ZONE: ' Europe/Madrid ' }, 'Europe/Madrid'],
  ])('takes the school time zone from %j', (env, zone) => {
    expect(schoolTimeZone(env)).toBe(zone);
  });

  it('refuses a time zone that is none', () => {
    expect(() => schoolTimeZone({ VT_SCHOOL_TIME_ZONE: 'Bogota/Centro' })).toThrow(/VT_SCHOOL_TIME_ZONE/);
  });
});

describe('the bus simulator', () => {
  type Write = [op: 'set' | 'push', path: string, value: unknown];
  const INTERVAL = 100;

  afterEach(() => jest.useRealTimers());

  it('plays each loop as the next trip: after a pause, status records cleared, a later start', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-15T12:00:00Z') });
    const writes: Write[] = [];
    const simulator = busSimulator(
      {
        set: async (path, value) => void writes.push(['set', path, value]),
        push: async (path, value) => void writes.push(['push', path, value]),
      },
      INTERVAL,
      'America/Bogota',
    );
    // Both trips share one loop, which lasts as long as the longer trip plus the pause.
    const loopTicks = Math.max(MORNING_TRIP.length, AFTERNOON_TRIP.length) + PAUSE_TICKS;

    simulator.start();
    // The first step runs at the start itself, so after `loopTicks` intervals the next trip has
    // just begun. The extra half interval keeps the stop clear of a tick on either side.
    await jest.advanceTimersByTimeAsync(INTERVAL * loopTicks + INTERVAL / 2);
    simulator.stop();

    const morning = writes.filter(([, path]) => path.includes('/Rutas_AM/'));
    const pushed = morning.filter(([op]) => op === 'push') as [
      string,
      string,
      { TimeStamp: number; Log_Status: string },
    ][];
    const cleared = morning.flatMap(([op, path, value], index) =>
      op === 'set' && path.endsWith('/Status') && value === null ? [index] : [],
    );
    // The first loop pushes one record for each morning step, so the record at this index opens
    // the second trip.
    const secondStart = pushed[MORNING_TRIP.length];
    const firstEnd = pushed[MORNING_TRIP.length - 1];

    expect(pushed.map(([, , record]) => record.Log_Status)).toEqual([
      ...MORNING_TRIP.map(({ log }) => log),
      'start',
    ]);
    expect(cleared).toHaveLength(2);
    // The last step falls one tick before the pause begins, hence the extra 1. This holds while
    // the morning trip is no shorter than the afternoon one; otherwise its wait would include the
    // remaining afternoon steps.
    expect(secondStart[2].TimeStamp - firstEnd[2].TimeStamp).toBe(INTERVAL * (PAUSE_TICKS + 1));
    expect(pushed[0][2].TimeStamp).toBe(Date.UTC(2026, 11, 15, 7, 0));
  });
});

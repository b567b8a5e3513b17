import { wallClockStamp } from '../schoolTime';
import { AFTERNOON_TRIP, MORNING_TRIP, ROUTE_ID, type Report } from './trips';

type Write = {
  set(path: string, value: unknown): Promise<unknown>;
  push(path: string, value: unknown): Promise<unknown>;
};

export type Simulator = {
  start(intervalMs?: number): void;
  stop(): void;
  readonly running: boolean;
};

const SCHOOL = 'cVantoriNorte';
/** Ticks without reports between the end of the longer trip and the start of the next ones. */
export const PAUSE_TICKS = 5;

/**
 * Plays the morning and the afternoon trip of the demo route side by side, one report of each per
 * tick. After a pause, each loop is the next trip, as the bus device starts it: the route's status
 * records cleared, then a start stamped later than the last trip's end. Reports are stamped with the
 * school's wall clock (`timeZone`), as the bus devices do.
 */
export function busSimulator(write: Write, defaultIntervalMs: number, timeZone: string): Simulator {
  let timer: NodeJS.Timeout | undefined;
  let tick = 0;
  let busy = false;

  async function report(shift: 'Rutas_AM' | 'Rutas_PM', trip: Report[], step: number): Promise<void> {
    const node = `${SCHOOL}/GPS/${shift}/${ROUTE_ID}`;
    if (step === 0) await write.set(`${node}/Status`, null);
    const next = trip[step];
    if (!next) return;
    const record = {
      Latitud_Ruta: next.lat,
      Longitud_Ruta: next.lon,
      TimeStamp: wallClockStamp(new Date(), timeZone),
      Log_Status: next.log,
    };
    await write.push(`${node}/Status`, record);
    await write.set(`${node}/LastLatLong`, record);
  }

  async function step(): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await Promise.all([report('Rutas_AM', MORNING_TRIP, tick), report('Rutas_PM', AFTERNOON_TRIP, tick)]);
      const length = Math.max(MORNING_TRIP.length, AFTERNOON_TRIP.length) + PAUSE_TICKS;
      tick = (tick + 1) % length;
    } finally {
      busy = false;
    }
  }

  const simulator: Simulator = {
    start(intervalMs = defaultIntervalMs) {
      simulator.stop();
      tick = 0;
      const run = () => void step().catch(() => simulator.stop());
      run();
      timer = setInterval(run, intervalMs);
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
    get running() {
      return timer !== undefined;
    },
  };
  return simulator;
}

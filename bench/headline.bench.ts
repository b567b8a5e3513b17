/**
 * The trip status headline in the web build, against a bare SDK listener in the same page: the time
 * from a write of the route's `LastLatLong` to the local database until the headline shows the new
 * record's hour, and until the listener has the same write, in seven rounds of 15 updates. Target:
 * the headline within 1.2× the listener's time.
 */
import { VTTimeDate } from '../src/utils/VTTimeDate';
import { openLivePage, timeWrites } from './support/livePage';
import { runBenchmark } from './support/measure';

/**
 * Notes when the headline's hour line first shows each text. Kept as page source text: functions of
 * this file handed to the page would carry the compiler's helpers with them.
 */
const WATCH_HEADLINE_HOUR = `
  window.__vtPageSeen = {};
  new MutationObserver(() => {
    const hour = document.querySelector('[data-testid="status-hour"]')?.textContent?.trim();
    if (hour && !(hour in window.__vtPageSeen)) {
      window.__vtPageSeen[hour] = performance.timeOrigin + performance.now();
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
`;

/** Records one second apart, so each shows a new hour text in the headline. */
const FIRST_TIME_STAMP = Date.UTC(2026, 0, 5, 7, 0, 0);

async function main(): Promise<boolean> {
  const live = await openLivePage(WATCH_HEADLINE_HOUR, 'TimeStamp');
  try {
    const met = await timeWrites(
      'headline after a LastLatLong write, against a bare listener',
      live,
      { rounds: 7, updates: 15, warmUp: 3 },
      1.2,
      (i) => {
        const timeStamp = FIRST_TIME_STAMP + i * 1000;
        return {
          record: {
            Latitud_Ruta: 4.7 + (i + 1) * 0.0001,
            Longitud_Ruta: -74.05,
            TimeStamp: timeStamp,
            Log_Status: '-',
          },
          pageKey: VTTimeDate.getHourTimeStamp(timeStamp),
          listenerKey: String(timeStamp),
        };
      },
    );
    return met;
  } finally {
    await live.close();
  }
}

runBenchmark(main);

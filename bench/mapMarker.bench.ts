/**
 * The live map's bus marker in the web build, against a bare SDK listener in the same page: the time
 * from a write of the route's `LastLatLong` to the local database until the marker has moved, and
 * until the listener has seen the same write, in seven rounds of 15 updates. Target: the marker
 * within 1.3× the listener's time (the app's own share is one state update and one draw).
 */
import { openLivePage, timeWrites } from './support/livePage';
import { runBenchmark } from './support/measure';

/**
 * Notes when the bus marker's element first shows each latitude. Kept as page source text: functions
 * of this file handed to the page would carry the compiler's helpers with them.
 */
const WATCH_BUS_MARKER = `
  window.__vtPageSeen = {};
  new MutationObserver(() => {
    const lat = document.querySelector('[data-testid="marker-bus"]')?.getAttribute('data-lat');
    if (lat && !(lat in window.__vtPageSeen)) {
      window.__vtPageSeen[lat] = performance.timeOrigin + performance.now();
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-lat'] });
`;

async function main(): Promise<boolean> {
  const live = await openLivePage(WATCH_BUS_MARKER, 'Latitud_Ruta');
  try {
    const met = await timeWrites(
      'bus marker after a LastLatLong write, against a bare listener',
      live,
      { rounds: 7, updates: 15, warmUp: 3 },
      1.3,
      (i) => {
        const latitude = 4.7 + (i + 1) * 0.0001;
        return {
          record: {
            Latitud_Ruta: latitude,
            Longitud_Ruta: -74.05,
            TimeStamp: Math.floor(Date.now() / 1000),
            Log_Status: '-',
          },
          pageKey: String(latitude),
          listenerKey: String(latitude),
        };
      },
    );
    return met;
  } finally {
    await live.close();
  }
}

runBenchmark(main);

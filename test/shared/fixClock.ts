/**
 * Fakes only the clock (`Date`): every timer, frame and microtask stays real, so the SDK's own timers,
 * a load's waits, uploads, notices and entrances run as they do outside the tests.
 */
export function fixClock(now: Date | string): void {
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

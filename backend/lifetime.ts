/**
 * The end of a long-running command (the back end, the demo): it stops what it started on Ctrl+C
 * (SIGINT), SIGTERM and SIGHUP (its terminal closed), and when its parent process ends. npm, for
 * one, ends on SIGTERM without passing it on: its script's process is then handed to init, which
 * is how the loss of the parent shows.
 */
const PARENT_CHECK_MS = 500;
/** A stop that hangs (a child that ignores its signal) must not keep the ports forever. */
const STOP_DEADLINE_MS = 15_000;
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export function stopWhenAsked(what: string, stop: () => Promise<void>): void {
  const parent = process.ppid;
  let stopping = false;
  const end = (reason: string, say: boolean) => {
    if (stopping) return;
    stopping = true;
    if (say) console.log(`${reason}: stopping ${what}…`);
    setTimeout(() => process.exit(1), STOP_DEADLINE_MS).unref();
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        if (say) console.error(`${what} did not stop cleanly: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  // After SIGHUP or the parent's end nobody may be reading the output any more.
  for (const signal of SIGNALS) process.on(signal, () => end(signal, signal !== 'SIGHUP'));
  setInterval(() => {
    if (process.ppid !== parent) end('parent process ended', false);
  }, PARENT_CHECK_MS).unref();
}

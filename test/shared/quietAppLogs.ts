/**
 * The app logs its progress with console.log (and info, debug): useful on a phone's console, noise
 * in a test run, whose output is the results. Those lines are dropped here; warnings and errors still
 * show, as they point at something a test should mend or declare. VT_TEST_LOGS=1 shows every line.
 */
if (process.env.VT_TEST_LOGS !== '1') {
  for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
}

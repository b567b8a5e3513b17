/**
 * A long-running command in miniature for the lifetime tests: one child process of its own (a
 * sleeping node), ended by the same stop rules as the back end and the demo. Prints "ready".
 */
import { spawn } from 'node:child_process';

import { stopWhenAsked } from '../../../backend/lifetime';

const child = spawn(process.execPath, ['-e', 'setInterval(() => undefined, 1e9)'], { stdio: 'ignore' });
const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
stopWhenAsked('the fixture', async () => {
  child.kill('SIGTERM');
  await ended;
});
console.log('ready');

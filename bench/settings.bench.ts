/** Reading the build-time settings from the environment, against copying the same environment. */
import { buildSettings } from '../src/config/buildSettings';
import { report, time } from './support/measure';

async function main(): Promise<void> {
  const env = { ...process.env };
  const rounds = 2000;
  const baseline = await time(() => ({ ...env }), rounds);
  const subject = await time(() => buildSettings(env), rounds);
  report('settings from the environment', subject, baseline);
}

void main();

/**
 * Timing helpers for the benchmarks. Every figure is a ratio to a baseline measured in the same run:
 * the two are timed in alternating rounds, so that a change in the machine's speed during the run
 * weighs on both alike, and the verdict is the median of the rounds' ratios against the plain target.
 */
import { performance } from 'node:perf_hooks';

/** At least this many rounds make a verdict. */
export const MIN_ROUNDS = 5;

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One round: the baseline's and the subject's time in it (ms, or any unit both share). */
export interface Round {
  baseline: number;
  subject: number;
}

/** Times `baseline` and `subject` in `rounds` alternating rounds of `runs` runs each, after a warm-up;
 * each round's figure is the median run. */
export async function alternateRounds(
  baseline: () => unknown,
  subject: () => unknown,
  { rounds, runs, warmUp = 5 }: { rounds: number; runs: number; warmUp?: number },
): Promise<Round[]> {
  for (let i = 0; i < warmUp; i += 1) {
    await baseline();
    await subject();
  }
  const timeRuns = async (work: () => unknown) => {
    const samples: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await work();
      samples.push(performance.now() - start);
    }
    return median(samples);
  };
  const result: Round[] = [];
  for (let round = 0; round < Math.max(rounds, MIN_ROUNDS); round += 1) {
    // Which goes first alternates too: neither always runs on a machine the other has warmed.
    if (round % 2 === 0) {
      const base = await timeRuns(baseline);
      result.push({ baseline: base, subject: await timeRuns(subject) });
    } else {
      const sub = await timeRuns(subject);
      result.push({ baseline: await timeRuns(baseline), subject: sub });
    }
  }
  return result;
}

/**
 * Runs `rounds` alternating rounds of a baseline and a subject that time themselves (by the page's own
 * clock, say) and give their round's figure, after one warm-up round of each.
 */
export async function alternateMeasuredRounds(
  baseline: () => Promise<number>,
  subject: () => Promise<number>,
  rounds: number,
): Promise<Round[]> {
  await baseline();
  await subject();
  const result: Round[] = [];
  for (let round = 0; round < Math.max(rounds, MIN_ROUNDS); round += 1) {
    if (round % 2 === 0) {
      const base = await baseline();
      result.push({ baseline: base, subject: await subject() });
    } else {
      const sub = await subject();
      result.push({ baseline: await baseline(), subject: sub });
    }
  }
  return result;
}

/**
 * Prints the verdict of `rounds`: the median of the rounds' ratios, their spread, and the medians of
 * both times. Gives whether the target was met.
 */
export function reportRounds(
  name: string,
  rounds: readonly Round[],
  target: number,
  unit = 'ms',
  digits = 3,
): boolean {
  if (rounds.length < MIN_ROUNDS)
    throw new Error(`${name}: ${rounds.length} rounds, at least ${MIN_ROUNDS} needed`);
  const ratios = rounds.map((round) => round.subject / round.baseline);
  const ratio = median(ratios);
  const met = ratio <= target;
  const figure = (value: number) => `${value.toFixed(digits)} ${unit}`;
  console.log(
    `${name}: ratio ${ratio.toFixed(2)}x (target ≤ ${target}x: ${met ? 'met' : 'MISSED'}); ` +
      `median of ${rounds.length} alternating rounds, spread ${Math.min(...ratios).toFixed(2)}–` +
      `${Math.max(...ratios).toFixed(2)}x; subject ${figure(median(rounds.map((round) => round.subject)))}, ` +
      `baseline ${figure(median(rounds.map((round) => round.baseline)))}`,
  );
  return met;
}

/** Runs a benchmark's `main`, which gives whether its targets were met; the process ends with that. */
export function runBenchmark(main: () => Promise<boolean>): void {
  main().then(
    (met) => process.exit(met ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

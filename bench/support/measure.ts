/** Timing helpers for the benchmarks: every figure is reported as a ratio to a baseline measured in the same run. */
import { performance } from 'node:perf_hooks';

export interface Timing {
  medianMs: number;
  p95Ms: number;
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

export function summarize(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return { medianMs: percentile(sorted, 0.5), p95Ms: percentile(sorted, 0.95) };
}

/** Runs `work` `rounds` times after a warm-up and gives the median and 95th percentile. */
export async function time(work: () => unknown, rounds: number): Promise<Timing> {
  for (let i = 0; i < Math.min(5, rounds); i += 1) await work();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return summarize(samples);
}

export function report(name: string, subject: Timing, baseline: Timing, target?: number): void {
  const ratio = subject.medianMs / baseline.medianMs;
  const verdict =
    target === undefined
      ? ''
      : ratio <= target
        ? ` (target ≤ ${target}x: met)`
        : ` (target ≤ ${target}x: MISSED)`;
  console.log(
    `${name}: ratio ${ratio.toFixed(2)}x${verdict}; median ${subject.medianMs.toFixed(3)} ms, p95 ${subject.p95Ms.toFixed(3)} ms; ` +
      `baseline median ${baseline.medianMs.toFixed(3)} ms, p95 ${baseline.p95Ms.toFixed(3)} ms`,
  );
}

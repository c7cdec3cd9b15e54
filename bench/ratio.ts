import { Bench } from 'tinybench';

/**
 * `npm run bench -- --short`: one quick pass with small inputs that checks each bench runs and
 * prints its figures. Its figures are not to be read: only full runs are.
 */
export const SHORT = process.env.BENCH_SHORT === '1';

/** The full run's value, or the short run's. */
export function sized<T>(full: T, short: T): T {
  return SHORT ? short : full;
}

const SHORT_BENCH = { time: 5, iterations: 2, warmupIterations: 1 } as const;
// A side that throws fails the bench rather than printing NaN.
const THROWS = { throws: true } as const;

export type Candidate = { name: string; fn: () => unknown | Promise<unknown> };

/**
 * Measures `subject` and `baseline` side by side in one run and prints subject time / baseline time.
 * A ratio below 1 means the subject is faster.
 */
export async function compare(
  label: string,
  subject: Candidate,
  baseline: Candidate,
  options: { time?: number; goal?: string } = {},
): Promise<number> {
  const bench = new Bench({ ...THROWS, ...(SHORT ? SHORT_BENCH : { time: options.time ?? 500 }) });
  bench.add(subject.name, subject.fn).add(baseline.name, baseline.fn);
  await bench.run();
  const [a, b] = bench.tasks.map((task) => {
    const result = task.result as { latency?: { mean?: number }; mean?: number } | undefined;
    return result?.latency?.mean ?? result?.mean ?? NaN;
  });
  const ratio = a / b;
  console.log(
    `${label}: ${ratio.toFixed(3)}× (${subject.name} ${a.toFixed(4)} ms vs ${baseline.name} ${b.toFixed(4)} ms)` +
      (options.goal ? ` — goal ${options.goal}` : ''),
  );
  return ratio;
}

function meanOf(bench: Bench): number {
  const result = bench.tasks[0]?.result as
    { latency?: { mean?: number }; mean?: number } | undefined;
  return result?.latency?.mean ?? result?.mean ?? NaN;
}

/**
 * Measures the two sides in alternating rounds (the side that goes first swaps each round) and
 * prints the median of the per-round ratios with their range. On a loaded machine one side-by-side
 * run drifts with the load; the median of several rounds holds still.
 */
export async function compareRounds(
  label: string,
  subject: Candidate,
  baseline: Candidate,
  options: { rounds?: number; time?: number; iterations?: number; goal?: string } = {},
): Promise<number> {
  const rounds = SHORT ? 1 : (options.rounds ?? 9);
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? [subject, baseline] : [baseline, subject];
    const means = new Map<Candidate, number>();
    for (const side of order) {
      const bench = new Bench({
        ...THROWS,
        ...(SHORT
          ? SHORT_BENCH
          : {
              time: options.time ?? 300,
              iterations: options.iterations ?? 5,
              warmupIterations: 2,
            }),
      });
      bench.add(side.name, side.fn);
      await bench.run();
      means.set(side, meanOf(bench));
    }
    ratios.push(means.get(subject)! / means.get(baseline)!);
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  console.log(
    `${label}: median ${median.toFixed(3)}× of ${rounds} alternating rounds ` +
      `(${sorted[0].toFixed(3)}–${sorted[sorted.length - 1].toFixed(3)})` +
      (options.goal ? ` — goal ${options.goal}` : ''),
  );
  return median;
}

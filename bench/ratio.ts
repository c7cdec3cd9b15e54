import { Bench } from 'tinybench';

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
  const bench = new Bench({ time: options.time ?? 500 });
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

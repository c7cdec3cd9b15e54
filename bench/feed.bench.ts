// The feed under the Jest preset (its list and cards need the native test environment), one run:
// rows mounted for 500 loaded posts against a plain ScrollView mounting all 500 (goal at most
// 0.05×, and no more than at 50 posts); one PostCard's render time against a plain row of the same
// texts and counts (goal at most 3×); cards drawn again after one spark among 500 (goal exactly 1).
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

type Figures = {
  at50: number;
  at500: number;
  plainRows: number;
  card: number;
  cardRatios: number[];
  plain: number;
  rerendered: number;
};

export default async function feedBench(): Promise<void> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'feed-bench-')), 'figures.json');
  const root = path.join(__dirname, '..');
  execFileSync(
    'npx',
    [
      'jest',
      '--rootDir',
      root,
      '--testMatch',
      '<rootDir>/bench/feed.render.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--runInBand',
      '--silent',
      '--forceExit',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, FEED_BENCH_OUT: out },
    },
  );
  const f = JSON.parse(fs.readFileSync(out, 'utf8')) as Figures;
  console.log(
    `rows mounted, 500 posts: ${(f.at500 / f.plainRows).toFixed(3)}× (${f.at500} rows vs ScrollView ${f.plainRows}; ${f.at50} at 50 posts) — goal at most 0.05×, no more than at 50`,
  );
  console.log(
    `PostCard render: median ${(f.card / f.plain).toFixed(3)}× of ${f.cardRatios.length} alternating rounds ` +
      `(${f.cardRatios[0].toFixed(2)}–${f.cardRatios[f.cardRatios.length - 1].toFixed(2)}; median round ${f.card.toFixed(3)} ms vs plain row ${f.plain.toFixed(3)} ms) — goal at most 3×`,
  );
  console.log(`cards drawn again after one spark among 500: ${f.rerendered} — goal exactly 1`);
}

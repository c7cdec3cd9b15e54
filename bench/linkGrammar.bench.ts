/*
 * Times the link grammar over a generated corpus against two URL parsers, then searches the corpus
 * for its slowest link. Each timed sample handles one chunk of links and the next sample carries
 * on from there, so a long run covers the whole corpus. The slowest-link search instead times
 * every link on its own.
 */
import { URL } from 'whatwg-url-minimum';

import { linkCorpus } from '../src/shell/linkCorpus';
import { urlToNavigationPath } from '../src/shell/linkGrammar';
import { compare, sized } from './ratio';

const CORPUS_SIZE = sized(100_000, 2_000);
const CHUNK = sized(2_000, 200);

/**
 * Each returned function keeps its own position, starting at 0 and wrapping at the end, so both
 * sides meet the links in the same order. With 2,000 of 100,000 links per sample, 50 samples make
 * one full pass.
 */
function chunked(corpus: string[], each: (link: string) => unknown): () => unknown {
  let next = 0;
  return () => {
    let sink = 0;
    for (let index = 0; index < CHUNK; index += 1) {
      // Counting the non-null results gives the sample a value that depends on every call.
      if (each(corpus[next]) !== null) sink += 1;
      next = (next + 1) % corpus.length;
    }
    return sink;
  };
}

function bareUrl(link: string): unknown {
  // The constructor throws on a link it cannot parse, and `compare` fails on a throw; returning
  // null lets such links be timed as well, with the cost of the exception included.
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function bareNodeUrl(link: string): unknown {
  try {
    return new globalThis.URL(link);
  } catch {
    return null;
  }
}

/** Slowest single input: each input's best of five runs, so that a collector pause counts for nothing. */
function slowestInput(corpus: string[]): { ms: number; link: string } {
  let slowest = { ms: 0, link: '' };
  for (const link of corpus) {
    let best = Infinity;
    for (let run = 0; run < 5; run += 1) {
      const start = performance.now();
      urlToNavigationPath(link);
      best = Math.min(best, performance.now() - start);
    }
    // Keeps the largest of the per-link minimums: runs of 0.2, 0.2, 9, 0.2 and 0.2 ms count as 0.2
    // ms.
    if (best > slowest.ms) slowest = { ms: best, link };
  }
  return slowest;
}

export default async function linkGrammarBench(): Promise<void> {
  const corpus = linkCorpus(CORPUS_SIZE);
  await compare(
    `urlToNavigationPath vs new URL (the parser the app runs), ${CORPUS_SIZE} links, per ${CHUNK}`,
    { name: 'grammar', fn: chunked(corpus, urlToNavigationPath) },
    { name: 'new URL', fn: chunked(corpus, bareUrl) },
    { goal: '≤ 3×' },
  );
  // Links over the grammar's length cap cost it nothing; compare without them too.
  const usual = corpus.filter((link) => link.length <= 2048);
  await compare(
    `same, without the ${corpus.length - usual.length} links over 2048 characters`,
    { name: 'grammar', fn: chunked(usual, urlToNavigationPath) },
    { name: 'new URL', fn: chunked(usual, bareUrl) },
    { goal: '≤ 3×' },
  );
  await compare(
    `urlToNavigationPath vs Node's native new URL (for reference), per ${CHUNK}`,
    { name: 'grammar', fn: chunked(corpus, urlToNavigationPath) },
    { name: 'node URL', fn: chunked(corpus, bareNodeUrl) },
  );
  const slowest = slowestInput(corpus);
  console.log(
    `slowest single input: ${slowest.ms.toFixed(3)} ms (${slowest.link.length} characters: ` +
      `${JSON.stringify(slowest.link.slice(0, 40))}…) — goal < 5 ms`,
  );
}

/*
 * Checks which path is chosen after sign-in, first on a table of single cases, then as a general
 * property over a generated corpus of links.
 */
import { linkCorpus } from '@/shell/linkCorpus';
import { isProtectedDeepLinkPath, urlToNavigationPath } from '@/shell/linkGrammar';

import { readReturnTo } from './readReturnTo';

const GIFT = '/gift/64b7f0c2a1e4d3b2c1a0f9a1';

// For a list only the first item counts, so a refused first item gives the feed even when the
// second is allowed.
it.each<[string | string[] | undefined, string]>([
  [undefined, '/feed'],
  ['', '/feed'],
  ['/', '/feed'],
  ['feed', '/feed'],
  ['/settings', '/feed'],
  ['/auth/sign-in', '/feed'],
  [['/wallet', '/settings'], '/wallet'],
  [['/settings', '/wallet'], '/feed'],
  [[], '/feed'],
  ['/wallet', '/wallet'],
  [GIFT, GIFT],
  ['/feed?post=p1&x=y', '/feed?post=p1'],
  ['/recipient/wallet', '/wallet'],
  ['//vantelio.it/wallet', '/feed'],
  ['/\\vantelio.it/wallet', '/feed'],
  ['/\\evil.example/wallet', '/feed'],
  ['https://vantelio.it/wallet', '/feed'],
  ['/wallet%0a', '/wallet'],
])('readReturnTo(%j) is %j', (value, expected) => {
  expect(readReturnTo(value)).toBe(expected);
});

it('gives only the feed or a protected path that the grammar reads back to itself', () => {
  // Tries every link bare, behind a slash and as the first item of a list, and keeps just the
  // results that break the rule, so a failure prints the offending paths.
  const bad = linkCorpus(20_000)
    .flatMap((link) => [link, `/${link}`, [link, '/wallet']])
    .map(readReturnTo)
    .filter(
      (path) =>
        path !== '/feed' && !(isProtectedDeepLinkPath(path) && urlToNavigationPath(path) === path),
    );
  expect(bad).toEqual([]);
});

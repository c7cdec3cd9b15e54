import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

// The last searches, device-wide, newest first.
export const RECENT_SEARCHES_KEY = 'vantelio:recent-searches';
export const MAX_RECENT_SEARCHES = 8;

/** Trimmed, non-blank texts, the first of each lower-case spelling kept, at most eight. */
function tidy(items: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const item of items) {
    if (typeof item !== 'string') continue;
    const text = item.trim();
    const folded = text.toLowerCase();
    if (!text || seen.has(folded)) continue;
    seen.add(folded);
    kept.push(text);
    if (kept.length === MAX_RECENT_SEARCHES) break;
  }
  return kept;
}

/** What the device holds; anything unreadable reads as none. */
export async function readRecentSearches(store: KeyValueStore = keyValueStore): Promise<string[]> {
  try {
    const stored = await store.getItem(RECENT_SEARCHES_KEY);
    if (!stored) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? tidy(parsed) : [];
  } catch {
    return [];
  }
}

/** A failed write is ignored. */
export async function writeRecentSearches(
  list: readonly string[],
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    await store.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list.slice(0, MAX_RECENT_SEARCHES)));
  } catch {
    // The screen goes on with the list it shows.
  }
}

/** The term first, older spellings of it gone; unchanged for a blank term. */
export function withRecentSearch(list: readonly string[], term: string): string[] {
  const text = term.trim();
  if (!text) return [...list];
  const folded = text.toLowerCase();
  return [text, ...list.filter((item) => item.toLowerCase() !== folded)].slice(
    0,
    MAX_RECENT_SEARCHES,
  );
}

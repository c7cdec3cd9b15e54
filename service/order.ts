/** Newest first; of records stored in the same millisecond, the one stored later comes first. */
export function newestFirst<T extends { createdAt: string }>(records: readonly T[]): T[] {
  return [...records].reverse().sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

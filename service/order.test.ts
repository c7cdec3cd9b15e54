/*
 * Checks the order of the sorted records, including ties, and that the stored list keeps its own
 * order.
 */
import { newestFirst } from './order';

describe('newestFirst', () => {
  it('orders by time, and of records of one millisecond puts the later stored first', () => {
    const at = (id: string, createdAt: string) => ({ id, createdAt });
    const stored = [
      at('a', '2026-12-01T10:00:00.000Z'),
      at('b', '2026-12-02T10:00:00.000Z'),
      at('c', '2026-12-02T10:00:00.000Z'),
      at('d', '2026-11-30T10:00:00.000Z'),
      at('e', '2026-12-02T10:00:00.000Z'),
    ];
    // b, c and e share one time, so they come out in reverse of their stored order.
    expect(newestFirst(stored).map((record) => record.id)).toEqual(['e', 'c', 'b', 'a', 'd']);
    expect(stored.map((record) => record.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

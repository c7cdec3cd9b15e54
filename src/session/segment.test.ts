/*
 * Checks that an id stays one path segment: `%2e` is encoded again to `%252e`, while empty, dot
 * and non-string ids throw.
 */
import { segment } from './segment';

describe('segment', () => {
  it.each([
    ['64b7f0c2a1e4d3b2c1a0f001', '64b7f0c2a1e4d3b2c1a0f001'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['%2e', '%252e'],
  ])('encodes %j as %j', (id, encoded) => {
    expect(segment(id)).toBe(encoded);
  });

  it.each(['', '.', '..', undefined as unknown as string])('refuses %j', (id) => {
    expect(() => segment(id)).toThrow('Identificativo non valido');
  });
});

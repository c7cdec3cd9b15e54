/*
 * Pins down on a small table which dotted paths reach a text, what a miss gives back and how
 * placeholders are filled. Most cases go through `look`, which binds the table to lookupText; the
 * last test uses createLookup, where the type check matters as much as the result.
 */
import { createLookup, lookupText, type LookupParams } from '@/copy/lookup';

const table = {
  a: {
    title: 'Titolo {n}',
    empty: '',
    nested: { deep: 'Profondo' },
    'fai da te': 'Fai da te',
    '0-2': 'Neonati',
    '75+': 'Over 75',
  },
};

/**
 * Takes any string, so malformed paths compile here, which createLookup's literal check would
 * refuse.
 */
const look = (path: string, fallback?: string, params?: LookupParams) =>
  lookupText(table, path, fallback, params);

describe('lookup', () => {
  it.each([
    ['a.title', 'Titolo {n}'],
    ['a.nested.deep', 'Profondo'],
    ['a.empty', ''],
    ['a.fai da te', 'Fai da te'],
    ['a.0-2', 'Neonati'],
    ['a.75+', 'Over 75'],
    // misses show the path itself
    ['a', 'a'],
    ['a.nested', 'a.nested'],
    ['a.title.more', 'a.title.more'],
    ['a.title.length', 'a.title.length'],
    ['zz.title', 'zz.title'],
    ['a..title', 'a..title'],
    ['a.title.', 'a.title.'],
    ['', ''],
  ])('%j gives %j', (path, expected) => {
    expect(look(path)).toBe(expected);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'finds no entry under the built-in name %s',
    (key) => {
      // Without the own-key check, `a.constructor.name` would climb the prototype chain and give
      // "Object" instead of the path.
      for (const path of [key, `a.${key}`, `a.${key}.name`, `a.nested.${key}`]) {
        expect(look(path)).toBe(path);
      }
    },
  );

  it('returns a given fallback in place of a miss, the empty text included', () => {
    // An empty fallback survives because lookupText picks it with `??`; `||` would put the path in
    // its place.
    expect(look('a.missing', '')).toBe('');
    expect(look('a', 'Sezione')).toBe('Sezione');
    expect(look('a.title', 'non usato')).toBe('Titolo {n}');
  });

  // Only the params' own keys are filled, one after the other in key order, and a filled value is
  // not rescanned for the same name: "{{n}}" with n = "n" stops at "{n}".
  it.each<[string, string | undefined, LookupParams, string]>([
    ['a.title', undefined, { n: 3 }, 'Titolo 3'],
    ['a.title', undefined, { n: 2.5 }, 'Titolo 2.5'],
    ['a.title', undefined, { m: 1 }, 'Titolo {n}'],
    ['a.title', undefined, { n: '$&$1$$' }, 'Titolo $&$1$$'],
    ['a.missing', '{x} e {x}', { x: 'y' }, 'y e y'],
    ['a.missing', '{{n}}', { n: 'n' }, '{n}'],
    [
      'a.missing',
      '{first name} {a-b} {n+1}',
      { 'first name': 'Anna', 'a-b': 'c', 'n+1': 4 },
      'Anna c 4',
    ],
    ['a.missing', '{toString}', {}, '{toString}'],
    // each parameter works on the result of the ones before it
    ['a.missing', '{first}', { first: '{second}', second: 'fine' }, 'fine'],
    ['a.missing', '{first}', { second: 'fine', first: '{second}' }, '{second}'],
    // a path ending on a record still fills its fallback
    ['a', '{n}', { n: 1 }, '1'],
    // a miss before the last step does not
    ['zz.missing', '{first}', { first: '{second}', second: 'fine' }, '{first}'],
    ['a.title.more', '{n}', { n: 1 }, '{n}'],
  ])('%j with fallback %j and %j gives %j', (path, fallback, params, expected) => {
    expect(look(path, fallback, params)).toBe(expected);
  });

  it('fills a parameter named by an own "__proto__" key', () => {
    // JSON.parse creates an own "__proto__" key, which Object.keys lists; in an object literal the
    // same spelling would address the prototype.
    const params = JSON.parse('{"__proto__": "x"}') as LookupParams;
    expect(look('a.missing', '{__proto__}', params)).toBe('x');
  });

  it('types literal paths against its table', () => {
    const typed = createLookup(table);
    expect(typed('a.nested.deep')).toBe('Profondo');
    // @ts-expect-error a path that names no text
    expect(typed('a.nested')).toBe('a.nested');
    // Annotated as plain `string`, the path takes the run-time branch of CheckedPath and is
    // accepted unchecked.
    const built: string = ['a', 'title'].join('.');
    expect(typed(built, undefined, { n: 7 })).toBe('Titolo 7');
  });
});

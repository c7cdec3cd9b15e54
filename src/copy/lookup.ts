import { hasOwnKey } from '@/copy/records';

// The lookup over a tree of texts: a dotted path names a text; anything else gives the fallback,
// which is the path itself unless the caller gives one. "{name}" placeholders are filled from params.

export type LookupParams = Readonly<Record<string, string | number>>;

/** Every dotted path of `T` that ends on a text. */
export type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends object
      ? `${K}.${TextPaths<T[K]>}`
      : never;
}[keyof T & string];

/**
 * A literal path must be one of `Paths`; a path built at run time is accepted, a template such as
 * `sentGifts.${string}` only when it can match some path.
 */
export type CheckedPath<P extends string, Paths extends string> = string extends P
  ? P
  : Record<string, never> extends Record<P, unknown>
    ? [Extract<Paths, P>] extends [never]
      ? Paths
      : P
    : [P] extends [Paths]
      ? P
      : Paths;

export function fillPlaceholders(text: string, params: LookupParams): string {
  let result = text;
  for (const name of Object.keys(params)) {
    const value = params[name];
    // split/join: the value goes in as it is, with no "$&"-style replacement patterns.
    result = result.split(`{${name}}`).join(typeof value === 'string' ? value : String(value));
  }
  return result;
}

export function lookupText(
  table: object,
  path: string,
  fallback?: string,
  params?: LookupParams,
): string {
  const fallbackText = fallback ?? path;
  let node: unknown = table;
  for (const step of path.split('.')) {
    if (typeof node !== 'object' || node === null) return fallbackText;
    node = hasOwnKey(node, step) ? (node as Record<string, unknown>)[step] : undefined;
  }
  const result = typeof node === 'string' ? node : fallbackText;
  return params ? fillPlaceholders(result, params) : result;
}

export function createLookup<T extends object>(table: T) {
  return function lookup<P extends string>(
    path: CheckedPath<P, TextPaths<T>>,
    fallback?: string,
    params?: LookupParams,
  ): string {
    return lookupText(table, path, fallback, params);
  };
}

export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer U)[]
    ? readonly DeepReadonly<U>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** Freezes a tree of copy in place, records and lists alike. */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value as DeepReadonly<T>;
}

/**
 * A record read by a key that arrives at run time (a type, a status, a kind): without a prototype,
 * "constructor", "toString" or "__proto__" find no entry, as any unknown key.
 */
export function keyedRecord<T extends object>(entries: T): T {
  return Object.assign(Object.create(null) as T, entries);
}

export function hasOwnKey(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The entry of `record` under `key`, or undefined when the key is not one of its own. */
export function ownEntry<R extends object>(record: R, key: string): R[keyof R] | undefined {
  return hasOwnKey(record, key) ? record[key as keyof R] : undefined;
}

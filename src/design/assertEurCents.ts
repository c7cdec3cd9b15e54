/** Returns `value` when it is a safe integer number of euro cents; throws a TypeError otherwise. */
export function assertEurCents(value: unknown): number {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(
      `Expected an integer EUR cent amount, received ${describe(value)}. Store money as *Cents integer fields.`,
    );
  }
  return value as number;
}

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

/**
 * Yields predictable UUIDs from a counter: the tenth ends in `00000000000a`.
 */
let counter = 0;

export function randomUUID(): string {
  counter += 1;
  return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
}

export function __reset(): void {
  counter = 0;
}

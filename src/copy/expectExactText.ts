const codePoints = (text: string) =>
  [...text].map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

/**
 * Compares with ===; on a mismatch names the first differing code point, so that ’ against ' or a
 * no-break space against a space shows.
 */
export function expectExactText(address: string, actual: unknown, expected: string): void {
  if (actual === expected) return;
  if (typeof actual !== 'string') {
    throw new Error(`${address}: expected the text "${expected}", got ${String(actual)}`);
  }
  const a = codePoints(actual);
  const e = codePoints(expected);
  let at = 0;
  while (at < a.length && a[at] === e[at]) at += 1;
  throw new Error(
    `${address}: texts differ at character ${at}\n` +
      `  expected "${expected}"\n           ${e.slice(at, at + 8).join(' ') || '(end)'}\n` +
      `  received "${actual}"\n           ${a.slice(at, at + 8).join(' ') || '(end)'}`,
  );
}

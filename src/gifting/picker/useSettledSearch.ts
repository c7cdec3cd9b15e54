import { useEffect, useRef, useState } from 'react';

export const SEARCH_SETTLE_MS = 300;

/**
 * The search text as typed and the one in force: the trimmed text, 300 ms after the last
 * keystroke. `onSettle` runs each time the text in force is set.
 */
export function useSettledSearch(onSettle?: () => void) {
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settled = useRef(onSettle);
  useEffect(() => {
    settled.current = onSettle;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  function type(text: string) {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSearch(text.trim());
      settled.current?.();
    }, SEARCH_SETTLE_MS);
  }

  return { typed, search, type };
}

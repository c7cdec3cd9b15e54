import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { spacing } from '@/design/theme/scales';

/**
 * Scrolls a send's outcome into view once it is laid out: the form above it clears or closes in
 * the same turn, which would leave the message below the fold.
 */
export function useRevealOutcome(outcome: string | null) {
  const scrollRef = useRef<ScrollView>(null);
  const pending = useRef(false);
  useLayoutEffect(() => {
    pending.current = outcome !== null;
  }, [outcome]);
  const onOutcomeLayout = useCallback((y: number) => {
    if (!pending.current) return;
    pending.current = false;
    scrollRef.current?.scrollTo({ y: Math.max(0, y - spacing.md), animated: true });
  }, []);
  return { scrollRef, onOutcomeLayout };
}

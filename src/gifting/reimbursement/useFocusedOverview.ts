import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * A money-out overview of the signed-in user, read again each time its screen gains focus;
 * `onFocus` runs then too (the held attempt is read again).
 */
export function useFocusedOverview<T>(
  queryKey: QueryKey,
  fetch: () => Promise<T>,
  userId: string | null,
  onFocus?: () => void,
) {
  const overview = useQuery({ queryKey, queryFn: fetch, enabled: userId !== null, retry: false });
  const { refetch } = overview;
  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      void refetch({ cancelRefetch: false });
      onFocus?.();
    }, [userId, refetch, onFocus]),
  );
  return overview;
}

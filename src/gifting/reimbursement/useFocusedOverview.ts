import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/** A money-out overview of the signed-in user, read again each time its screen gains focus. */
export function useFocusedOverview<T>(
  queryKey: QueryKey,
  fetch: () => Promise<T>,
  userId: string | null,
) {
  const overview = useQuery({ queryKey, queryFn: fetch, enabled: userId !== null, retry: false });
  const { refetch } = overview;
  useFocusEffect(
    useCallback(() => {
      if (userId) void refetch({ cancelRefetch: false });
    }, [userId, refetch]),
  );
  return overview;
}

// The per-user query client and the saved form of its offline queries. Pure: no device storage
// here, so the serialising can be measured on its own.
import {
  dehydrate,
  hydrate,
  QueryClient,
  type DehydratedState,
  type Query,
} from '@tanstack/react-query';

import { getNetworkStatus } from './networkStatusStore';
import { savedRecordSchemas } from './savedRecordSchemas';

export const OFFLINE_QUERY_ROOTS = ['mobile-feed', 'mobile-wallet', 'notifications'] as const;
export const OFFLINE_CACHE_KEY = 'vantelio.mobile.query.offline-cache.v1';
/** Both how long an unused entry stays in memory and the maximum age of a saved record. */
export const OFFLINE_MAX_AGE_MS = 604800000;
export const OFFLINE_SAVE_DELAY_MS = 500;

const MAX_QUERY_RETRIES = 2;

export function offlineCacheKey(userId: string): string {
  return `${OFFLINE_CACHE_KEY}:${userId}`;
}

export function createOfflineQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: OFFLINE_MAX_AGE_MS,
        networkMode: 'online',
        retry: (failureCount) => failureCount < MAX_QUERY_RETRIES && getNetworkStatus().isOnline,
        staleTime: 30000,
      },
      mutations: { networkMode: 'online', retry: false },
    },
  });
}

const roots: readonly string[] = OFFLINE_QUERY_ROOTS;

export function isOfflineQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  const root = query.queryKey[0];
  return typeof root === 'string' && roots.includes(root) && query.state.status === 'success';
}

/** The saved record as JSON text: the offline queries of `client`, never a mutation. */
export function serializeOfflineCache(client: QueryClient, now: number = Date.now()): string {
  const clientState = dehydrate(client, {
    shouldDehydrateQuery: isOfflineQuery,
    shouldDehydrateMutation: () => false,
  });
  return JSON.stringify({ timestamp: now, clientState });
}

export type OfflineCacheLoad = 'loaded' | 'expired';

/**
 * Loads a saved record's queries into `client`. "expired" when the record is not one to load (from
 * the future, older than the maximum age, or without a `queries` list); throws when it is not JSON
 * or one of its queries is malformed, before anything is loaded. Its validators are loaded first
 * (`loadSavedRecordSchemas`), so a start without a saved record never loads them.
 */
export function loadOfflineCache(
  client: QueryClient,
  text: string,
  now: number = Date.now(),
): OfflineCacheLoad {
  const { savedQuery, savedRecord } = savedRecordSchemas();
  const record = savedRecord.safeParse(JSON.parse(text));
  if (!record.success) return 'expired';
  const { timestamp, clientState } = record.data;
  if (!Number.isFinite(timestamp) || timestamp > now || now - timestamp > OFFLINE_MAX_AGE_MS) {
    return 'expired';
  }
  const queries = clientState.queries.map((query) => {
    const parsed = savedQuery.parse(query);
    // Only the fields the cache reads back; a stored "promise" field would be taken for one.
    return {
      queryKey: parsed.queryKey,
      queryHash: parsed.queryHash,
      dehydratedAt: parsed.dehydratedAt ?? parsed.state.dataUpdatedAt,
      meta: parsed.meta,
      queryType: parsed.queryType,
      state: parsed.state,
    };
  });
  hydrate(client, { queries: queries as unknown as DehydratedState['queries'] });
  return 'loaded';
}

// The saved cache record and each query in it, as the app writes them.
import { z } from 'zod';

export const savedQuery = z.object({
  queryKey: z.array(z.unknown()),
  queryHash: z.string(),
  dehydratedAt: z.number().optional(),
  meta: z.record(z.string(), z.unknown()).optional(),
  queryType: z.literal('infinite').optional(),
  state: z.looseObject({
    status: z.literal('success'),
    dataUpdatedAt: z.number(),
  }),
});
export const savedRecord = z.object({
  timestamp: z.number(),
  clientState: z.looseObject({ queries: z.array(z.unknown()) }),
});

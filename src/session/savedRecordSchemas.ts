// The validators of the saved session and of the saved query cache. On the phone they are in the
// bundle and run when first read.
import type * as OfflineCacheSchema from './offlineCacheSchema';
import type * as SessionSchema from './sessionSchema';

export type SavedRecordSchemas = Pick<typeof SessionSchema, 'sessionSchema'> &
  Pick<typeof OfflineCacheSchema, 'savedQuery' | 'savedRecord'>;

/** The validators; once this has resolved, `savedRecordSchemas` gives them at once. */
export async function loadSavedRecordSchemas(): Promise<SavedRecordSchemas> {
  return savedRecordSchemas();
}

export function savedRecordSchemas(): SavedRecordSchemas {
  /* eslint-disable @typescript-eslint/no-require-imports -- inline requires, run on first use */
  const { sessionSchema } = require('./sessionSchema') as typeof SessionSchema;
  const { savedQuery, savedRecord } = require('./offlineCacheSchema') as typeof OfflineCacheSchema;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { sessionSchema, savedQuery, savedRecord };
}

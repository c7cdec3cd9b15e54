// The upcoming-occasions answer's schemas. On the phone they are in the bundle and run when first
// read.
import type * as OccasionReminderSchemas from './occasionReminderSchemas';

export type LaterOccasionSchemas = { occasionReminderSchemas: typeof OccasionReminderSchemas };

/** The schemas; once this has resolved, `occasionSchemas` gives them at once. */
export async function loadOccasionSchemas(): Promise<typeof OccasionReminderSchemas> {
  return occasionSchemas();
}

export function occasionSchemas(): typeof OccasionReminderSchemas {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require
  return require('./occasionReminderSchemas') as typeof OccasionReminderSchemas;
}

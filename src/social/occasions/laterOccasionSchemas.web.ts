// In the browser the schemas come with the screens' chunk, fetched when an answer is first read.
import { laterModules } from '@/session/laterModules';

import type { LaterOccasionSchemas } from './laterOccasionSchemas';
import type * as OccasionReminderSchemas from './occasionReminderSchemas';

export type { LaterOccasionSchemas } from './laterOccasionSchemas';

let loaded: typeof OccasionReminderSchemas | null = null;

export async function loadOccasionSchemas(): Promise<typeof OccasionReminderSchemas> {
  loaded ??= (await laterModules<LaterOccasionSchemas>()).occasionReminderSchemas;
  return loaded;
}

export function occasionSchemas(): typeof OccasionReminderSchemas {
  if (!loaded) throw new Error('Validatori non ancora caricati');
  return loaded;
}

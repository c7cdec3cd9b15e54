// In the browser the schemas come with the screens' chunk, fetched when an answer is first read.
import { laterPart } from '@/session/laterModules';

import type { LaterOccasionSchemas } from './laterOccasionSchemas';

export type { LaterOccasionSchemas } from './laterOccasionSchemas';

const schemas = laterPart((modules: LaterOccasionSchemas) => modules.occasionReminderSchemas);

export const loadOccasionSchemas = schemas.load;
export const occasionSchemas = schemas.loaded;

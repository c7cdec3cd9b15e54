// In the browser the validators come with the screens' chunk, fetched only when a saved record or a
// service answer is to be checked.
import { laterPart } from './laterModules';
import type { SavedRecordSchemas } from './savedRecordSchemas';

export type { SavedRecordSchemas } from './savedRecordSchemas';

const schemas = laterPart((modules: SavedRecordSchemas) => modules);

export const loadSavedRecordSchemas = schemas.load;
export const savedRecordSchemas = schemas.loaded;

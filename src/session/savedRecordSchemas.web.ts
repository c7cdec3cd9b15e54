// In the browser the validators come with the screens' chunk, fetched only when a saved record or a
// service answer is to be checked.
import { laterModules } from './laterModules';
import type { SavedRecordSchemas } from './savedRecordSchemas';

export type { SavedRecordSchemas } from './savedRecordSchemas';

let loaded: SavedRecordSchemas | null = null;

export async function loadSavedRecordSchemas(): Promise<SavedRecordSchemas> {
  loaded ??= await laterModules<SavedRecordSchemas>();
  return loaded;
}

export function savedRecordSchemas(): SavedRecordSchemas {
  if (!loaded) throw new Error('Validatori non ancora caricati');
  return loaded;
}

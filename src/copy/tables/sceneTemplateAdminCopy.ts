/*
 * Texts for importing the default card templates. The imported and skipped labels keep new
 * templates apart from those already present, and replace words the choice to overwrite.
 */
import { deepFreeze } from '@/copy/records';

export const sceneTemplateAdminCopy = deepFreeze({
  title: 'Modelli di scena',
  subtitle: 'Importa i modelli di biglietto predefiniti.',
  import: 'Importa i modelli',
  importing: 'Importazione…',
  imported: 'Modelli importati',
  skipped: 'Modelli già presenti ignorati',
  empty: 'Nessun modello importato.',
  error: 'Importazione non riuscita.',
  confirm: 'Importare i modelli predefiniti?',
  replace: 'Sostituisci i modelli esistenti',
});

/*
 * Texts for importing the default stickers. The imported and skipped labels keep new stickers
 * apart from those already present, and replace words the choice to overwrite.
 */
import { deepFreeze } from '@/copy/records';

export const stickerAdminCopy = deepFreeze({
  title: 'Sticker',
  subtitle: 'Importa gli sticker predefiniti.',
  import: 'Importa gli sticker',
  importing: 'Importazione…',
  imported: 'Sticker importati',
  skipped: 'Sticker già presenti ignorati',
  empty: 'Nessuno sticker importato.',
  error: 'Importazione non riuscita.',
  confirm: 'Importare gli sticker predefiniti?',
  replace: 'Sostituisci gli sticker esistenti',
});

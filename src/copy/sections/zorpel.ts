/*
 * Supplies labels for a personalised gift, with fallback texts for a missing product or scene.
 */
import { deepFreeze } from '@/copy/records';

export const zorpel = deepFreeze({
  title: 'Regalo ZORPEL personalizzato',
  create: 'Crea',
  edit: 'Modifica',
  delete: 'Elimina',
  productSnapshot: 'Prodotto scelto',
  noProduct: 'Nessun prodotto',
  scene: 'Scena',
  noScene: 'Nessuna scena',
});

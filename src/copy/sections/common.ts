/*
 * Gathers short button, state and form texts into one frozen record. The app name is copied from
 * the flat table as the module loads; the step counter keeps a capital {X} for the lookup to fill,
 * against a fixed total of 5.
 */
import { itIT } from '@/copy/itIT';
import { deepFreeze } from '@/copy/records';

export const common = deepFreeze({
  loading: 'Caricamento…',
  submit: 'Invia',
  cancel: 'Annulla',
  save: 'Salva',
  saving: 'Salvataggio…',
  add: 'Aggiungi',
  back: 'Indietro',
  next: 'Avanti',
  continue: 'Continua',
  confirm: 'Conferma',
  close: 'Chiudi',
  edit: 'Modifica',
  delete: 'Elimina',
  search: 'Cerca',
  optional: 'Facoltativo',
  required: 'Obbligatorio',
  error: 'Errore',
  success: 'Fatto',
  retry: 'Riprova',
  appName: itIT['common.brand'],
  tagline: 'Regali che arrivano al momento giusto',
  stepCounter: 'Passo {X} di 5',
  collapseSidebar: 'Riduci la barra laterale',
  expandSidebar: 'Espandi la barra laterale',
});

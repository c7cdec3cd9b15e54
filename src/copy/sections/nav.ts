/*
 * Supplies the labels for navigation links and for signing in and out.
 */
import { deepFreeze } from '@/copy/records';

export const nav = deepFreeze({
  home: 'Home',
  gifts: 'Regali',
  account: 'Account',
  admin: 'Amministrazione',
  logout: 'Esci',
  login: 'Accedi',
  register: 'Registrati',
});

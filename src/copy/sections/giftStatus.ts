/*
 * Maps gift status codes to labels; keys are upper case, so "received" finds nothing.
 */
import { deepFreeze } from '@/copy/records';

export const giftStatus = deepFreeze({
  RECEIVED: 'Ricevuto',
  ACCEPTED: 'Accettato',
  NOT_ACCEPTED: 'Non accettato',
  REDEEMED: 'Usato',
});

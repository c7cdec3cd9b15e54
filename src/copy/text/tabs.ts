/**
 * Tab labels, plus a longer spoken label for the compose tab.
 */
export const tabs = {
  feed: 'Feed',
  search: 'Cerca',
  compose: 'Regala',
  occasions: 'Occasioni',
  wallet: 'Wallet',
  profile: 'Profilo',
  composeA11y: 'Crea un nuovo regalo',
};

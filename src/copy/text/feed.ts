/**
 * Feed texts, including the spoken label for notifications.
 */
export const feed = {
  title: 'Feed',
  // The number is spoken only above zero: 3 gives 'Notifiche, 3 non lette', while 0 gives plain
  // 'Notifiche'.
  notificationsA11y: (count: number) => (count > 0 ? `Notifiche, ${count} non lette` : 'Notifiche'),
  recentSearches: 'Ricerche recenti',
  clearRecent: 'Cancella',
  searchEmptyTitle: 'Nessun risultato',
  searchEmptyBody: 'Prova con un altro nome, un regalo o una parola diversa.',
  highlightedPost: 'Storia in evidenza',
};

/**
 * Texts for the wallet, its movements and the gifts waiting to be redeemed. Credit and debit name
 * a movement's direction.
 */
export const wallet = {
  redeemableTitle: 'Regali da riscattare',
  redeemableEmpty: 'Nessun regalo in attesa. Quando ne riceverai uno, lo troverai qui.',
  open: 'Apri',
  transactionDetail: 'Dettaglio movimento',
  amount: 'Importo',
  date: 'Data',
  category: 'Categoria',
  kind: 'Tipo',
  credit: 'Accredito',
  debit: 'Addebito',
  title: 'Wallet',
  refreshing: 'Aggiornamento…',
};

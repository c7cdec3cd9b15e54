/**
 * A single sentence, not a record: readers use the value directly.
 */
export const walletSyncCopy = 'Non siamo riusciti ad aggiornare il wallet. Riprova tra poco.';

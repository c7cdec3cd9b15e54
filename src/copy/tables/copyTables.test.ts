/*
 * Checks the tables exported by the copy catalogue against texts and counts written out here. The
 * readEntries rows drive three tests: one compares wording, one compares the full set of keys, and
 * one scans for leftover placeholders and trailing colons. Further tests cover the status records,
 * the size of the named tables, and whether readers can change them. Adding, removing or rewording
 * an entry therefore usually means updating its row and its count together.
 */
import * as catalogue from '@/copy/catalogue';
import { expectExactText } from '@/copy/expectExactText';
import {
  isReimbursementStatus,
  reimbursementStatuses,
} from './reimbursementStatuses';

/**
 * These tables are taken out with their own types, so the tests below can read properties such as
 * statuses and errors directly.
 */
const {
  recentGiftCopy,
  giftConfirmationCopy,
  walletExperienceCopy,
  nativeReceiptCopy,
  reimbursementCopy,
  walletPayoutCopy,
} = catalogue;
/**
 * The cast allows lookup by a name held in a string, which the count tests need. It gives up type
 * checking, so a misspelt name shows up only when the test runs.
 */
const tables = catalogue as unknown as Record<string, unknown>;

/**
 * Collects every string at any depth, through records and lists alike. { a: "x", b: ["y", "z"] }
 * gives ["x", "y", "z"]. Numbers and functions add nothing, while null or undefined makes
 * Object.values throw, so a table missing from the catalogue fails its test.
 */
const texts = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : Object.values(value as object).flatMap(texts);

// Every entry that a screen reads by property, as the screen shows it.
const readEntries: [string, Record<string, unknown>, Record<string, string>][] = [
  [
    'recentGiftCopy',
    recentGiftCopy,
    {
      title: 'I tuoi ultimi regali',
      private: 'Questo riepilogo è visibile solo a te.',
      all: 'Tutti i regali inviati →',
    },
  ],
  [
    'giftConfirmationCopy',
    giftConfirmationCopy,
    {
      heading: 'Controlla il regalo',
      value: 'Valore del regalo',
      delivery: 'Invio previsto',
      now: 'Dopo la conferma del pagamento',
      detailsRequired: 'Controlla il nome e i recapiti del destinatario prima di continuare.',
      paymentRefreshRequired: 'Aggiorna il totale e il saldo prima di confermare.',
      paymentRequired: 'Attendi il calcolo del totale e il caricamento del saldo.',
      fundingRequired: 'Aggiungi il saldo mancante, poi torna qui per confermare l’invio.',
      consentRequired: 'Per inviare il regalo, leggi e accetta i termini e l’informativa privacy.',
    },
  ],
  [
    'walletExperienceCopy',
    walletExperienceCopy,
    {
      balance: 'Saldo disponibile',
      unitHelp:
        '10 ZENTARO valgono 1 €. Il saldo disponibile può essere usato per inviare altri regali.',
      pending:
        'Stiamo confermando il pagamento. Il saldo si aggiornerà automaticamente: non serve pagare di nuovo.',
      confirmed: 'Ricarica completata. Il saldo è stato aggiornato.',
      receiptsIntro:
        'Hai acquistato il regalo? Carica la ricevuta su Vantelio. Dopo la verifica, il valore approvato torna nel portafoglio. Per un bonifico, apri Rimborsi dal portafoglio.',
      receiptsAction: 'Carica una ricevuta',
      payoutsAction: 'Richiedi un bonifico',
    },
  ],
  [
    'nativeReceiptCopy',
    nativeReceiptCopy,
    {
      receipts: 'Ricevute',
      payouts: 'Bonifici',
      loading: 'Caricamento…',
      retry: 'Riprova',
      completeProfile: 'Completa il profilo',
      recovery:
        'L’esito della richiesta è ancora da verificare. Riprova con gli stessi dati: non verrà creata una seconda richiesta.',
      restoreFile: 'Scegli di nuovo la stessa ricevuta',
      chooseGift: 'Scegli il regalo',
      choosePhoto: 'Scegli una foto',
      chooseFile: 'Scegli foto o PDF',
      replaceFile: 'Cambia ricevuta',
      purchaseDateHelp: 'Scrivi la data nel formato AAAA-MM-GG.',
      offline: 'Connettiti a internet prima di inviare la richiesta.',
      submitSuccess: 'Ricevuta inviata. Puoi seguirne la verifica nello storico.',
      genericError: 'Operazione non riuscita. Riprova.',
      photoPermission: 'Consenti l’accesso alle foto dalle impostazioni del telefono.',
      storageError:
        'Non siamo riusciti a ripristinare la richiesta. Chiudi e riapri questa schermata.',
      payoutBalance: 'Disponibile per bonifico',
      payoutSuccess: 'Richiesta di bonifico inviata. Puoi seguirne lo stato nello storico.',
    },
  ],
  [
    'reimbursementCopy',
    reimbursementCopy,
    {
      recipientTitle: 'Le tue ricevute',
      intro:
        'Acquista il regalo e carica la ricevuta. Dopo la verifica, il valore approvato torna nel portafoglio in ZENTARO. Puoi usarlo per altri regali oppure richiedere un bonifico, anche parziale, ogni 30 giorni.',
      noGift: 'Apri un regalo accettato per presentare la ricevuta.',
      remaining: 'Disponibile per questo regalo',
      fileHelp:
        'JPG, PNG, WebP o PDF, massimo 3 MB. Inquadra tutta la ricevuta: negozio, data, numero e importi devono essere leggibili.',
      merchant: 'Negozio',
      receiptNumber: 'Numero della ricevuta',
      purchaseDate: 'Data di acquisto',
      eligible: 'Importo degli articoli regalo (€)',
      declaration:
        'Confermo che ho pagato questo acquisto, che riguarda il regalo e che non ho già richiesto un rimborso per questa ricevuta.',
      preview: 'Anteprima ricevuta',
      submit: 'Invia ricevuta',
      privacy:
        'La scansione e i dati del conto sono visibili solo a te e agli amministratori autorizzati. Non vengono condivisi con il mittente o la community.',
      history: 'Le tue richieste',
      empty: 'Nessuna richiesta di rimborso.',
      approved: 'Importo approvato',
      accountHolder: 'Intestatario del conto',
      iban: 'IBAN del tuo conto',
    },
  ],
  [
    'reimbursementCopy.errors',
    reimbursementCopy.errors,
    {
      fileSize: 'Carica una ricevuta di massimo 3 MB.',
      fileFormat: 'Carica una foto JPG, PNG, WebP o un PDF valido.',
      invalid: 'Controlla importo, data e conferme prima di inviare.',
      noBalance: 'Non rimane valore disponibile per questa richiesta.',
    },
  ],
  [
    'walletPayoutCopy',
    walletPayoutCopy,
    {
      title: 'Rimborsi dal portafoglio',
      intro:
        'Riunisci i crediti delle ricevute approvate e dei regali rifiutati, poi scegli quanto ricevere sul tuo conto. Il resto rimane nel portafoglio per altri regali. 10 ZENTARO valgono 1 €.',
      reserved: 'In attesa di bonifico',
      amount: 'Importo da ricevere (€)',
      declaration:
        'Il conto indicato è intestato a me. Confermo l’importo e l’IBAN: la somma verrà riservata fino alla conclusione della richiesta.',
      submit: 'Richiedi bonifico',
      pending: 'Hai un bonifico in corso.',
      next: 'Prossima richiesta dal',
      noBalance:
        'Non hai ancora ZENTARO disponibili per il rimborso. I crediti disponibili provengono da ricevute approvate o regali rifiutati.',
      history: 'I tuoi bonifici',
      empty: 'Nessuna richiesta di bonifico.',
    },
  ],
];

describe('copy tables read by screens', () => {
  // This direction looks only at the expected keys; an extra key in the table goes unnoticed here
  // and is caught by the key comparison that follows.
  it.each(readEntries)('%s holds its texts exactly', (name, table, expected) => {
    for (const [key, text] of Object.entries(expected)) {
      // The first argument is the full path, such as "recentGiftCopy.title", to tell the entries
      // apart.
      expectExactText(`${name}.${key}`, table[key], text);
    }
  });

  // The third column lists the remaining keys, separated by spaces, whose wording isn't checked
  // above. A nested record such as statuses counts as one key.
  it.each([
    ['recentGiftCopy', recentGiftCopy, 'details'],
    ['giftConfirmationCopy', giftConfirmationCopy, ''],
    ['walletExperienceCopy', walletExperienceCopy, 'browserHelp retry'],
    [
      'nativeReceiptCopy',
      nativeReceiptCopy,
      'selected amountError profileRequired privateReceipt historyRefreshError',
    ],
    [
      'reimbursementCopy',
      reimbursementCopy,
      'scanning scanHelp scanReview scanEmpty scanUnavailable auditHistory noteHelp statusLabel createdLabel paymentOperator ledgerPaid ledgerReserve ledgerRelease title upload giftContext initialGiftValue giftRemaining selectedProduct productPrice giftSender giftRecipient giftCreated giftAccepted claimCreated giftMissing productMissing previewError downloadReceipt saving scan review approve reject amount note start_payment payment_failed paid reference paidAt paidDeclaration manual paymentHelp reviewHelp receiptManagement pendingReview residual residualHelp reserved requested cap contribution all filter back detail saved loading statuses errors',
    ],
    [
      'reimbursementCopy.errors',
      reimbursementCopy.errors,
      'refusalUnavailable cooldown pendingPayout invalidReceiptDate giftUnavailable purchaseDate reconciliation insufficientBalance noReceiptBalance duplicateReceipt stale transition amount paymentOperator paymentDate duplicatePayment server retired',
    ],
    [
      'walletPayoutCopy',
      walletPayoutCopy,
      'receipts balance rule recipient requested credited receiptHelp statuses',
    ],
  ])('%s carries its read entries and exactly the others listed', (name, table, others) => {
    // The name has to match a row of readEntries exactly. Without one, find gives undefined and
    // reading index 2 throws, so a new row here needs a partner there.
    const read = Object.keys(readEntries.find(([entry]) => entry === name)![2]);
    // Both sides are sorted because key order doesn't matter here. filter(Boolean) drops the empty
    // string that "".split(" ") yields, so giftConfirmationCopy expects just its nine read keys. A
    // key listed both as read and as other would appear twice and fail.
    expect(Object.keys(table).sort()).toEqual(
      [...read, ...others.split(' ').filter(Boolean)].sort(),
    );
  });

  it('holds no placeholder and no label ending in a colon', () => {
    // The name is skipped and the whole table is walked, so nested texts and entries absent from
    // the expected wording are scanned too.
    for (const [, table] of readEntries) {
      for (const text of texts(table)) {
        // Matches a word in braces, such as {count}; these tables have to be showable without
        // filling anything in.
        expect(text).not.toMatch(/\{\w+\}/);
        // Only a colon at the very end fails, with or without spaces after it. One inside a
        // sentence, as in "automaticamente: non serve", passes.
        expect(text).not.toMatch(/:\s*$/);
      }
    }
  });
});

describe('status records', () => {
  // The same status can read differently in the two tables: approved is "Approvato · da
  // bonificare" on a claim but "Approvata" on a payout request. Keep the columns in the order
  // status, claim, payout.
  it.each([
    ['submitted', 'Ricevuta inviata', 'Richiesta inviata'],
    ['reviewing', 'In verifica', 'In verifica'],
    ['approved', 'Approvato · da bonificare', 'Approvata'],
    ['paying', 'Bonifico in lavorazione', 'Bonifico in lavorazione'],
    ['payment_failed', 'Bonifico da verificare', 'Bonifico da verificare'],
    ['paid', 'Rimborsato', 'Bonifico eseguito'],
    ['rejected', 'Richiesta rifiutata', 'Richiesta rifiutata'],
    ['credited', 'ZENTARO accreditati', 'ZENTARO accreditati'],
  ])('%s reads %j on a claim and %j on a payout request', (status, claim, payout) => {
    expectExactText(`claim ${status}`, reimbursementCopy.statuses[status], claim);
    expectExactText(`payout ${status}`, walletPayoutCopy.statuses[status], payout);
  });

  // Array comparison depends on order, and Object.keys returns such names in insertion order.
  // Moving a status in one record but not in reimbursementStatuses therefore fails.
  it('are keyed by exactly the eight statuses, in order', () => {
    expect(Object.keys(reimbursementCopy.statuses)).toEqual([...reimbursementStatuses]);
    expect(Object.keys(walletPayoutCopy.statuses)).toEqual([...reimbursementStatuses]);
  });

  // Covers wrong case, an unknown word, the empty string and names found on Object.prototype. An
  // ordinary object literal would return a function for "toString", so the records must not expose
  // inherited members.
  it.each(['PAID', 'pending', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'give no text for the status %j',
    (status) => {
      expect(reimbursementCopy.statuses[status]).toBeUndefined();
      expect(walletPayoutCopy.statuses[status]).toBeUndefined();
      // The guard has to agree with the lookups: a name that has no text must not be recognised as
      // a status either.
      expect(isReimbursementStatus(status)).toBe(false);
    },
  );

  it('recognise only the eight statuses', () => {
    // Running the list through its own guard leaves eight entries only if the guard accepts every
    // one of them and the list has no ninth.
    expect(reimbursementStatuses.filter(isReimbursementStatus)).toHaveLength(8);
    // ["paid"] is the subtle case: used as a property key it turns into "paid", so a guard that
    // only did a lookup would accept it.
    expect([undefined, null, 3, ['paid']].some(isReimbursementStatus)).toBe(false);
  });
});

describe('all named tables', () => {
  // The columns are table name, number of texts at any depth, lists directly under the table, and
  // texts with a placeholder. For auditCopy, 18 single texts plus 5 steps make 23, with one list
  // and no placeholder. For ecommercePartnerCopy, 11 plus 3 steps make 14, and the single
  // placeholder is {shop} in its title.
  it.each([
    ['mapCopy', 7, 0, 1],
    ['recentGiftCopy', 4, 0, 0],
    ['inventoryCopy', 28, 0, 0],
    ['adminTransactionCopy', 28, 0, 0],
    ['inventoryDetailCopy', 70, 0, 0],
    ['adminCatalogCopy', 43, 0, 4],
    ['catalogItemCopy', 84, 0, 4],
    ['publicProfileCopy', 33, 0, 0],
    ['stockMediaCopy', 18, 0, 0],
    ['adminAudioCopy', 26, 0, 0],
    ['uploadProgressCopy', 7, 0, 0],
    ['sceneTemplateAdminCopy', 10, 0, 0],
    ['stickerAdminCopy', 10, 0, 0],
    ['profileSharingCopy', 17, 0, 0],
    ['feedVisibilityCopy', 12, 0, 0],
    ['contactDetailCopy', 60, 0, 0],
    ['adminGiftFlowCopy', 89, 1, 0],
    ['reimbursementCopy', 107, 0, 0],
    ['payoutRequestsCopy', 27, 0, 0],
    ['walletPayoutCopy', 26, 0, 0],
    ['giftDecisionCopy', 40, 0, 4],
    ['giftRefusalCopy', 11, 0, 0],
    ['adminOperationsCopy', 35, 0, 0],
    ['contactsSearchCopy', 7, 0, 0],
    ['feedEngagementCopy', 41, 0, 3],
    ['originalVideoAudioCopy', 3, 0, 0],
    ['emailDeliveryCopy', 12, 0, 0],
    ['ecommercePartnerCopy', 14, 1, 1],
    ['cookieConsentCopy', 15, 0, 0],
    ['auditCopy', 23, 1, 0],
    ['privacyWorkflowCopy', 5, 0, 0],
    ['walletSyncCopy', 1, 0, 0],
    ['walletExperienceCopy', 9, 0, 0],
    ['giftConfirmationCopy', 9, 0, 0],
    ['nativeReceiptCopy', 24, 0, 0],
    ['authResponseCopy', 17, 0, 0],
  ])(
    '%s holds %i entries, %i lists, %i texts with placeholders',
    (name, count, lists, withPlaceholders) => {
      const table = tables[name];
      // Nested records count by their texts, not as one entry: walletPayoutCopy has 18 plain texts
      // plus 8 statuses, which gives 26.
      expect(texts(table)).toHaveLength(count);
      // Only direct children are examined, so a list deeper down would not count. Object() lets
      // the same line accept a table that is a bare string, whose characters are not arrays.
      expect(Object.values(Object(table)).filter(Array.isArray)).toHaveLength(lists);
      // Counts texts, not placeholders, so a sentence with two of them adds one.
      expect(texts(table).filter((text) => /\{\w+\}/.test(text))).toHaveLength(withPlaceholders);
      // isFrozen looks at the outer object alone; nested lists and records need checks of their
      // own. A table that is a bare string skips this line.
      if (typeof table === 'object') expect(Object.isFrozen(table)).toBe(true);
    },
  );

  // A frozen table can still hold a list that is open to change, so each list is checked
  // separately.
  it.each([
    ['adminGiftFlowCopy.steps', catalogue.adminGiftFlowCopy.steps, 8],
    ['ecommercePartnerCopy.steps', catalogue.ecommercePartnerCopy.steps, 3],
    ['auditCopy.steps', catalogue.auditCopy.steps, 5],
  ])('%s lists %i frozen step names', (_name, steps, count) => {
    expect(steps).toHaveLength(count);
    expect(Object.isFrozen(steps)).toBe(true);
  });

  // These counts locate a change that the table totals only reveal. They include deeper levels:
  // the 25 texts of catalogItemCopy.log contain the 3 of log.views, so a new view changes both
  // rows and the table's total.
  it.each([
    ['inventoryDetailCopy.categories', catalogue.inventoryDetailCopy.categories, 9],
    ['inventoryDetailCopy.editor', catalogue.inventoryDetailCopy.editor, 19],
    ['adminCatalogCopy.filters', catalogue.adminCatalogCopy.filters, 5],
    ['adminCatalogCopy.price', catalogue.adminCatalogCopy.price, 5],
    ['catalogItemCopy.kpi', catalogue.catalogItemCopy.kpi, 14],
    ['catalogItemCopy.photo', catalogue.catalogItemCopy.photo, 16],
    ['catalogItemCopy.log', catalogue.catalogItemCopy.log, 25],
    ['catalogItemCopy.log.views', catalogue.catalogItemCopy.log.views, 3],
    ['profileSharingCopy.states', catalogue.profileSharingCopy.states, 5],
    ['contactDetailCopy.giftStatuses', catalogue.contactDetailCopy.giftStatuses, 5],
    ['adminGiftFlowCopy.sortOptions', catalogue.adminGiftFlowCopy.sortOptions, 7],
    ['payoutRequestsCopy.redemptionFilters', catalogue.payoutRequestsCopy.redemptionFilters, 3],
    ['payoutRequestsCopy.redemptionStatuses', catalogue.payoutRequestsCopy.redemptionStatuses, 2],
    ['giftDecisionCopy.occasions', catalogue.giftDecisionCopy.occasions, 18],
    ['giftDecisionCopy.errors', catalogue.giftDecisionCopy.errors, 5],
    ['emailDeliveryCopy.statuses', catalogue.emailDeliveryCopy.statuses, 5],
  ])('%s holds %i texts', (_name, record, count) => {
    expect(texts(record)).toHaveLength(count);
  });

  it('cannot be changed by a reader', () => {
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object in
    // a module would throw. Both targets are nested records, so freezing the outer table alone
    // would not pass.
    expect(Reflect.set(walletPayoutCopy.statuses, 'paid', 'x')).toBe(false);
    expect(Reflect.set(reimbursementCopy.errors, 'invalid', 'x')).toBe(false);
    // Reads the text back to show that the refused write left it unchanged.
    expect(walletPayoutCopy.statuses.paid).toBe('Bonifico eseguito');
  });
});

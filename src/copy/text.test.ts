/*
 * Pins the app's Italian texts as users see them, so that an edit to any listed wording, key or
 * order fails here. Fixed texts are reached by a dotted address and texts built by functions are
 * called with sample values; both then go through expectExactText. The later tests check relations
 * between texts, lists and key sets, lookups with keys that come from run-time data, the records
 * shared with the catalogue, and that readers cannot change anything.
 */
import { nativeProductCopy } from '@/copy/catalogue';
import { expectExactText } from '@/copy/expectExactText';
import { ownEntry } from '@/copy/records';
import { t } from '@/copy/text';

/**
 * Walks the text object one key at a time: 'settings.updates.title' reads t.settings, then
 * updates, then title. A missing last key returns undefined, which then fails the comparison,
 * while a missing section on the way throws.
 */
function at(address: string): unknown {
  // The result is typed unknown because an address may end on a text, a function or a record; the
  // caller compares it with the expected text.
  return address
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], t);
}

describe('text object', () => {
  // toEqual compares arrays by position, so moving a section fails just as adding or removing one
  // does.
  it('holds its 21 sections in order', () => {
    expect(Object.keys(t)).toEqual([
      'nativePassword',
      'nativeSocial',
      'nativeGift',
      'common',
      'errors',
      'tabs',
      'onboarding',
      'composerHandoff',
      'auth',
      'feed',
      'wallet',
      'occasions',
      'profile',
      'settings',
      'notifications',
      'permissions',
      'gift',
      'redeem',
      'contacts',
      'help',
      'notFound',
    ]);
  });

  // Apostrophes, ellipses and one text of every section, character for character.
  it.each([
    ['nativePassword.resetTitle', 'Scegli una nuova password'],
    [
      'nativePassword.body',
      'Inserisci l’email del tuo account. Ti invieremo le istruzioni per scegliere una nuova password.',
    ],
    ['nativePassword.sent', 'Se l’account esiste, riceverai un’email con le istruzioni.'],
    ['nativeSocial.repost', 'Ricondividi nel feed'],
    ['nativeGift.scheduledSuccess', 'Il pagamento è confermato. La consegna è programmata per'],
    [
      'nativeGift.scheduleHelp',
      'Usa il formato AAAA-MM-GG per la data e HH:MM per l’ora. Orario italiano, entro un anno.',
    ],
    ['nativeGift.occasion', 'L’occasione'],
    ['nativeGift.otherOccasion', 'Un’altra occasione'],
    [
      'nativeGift.fundHint',
      'Prima aggiungi il saldo con carta. Poi confermi l’invio del regalo. La ricarica minima è 5 €: l’eventuale resto rimane nel wallet.',
    ],
    [
      'nativeGift.pending',
      'Pagamento confermato. Attendi l’aggiornamento del saldo prima di inviare il regalo.',
    ],
    ['nativeGift.loading', 'Caricamento…'],
    ['nativeGift.unavailable', 'Questo regalo non è disponibile. Scegli un’altra proposta.'],
    [
      'nativeGift.empty',
      'Nessun regalo trovato. Prova un’altra ricerca o scegli un importo libero.',
    ],
    ['nativeGift.terms', 'Ho letto i termini e l’informativa privacy'],
    ['nativeGift.permission', 'Consenti l’accesso alle foto dalle impostazioni del telefono.'],
    [
      'nativeGift.interrupted',
      'Verifica l’esito dell’invio prima di modificare il regalo. Riprova con lo stesso tentativo per evitare duplicati.',
    ],
    ['nativeGift.locked', 'Riprendi l’invio'],
    ['common.appName', 'Vantelio'],
    ['common.loading', 'Caricamento…'],
    ['errors.generic', 'Qualcosa è andato storto. Riprova tra poco.'],
    [
      'errors.boundaryBody',
      "Un errore inatteso ha interrotto questa schermata. Puoi riprovare senza perdere il resto dell'app.",
    ],
    [
      'errors.tabBoundaryBody',
      "Questa sezione ha avuto un problema. Riprova o passa a un'altra scheda.",
    ],
    ['tabs.feed', 'Feed'],
    ['onboarding.next', 'Avanti'],
    ['auth.signInEyebrow', 'Il tuo account'],
    ['auth.forgotPassword', 'Password dimenticata?'],
    ['auth.noAccount', 'Non hai un account?'],
    ['auth.haveAccount', 'Hai già un account?'],
    ['wallet.redeemableTitle', 'Regali da riscattare'],
    ['occasions.title', 'Occasioni'],
    [
      'occasions.calendarBlockedBody',
      "L'accesso al calendario è bloccato. Aprilo dalle impostazioni per salvare le occasioni.",
    ],
    ['profile.giftsSent', 'Regali inviati'],
    ['settings.title', 'Impostazioni'],
    ['settings.signOutConfirmTitle', 'Vuoi uscire?'],
    ['settings.emailReadOnly', "L'email non può essere modificata dall'app."],
    ['settings.biometricBody', "Richiedi Face ID o impronta quando riapri l'app dopo 5 minuti."],
    [
      'settings.exportRequested',
      "Richiesta inviata. Riceverai un'email quando l'archivio è pronto.",
    ],
    [
      'settings.deleteBody',
      "L'eliminazione è definitiva: regali, wallet e contenuti verranno rimossi. Scrivi ELIMINA per confermare.",
    ],
    ['settings.updates.title', 'Aggiornamenti dell’app'],
    ['settings.updates.available', 'Nuova versione disponibile:'],
    [
      'settings.updates.installHint',
      'Apri il download e segui le istruzioni del telefono per completare l’installazione.',
    ],
    [
      'settings.updates.restartHint',
      'È disponibile un aggiornamento. L’app lo scaricherà e si riavvierà: salva prima le modifiche in corso.',
    ],
    [
      'settings.updates.unsupported',
      'Il controllo aggiornamenti è disponibile nell’app installata dalle versioni di anteprima o pubbliche.',
    ],
    [
      'settings.updates.error',
      'Non siamo riusciti a completare l’aggiornamento. Controlla la connessione e riprova.',
    ],
    ['notifications.title', 'Notifiche'],
    ['notifications.markAllRead', 'Segna tutte come lette'],
    ['notifications.markRead', 'Segna come letta'],
    [
      'notifications.empty',
      'Nessuna notifica. Quando riceverai un regalo o qualcuno reagirà ai tuoi, lo vedrai qui.',
    ],
    ['notifications.emptyFiltered', 'Nessuna notifica in questa categoria.'],
    ['notifications.unreadA11y', 'non letta'],
    ['notifications.approve', 'Approva'],
    ['notifications.reject', 'Rifiuta'],
    ['notifications.approved', 'Pubblicazione approvata.'],
    ['notifications.rejected', 'Pubblicazione rifiutata.'],
    ['notifications.filters.all', 'Tutte'],
    ['notifications.groups.today', 'Oggi'],
    ['notifications.push.reminderTitle', 'Promemoria occasione'],
    ['notifications.push.replyPlaceholder', 'Scrivi una risposta…'],
    ['notifications.settings.master', 'Notifiche push'],
    [
      'notifications.settings.categoriesBody',
      'Il dispositivo filtra queste categorie: quello che disattivi non compare, anche se il server lo invia.',
    ],
    ['notifications.settings.remindersHour', 'Orario dei promemoria: 09:00'],
    [
      'notifications.settings.quietHoursBody',
      'Dalle 22:00 alle 08:00 niente suono per attività e promemoria. I regali arrivano sempre.',
    ],
    ['permissions.blockedTitle', 'Permesso bloccato'],
    ['gift.receivedEyebrow', 'Hai ricevuto un regalo'],
    ['redeem.title', 'Aggiungi il regalo'],
    ['contacts.title', 'Contatti'],
    ['help.title', 'Aiuto'],
    ['notFound.title', 'Pagina non trovata'],
  ])('%s', (address, expected) => {
    // The address serves as the label too, so a failure names the text concerned. Some texts use
    // the straight apostrophe and others the curly one; the expected strings must keep whichever
    // the text has.
    expectExactText(address, at(address), expected);
  });

  // These calls run while the tests are being collected, before any of them starts, so a function
  // that throws here stops the whole suite rather than failing one row. The samples show that
  // values go in untouched: the email keeps its capitals, and the name keeps its outer and double
  // spaces, which is why 'Da' is followed by two. Counts do not change the wording either: 0 and 1
  // use the same words as larger numbers.
  it.each([
    ['onboarding.pageA11y(1, 3)', t.onboarding.pageA11y(1, 3), 'Pagina 1 di 3'],
    ['onboarding.pageA11y(3, 3)', t.onboarding.pageA11y(3, 3), 'Pagina 3 di 3'],
    [
      'auth.verifyBody',
      t.auth.verifyBody('Mario.Rossi@Esempio.IT'),
      'Abbiamo inviato un link di conferma a Mario.Rossi@Esempio.IT. Appena confermi, entri automaticamente.',
    ],
    [
      'settings.sessionBody',
      t.settings.sessionBody(t.settings.providerPassword),
      'Accesso tramite email e password su questo dispositivo.',
    ],
    ['gift.from', t.gift.from(' Zoë  d’Amico '), 'Da  Zoë  d’Amico '],
    [
      'remindersScheduled(0)',
      t.notifications.settings.remindersScheduled(0),
      '0 promemoria locali programmati',
    ],
    [
      'remindersScheduled(1)',
      t.notifications.settings.remindersScheduled(1),
      '1 promemoria locali programmati',
    ],
    [
      'remindersServer(12)',
      t.notifications.settings.remindersServer(12),
      '12 oltre 30 giorni useranno il push server',
    ],
  ])('%s', (address, actual, expected) => {
    expectExactText(address, actual, expected);
  });

  // Each sentence begins with a space, because the text is the name followed directly by the
  // sentence: 'anna_b ’' and follow give 'anna_b ’ ha iniziato a seguirti.'
  it('words every notification type after the actor’s name, unchanged', () => {
    // The underscore, the space and the curly apostrophe would reveal trimming or escaping of the
    // name.
    const name = 'anna_b ’';
    const sentences = {
      gift_received: ' ti ha inviato un regalo.',
      reaction: ' ha reagito al tuo regalo.',
      comment: ' ha commentato il tuo regalo.',
      comment_reply: ' ha risposto al tuo commento.',
      repost: ' ha condiviso il tuo regalo.',
      follow: ' ha iniziato a seguirti.',
      recipient_approval_request: ' vuole pubblicare il regalo che ti ha fatto. Approva o rifiuta.',
    };
    for (const [type, sentence] of Object.entries(sentences)) {
      // ownEntry is the lookup for types known only at run time. If the type has no entry, the
      // optional call yields undefined and the comparison fails, instead of the test stopping on a
      // TypeError.
      expectExactText(type, ownEntry(t.notifications.copy, type)?.(name), name + sentence);
    }
    // The moderation text names nobody: it reads the same with no argument and with a name, so
    // callers may pass one to any entry without checking the type first.
    const moderation = 'Un tuo contenuto è stato esaminato dalla moderazione.';
    expectExactText('moderation', t.notifications.copy.moderation(), moderation);
    expectExactText('moderation', t.notifications.copy.moderation(name), moderation);
    // Closes the list: a new notification type fails here until its sentence is added above, and
    // moderation must stay last.
    expect(Object.keys(t.notifications.copy)).toEqual([...Object.keys(sentences), 'moderation']);
  });

  // The consent line is stored whole and its two linked parts are stored again on their own, so a
  // screen can find them inside it. Rewording a part in only one of the two places breaks that
  // match.
  it('builds the consent line from the consent text', () => {
    const { consent, consentPrivacy, consentTerms } = t.auth;
    // If the privacy part were not found, indexOf would give -1 and slice would return the line
    // without its last character, which the next check rejects.
    const before = consent.slice(0, consent.indexOf(consentPrivacy));
    expect(before).toBe('Accetto la ');
    // Rebuilds the line from start to end, which proves that nothing follows the terms part, not
    // even a full stop.
    expect(before + consentPrivacy + ' e i ' + consentTerms).toBe(consent);
  });

  // The user is asked to type the keyword, so the warning has to show exactly the word that
  // deleteKeyword holds, capitals included.
  it('keeps the deletion keyword inside the deletion warning', () => {
    expect(t.settings.deleteKeyword).toBe('ELIMINA');
    expect(t.settings.deleteBody).toContain(t.settings.deleteKeyword);
  });

  it('holds its lists in order', () => {
    // The position in this list is the order of the steps, so the texts are compared as a
    // sequence.
    expect(t.nativeGift.steps).toEqual(['Per chi', 'Regalo', 'Biglietto', 'Pagamento']);
    expect(t.nativeGift.occasions).toEqual([
      'Compleanno',
      'Anniversario',
      'Laurea',
      'Grazie',
      'Natale',
      'Solo un pensiero',
    ]);
    // The eyebrows are enough to identify the slides and their order; titles and bodies are free
    // to change.
    expect(t.onboarding.slides.map((slide) => slide.eyebrow)).toEqual([
      'Regala',
      'Ricevi',
      'Ricorda',
    ]);
    const questions = t.help.faqs.map((faq) => faq.q);
    // A set drops repeats, so two equal questions among the six would leave a size of 5. A
    // question can therefore identify its entry.
    expect(new Set(questions).size).toBe(6);
  });

  // Keys of these records come from data, so a renamed key would leave existing values without a
  // text. The permissions record also holds two texts beside its six kinds: blockedTitle and
  // blockedBody are plain strings, not records with a title and a body.
  it('gives records read by run-time keys exactly their own keys', () => {
    expect(Object.keys(t.notifications.filters)).toEqual(['all', 'gifts', 'social', 'requests']);
    expect(Object.keys(t.notifications.groups)).toEqual(['today', 'yesterday', 'week', 'earlier']);
    expect(Object.keys(t.permissions)).toEqual([
      'notifications',
      'camera',
      'photos',
      'contacts',
      'calendar',
      'biometrics',
      'blockedTitle',
      'blockedBody',
    ]);
    expect(Object.keys(t.contacts.relationship)).toEqual([
      'famiglia',
      'amico',
      'partner',
      'collega',
      'altro',
    ]);
  });

  // The records that are indexed with values known only at run time. A new record read that way
  // belongs here as well.
  const runtimeRecords = {
    'notifications.copy': t.notifications.copy,
    'notifications.filters': t.notifications.filters,
    'notifications.groups': t.notifications.groups,
    permissions: t.permissions,
    'contacts.relationship': t.contacts.relationship,
  };
  // The first five names exist on Object.prototype, so an ordinary object literal would answer
  // them with inherited members. The last two are plausible values that simply have no entry.
  const hostileKeys = [
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'valueOf',
    'occasion_reminder',
    'nonno',
  ];

  // Only the record's name is used, for the test title; the underscore marks it as unused in the
  // body.
  it.each(Object.entries(runtimeRecords))('%s has no entry for a foreign key', (_, record) => {
    // Three ways of looking are tried, since they differ. A plain read and the in operator both
    // follow the prototype chain, so they pass only when the record inherits nothing; ownEntry
    // must also answer undefined.
    for (const key of hostileKeys) {
      expect((record as Record<string, unknown>)[key]).toBeUndefined();
      expect(key in record).toBe(false);
      expect(ownEntry(record, key)).toBeUndefined();
    }
  });

  // toBe compares identity, so an equal copy would fail. Sharing one record means that a text
  // changed in the catalogue table changes in the text object too.
  it('shares the composer, social and password sections with the catalogue table', () => {
    expect(t.nativePassword).toBe(nativeProductCopy.password);
    expect(t.nativeSocial).toBe(nativeProductCopy.social);
    expect(t.nativeGift).toBe(nativeProductCopy.gift);
  });

  it('cannot be changed by a reader', () => {
    try {
      // The cast takes away the readonly typing, so that the write reaches the frozen object at
      // run time.
      (t.common as { cancel: string }).cancel = 'x';
    } catch {
      // strict mode throws; either way the text stays
    }
    // Reading the value back is the real check, because it holds whether the write threw or was
    // ignored.
    expect(t.common.cancel).toBe('Annulla');
    // These two lie deeper, one a nested record and one an object inside an array, so freezing
    // only the top level would not be enough.
    expect(Object.isFrozen(t.notifications.copy)).toBe(true);
    expect(Object.isFrozen(t.help.faqs[0])).toBe(true);
  });
});

/*
 * Holds the catalogue's main table to its agreed shape and wording. The table is flattened once,
 * at load, into a list of texts with their paths, and the form tests count, filter and compare
 * that list or walk to a record with `node`. The second group reads through `t`, as screens do,
 * and compares exact wording. Key order is part of what is checked, so reordering a record can
 * fail a test even when no text changes.
 */
import main, { SEND_OCCASION_CHIPS, t } from '@/copy/catalogue';
import { expectExactText } from '@/copy/expectExactText';
import { itIT } from '@/copy/itIT';

/**
 * `text` stays unknown because the walk takes whatever is not an object; the form test below
 * asserts that each one is a string.
 */
type Leaf = { path: string[]; text: unknown };

/**
 * Walks depth first in key order, so {a: {b: 'x'}} gives one leaf with path ['a', 'b']. Each level
 * spreads the path into a new array, so siblings never share one. An empty record gives no leaf,
 * and a list would be walked like a record, with its indexes as keys.
 */
function leaves(node: object, path: string[] = []): Leaf[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value, [...path, key])
      : [{ path: [...path, key], text: value }],
  );
}

/**
 * Counts the objects below `node` but not `node` itself: {a: {b: {}}} gives 2, one for `a` and one
 * for `b`.
 */
function records(node: object): number {
  return Object.values(node).reduce<number>(
    (sum, value) => (typeof value === 'object' && value !== null ? sum + 1 + records(value) : sum),
    0,
  );
}

/**
 * Returns the names with their braces still on, as in "{n}". A global match without a hit gives
 * null, hence the empty list.
 */
const placeholders = (text: string) => text.match(/\{[^{}]*\}/g) ?? [];
const all = leaves(main);
/**
 * The cast is backed by the typeof check in the form test; a non-string leaf would make
 * `placeholders` throw.
 */
const texts = all.map((leaf) => leaf.text as string);
/**
 * Reads the table directly, without the own-key check or the fallback of `t`. A wrong last step
 * therefore gives undefined and a wrong earlier one throws, so a mistyped path in a test cannot
 * pass as a text that equals its own path.
 */
const node = (path: string) =>
  path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], main);

// Every text that a screen reads through the lookup, with its path.
const readByPath: [string, string][] = [
  ['recipientProfile.title', 'Facciamo conoscenza'],
  [
    'recipientProfile.description',
    'Completa il tuo account per ricevere e usare il regalo. Nome, cognome ed email sono obbligatori.',
  ],
  ['recipientProfile.firstName', 'Nome'],
  ['recipientProfile.lastName', 'Cognome'],
  ['recipientProfile.email', 'Email'],
  ['recipientProfile.phone', 'Cellulare verificato'],
  ['recipientProfile.optional', 'I tuoi gusti · facoltativo'],
  ['recipientProfile.optionalHint', 'Puoi lasciare questi campi vuoti e modificarli quando vuoi.'],
  ['recipientProfile.ageRange', 'Fascia d’età'],
  ['recipientProfile.empty', 'Preferisco non indicarlo'],
  ['recipientProfile.under18', 'Meno di 18 anni'],
  ['recipientProfile.city', 'Città'],
  ['recipientProfile.interests', 'Cosa ti piace?'],
  ['recipientProfile.cucina', 'Cucina'],
  ['recipientProfile.lettura', 'Lettura'],
  ['recipientProfile.viaggi', 'Viaggi'],
  ['recipientProfile.musica', 'Musica'],
  ['recipientProfile.yoga', 'Yoga'],
  ['recipientProfile.arte', 'Arte'],
  ['recipientProfile.cinema', 'Cinema'],
  ['recipientProfile.moda', 'Moda'],
  ['recipientProfile.sport', 'Sport'],
  ['recipientProfile.tecnologia', 'Tecnologia'],
  ['recipientProfile.natura', 'Natura'],
  ['recipientProfile.benessere', 'Benessere'],
  ['recipientProfile.preference', 'Che regalo preferisci?'],
  ['recipientProfile.either', 'Mi piacciono entrambi'],
  ['recipientProfile.experience', 'Esperienze'],
  ['recipientProfile.object', 'Oggetti'],
  [
    'recipientProfile.share',
    'Condividi i miei gusti con chi mi ha nei contatti, per aiutare a scegliere i prossimi regali.',
  ],
  [
    'recipientProfile.privacy',
    'Età e città restano private. Condividiamo solo interessi e tipo di regalo, se lo scegli.',
  ],
  ['recipientProfile.privacyLink', 'Leggi l’informativa privacy'],
  ['recipientProfile.save', 'Salva e continua'],
  [
    'recipientProfile.verifyHint',
    'Apri il link che ti abbiamo inviato, poi torna qui per continuare con il regalo.',
  ],
  ['recipientProfile.check', 'Ho verificato l’email'],
  ['recipientProfile.editEmail', 'Correggi i dati'],
  ['recipientProfile.resend', 'Invia di nuovo l’email'],
  [
    'recipientProfile.deliveryError',
    'Il profilo è salvato, ma l’email di verifica non è partita. Riprova con il pulsante qui sotto.',
  ],
  [
    'recipientProfile.unverified',
    'L’email non risulta ancora verificata. Apri il link ricevuto e riprova.',
  ],
  ['recipientProfile.continue', 'Continua con il regalo'],
  ['sentGifts.title', 'Regali inviati'],
  ['sentGifts.empty', 'Non hai ancora inviato regali.'],
  ['sentGifts.previous', 'Precedenti'],
  ['sentGifts.next', 'Successivi'],
  ['sentGifts.recipient', 'Destinatario'],
  ['sentGifts.preview', 'Come lo vedrà chi lo riceve'],
  ['sentGifts.ACTIVE', 'Disponibile'],
  ['sentGifts.REDEEMED', 'Riscattato'],
  ['sentGifts.EXPIRED', 'Scaduto'],
  ['sentGifts.CANCELLED', 'Annullato'],
  ['sentGifts.value', 'Valore del regalo'],
  ['sentGifts.fees', 'Commissioni di servizio'],
  ['sentGifts.total', 'Totale pagato'],
  ['sentGifts.payment_wallet', 'Wallet Vantelio'],
  ['sentGifts.payment_stripe', 'Pagamento online'],
  ['sentGifts.channel_EMAIL', 'Email'],
  ['sentGifts.channel_SMS', 'SMS'],
  ['sentGifts.channel_BOTH', 'Email e SMS'],
  ['sentGifts.expires', 'Scadenza'],
  ['sentGifts.opened', 'Apertura del biglietto'],
  ['sentGifts.notOpened', 'Non ancora registrata'],
  ['sentGifts.claimed', 'Accettato il'],
  ['sentGifts.reference', 'Riferimento regalo'],
  ['feed.copyError', 'Non siamo riusciti a preparare il regalo. Riprova.'],
  ['feed.copyGift', 'Regala anche tu'],
  ['feed.copyLoading', 'Prepariamo il tuo nuovo regalo…'],
  ['feed.reactionCountLabel', 'Scintilla, {count} reazioni'],
  ['feed.commentCountLabel', 'Apri i commenti, {count} commenti'],
  ['feed.reshareCountLabel', '{count} ricondivisioni'],
];

describe('main table form', () => {
  it.each([
    ['giftMusic', 49],
    ['giftAssistant', 36],
    ['recipientProfile', 57],
    ['giftEmail', 8],
    ['feedGift', 43],
    ['sentGifts', 68],
    ['giftCard', 2],
    ['giftStatus', 4],
    ['webTheme', 13],
    ['admin', 365],
    ['redeem', 56],
    ['card', 27],
    ['ai', 23],
    ['common', 24],
    ['nav', 7],
    ['auth', 80],
    ['gift', 35],
    ['form', 13],
    ['kyc', 25],
    ['errors', 6],
    ['boundaries', 9],
    ['send', 806],
    ['sent', 37],
    ['feed', 73],
    ['recipient', 142],
    ['findAGift', 28],
    ['contacts', 44],
    ['locale', 10],
    ['budgetChips', 2],
    ['occasionChips', 1],
    ['contactDetail', 58],
    ['zorpel', 8],
    ['ugcPrivacy', 10],
    ['pos', 49],
    ['shopDashboard', 27],
    ['adminShops', 134],
    ['shops', 95],
    ['unwrap', 30],
    ['recipientClaim', 26],
    ['notify', 3],
    ['claim', 93],
    ['editor', 182],
  ])('%s holds %i texts', (section, count) => {
    // Counts texts at any depth, not the section's direct keys: a nested record adds its leaves
    // and nothing for itself.
    expect(all.filter((leaf) => leaf.path[0] === section)).toHaveLength(count);
  });

  it('holds 2,808 texts in 157 records, every path 2 to 5 steps long', () => {
    // The 42 section counts above add up to this same 2,808, so texts in a section without a row
    // show up here. Adding a text means raising both its section's count and this total.
    expect(all).toHaveLength(2808);
    // The root is left out of this number, while the sections themselves are in it.
    expect(records(main)).toBe(157);
    for (const { path, text } of all) {
      expect(typeof text).toBe('string');
      // A path of one step would be a text lying directly in the root, outside any section.
      expect(path.length).toBeGreaterThanOrEqual(2);
      expect(path.length).toBeLessThanOrEqual(5);
    }
  });

  it('has 197 texts with placeholders under 53 names, none twice in a text and no "$"', () => {
    const withPlaceholders = texts.filter((text) => placeholders(text).length > 0);
    // Counts texts, whereas the 53 below counts distinct names over the whole table; a name used
    // in ten texts adds ten here and one there.
    expect(withPlaceholders).toHaveLength(197);
    const names = new Set(texts.flatMap(placeholders));
    expect(names.size).toBe(53);
    // The names still carry their braces here. Inside them only letters, digits and underscores
    // pass, with no digit first, so "{first name}" would fail although fillPlaceholders could fill
    // it.
    for (const name of names) expect(name).toMatch(/^\{[A-Za-z_]\w*\}$/);
    for (const text of withPlaceholders) {
      // A repeated name shrinks the set below the list. One occurrence per text matters to callers
      // that fill a label with String.replace and a plain string, which changes the first
      // occurrence only.
      expect(new Set(placeholders(text)).size).toBe(placeholders(text).length);
    }
    expect(texts.filter((text) => text.includes('$'))).toEqual([]);
    // Names are case-sensitive, and {X} is the only one with a capital; the step counter test
    // below relies on that difference.
    expect([...names].filter((name) => name !== name.toLowerCase())).toEqual(['{X}']);
  });

  // The web sections and the composer's records each take their own placeholders, and only those.
  it.each([
    ['redeem', 'name date'],
    ['card', 'name amount'],
    ['ai', 'n amount'],
    ['common', 'X'],
    ['nav', ''],
    ['auth', 'phone time n'],
    ['auth.otp', 'phone time n'],
    ['gift', 'amount'],
    ['form', ''],
    ['kyc', ''],
    ['errors', ''],
    ['boundaries', ''],
    [
      'send',
      'name nome amount importo channel zr min max n data interest sticker value count x y totale resto interesse fascia idea tono sezione',
    ],
    ['send.steps', ''],
    ['send.success', 'amount name channel zr'],
    ['send.errors', 'min max'],
    ['send.amount', 'min max'],
    ['send.cardPreview', 'channel'],
    ['send.confirm', ''],
    ['send.wallet', ''],
    ['send.oneClick', 'nome'],
    ['send.auto', 'nome'],
    ['send.step1', 'n name data'],
    ['send.step3', 'interest nome importo'],
    ['send.step4', 'nome n sticker importo'],
    ['send.step2', 'nome name value count max'],
    ['send.occasionPicker', 'name'],
    ['send.step5', 'n nome importo x y totale resto'],
    ['send.flow', 'nome n interesse fascia idea tono sezione data totale'],
    ['shops', 'n name nome city distance dist rating time negozio amount'],
    ['unwrap', 'nome mittente name negozio'],
    ['recipientClaim', ''],
    ['notify', 'name occasion n'],
    ['claim', 'n email status total'],
    ['editor', 'n time kind max actual'],
  ])('%s uses the placeholders "%s"', (path, names) => {
    // Gathers the names from every depth under the path, so the row for `send` must also cover
    // what its nested records use. The set drops repeats between texts.
    const used = new Set(
      leaves(node(path) as object).flatMap((leaf) => placeholders(`${leaf.text}`)),
    );
    // Splitting an empty string gives one empty item, which would turn into "{}"; filter(Boolean)
    // drops it, so a row with '' expects no placeholder at all. Both sides are sorted, so the
    // order of names in a row is free.
    expect([...used].sort()).toEqual(
      names
        .split(' ')
        .filter(Boolean)
        .map((name) => `{${name}}`)
        .sort(),
    );
  });

  it('has 33 keys with a space, "-" or "+", each reachable by the lookup', () => {
    // A text counts when any step of its path holds such a character, so a record with a special
    // name would count once for each text below it. The hyphen stands last in the class and is
    // taken literally.
    const special = all.filter((leaf) => leaf.path.some((key) => /[ +-]/.test(key)));
    expect(special).toHaveLength(33);
    // Joining with dots is reversible only while no key contains a dot, since the lookup splits
    // the path there; spaces, "-" and "+" pass through untouched.
    for (const { path, text } of special) expect(t(path.join('.'))).toBe(text);
    // A miss returns the path itself, so differing from the path is enough to show that the key
    // was found.
    expect(t('send.step1.ageRange.75+')).not.toBe('send.step1.ageRange.75+');
    expect(t('send.step3.guide.interest.fai da te')).toBe('Fai da te');
    expect(t('admin.nav_gift-cards')).not.toBe('admin.nav_gift-cards');
  });

  it.each([
    [
      'redeem.error',
      'expired invalidToken notFound alreadyRedeemed paymentPending checkoutIncomplete serverError invalidRequestBody missingIdentifier invalidCodeFormat userNotFound invalidGiftCardId giftCardNotFound forbidden giftCardAlreadyRedeemed giftCardExpired giftCardNotAvailable',
    ],
    ['gift.status', 'pending unopened opened cancelled active redeemed expired'],
    ['gift.deliveryChannel', 'email sms both'],
    ['send.delivery', 'email sms both'],
    ['gift.descriptions', 'birthday anniversary thankYou congratulations general'],
    ['send.giftTypes', 'birthday anniversary thankYou congratulations general'],
    ['send.steps', 'recipient occasion gift message confirm'],
    ['send.step1.ageRange', '0-2 3-5 6-8 9-12 13-17 18-24 25-34 35-44 45-54 55-64 65-74 75+'],
    [
      'send.step2.occasions',
      'compleanno anniversario laurea ringraziamento grazie congratulazioni natale solo_perche pensiero matrimonio nascita pensionamento custom',
    ],
    ['send.step2.relationships', 'amico partner famiglia collega cliente altro'],
    [
      'send.step2.interests',
      'cucina sport musica cinema viaggi benessere tecnologia moda libri arte',
    ],
    ['send.step3.guide.giftType', 'either experience object taste digital shared'],
    ['send.step3.guide.detailQuestion', 'either experience object taste digital shared'],
    [
      'send.step3.guide.detail',
      'any surprise useful personal fun together relax adventure culture food learning design technology hobby home sweet gourmet wine coffee local cooking entertainment wellness gaming subscription flexible dinner outing trip show activity memory',
    ],
    ['shops.categories', 'all restaurants bars cafes pastry gelato wine experiences'],
    ['claim.steps', 'codes data confirm'],
    ['claim.statuses', 'pending under_review approved stripe_pending completed rejected'],
    ['editor.formats.descriptions', 'post story miniReel animatedCard'],
    ['editor.formats.constraints', 'post story miniReel animatedCard'],
    ['editor.alignment', 'left center right'],
    ['editor.animations', 'none fade typewriter bounce rise'],
    ['editor.filters', 'none warm cool mono fade vintage'],
    ['giftStatus', 'RECEIVED ACCEPTED NOT_ACCEPTED REDEEMED'],
    ['nav', 'home gifts account admin logout login register'],
    ['errors', 'generic networkError notFound unauthorized validationError tryAgain'],
    ['notify', 'giftOpened occasionSoon reactionsDigest'],
    ['zorpel', 'title create edit delete productSnapshot noProduct scene noScene'],
    ['sent.status', 'confirming delayed preparing accepted delivered retrying failed'],
    ['contacts.relationship', 'amico famiglia collega partner altro'],
    ['contactDetail.occasionTypes', 'compleanno onomastico anniversario laurea custom'],
    ['adminShops.tier', 'PARTNER LISTED PTA_PARTNER'],
  ])('%s has the keys %s', (path, keys) => {
    // Compares order as well as names. Object.keys keeps the written order for these keys; "0-2"
    // and "75+" do not count as integer keys, which would be moved to the front. A key with a
    // space cannot appear in these lists, because the rows are split at blanks.
    expect(Object.keys(node(path) as object)).toEqual(keys.split(' '));
  });

  it('keys the guide interests by the sixteen interest codes of the profile form', () => {
    // Picks the interests by position: they must stay the last sixteen keys of the section, and a
    // key added after them would push "cucina" out of the slice. The next line pins that starting
    // point.
    const profileInterests = Object.keys(main.recipientProfile).slice(-16);
    expect(profileInterests[0]).toBe('cucina');
    expect(Object.keys(main.send.step3.guide.interest)).toEqual(profileInterests);
    // The five gift types close the occasion picker, in the same order as in `send.giftTypes`;
    // anything appended after them breaks the match.
    expect(Object.keys(main.send.occasionPicker).slice(-5)).toEqual(
      Object.keys(main.send.giftTypes),
    );
    // The four format names come first in `editor.formats`, ahead of its `descriptions` and
    // `constraints` records.
    expect(Object.keys(main.editor.formats).slice(0, 4)).toEqual([
      'post',
      'story',
      'miniReel',
      'animatedCard',
    ]);
  });

  // The comparison is ordered and exact, so a state can neither leave out one of the four texts
  // nor carry a fifth.
  it('gives every state of the sent page the same four texts', () => {
    for (const state of Object.values(main.sent.status)) {
      expect(Object.keys(state)).toEqual(['eyebrow', 'title', 'titleAccent', 'body']);
    }
  });

  // `common` reads the brand from the flat table, while `boundaries` spells it out as a literal.
  // Changing the brand in the flat table alone therefore fails on the second line.
  it('names the app after the flat table, in common and in boundaries', () => {
    expect(t('common.appName')).toBe(itIT['common.brand']);
    expect(t('boundaries.brand')).toBe(itIT['common.brand']);
  });

  it('tells {X} from {x} when filling the step counter', () => {
    // Read without params, the text keeps its placeholder: "Passo {X} di 5". Filling X with 3
    // gives "Passo 3 di 5", and a lower-case x leaves the text as it was.
    const raw = t('common.stepCounter');
    expect(raw).toContain('{X}');
    expect(t('common.stepCounter', undefined, { X: 3 })).toBe(raw.replace('{X}', '3'));
    expect(t('common.stepCounter', undefined, { x: 3 })).toBe(raw);
  });

  it('resolves every occasion chip to a text of the composer, and records to their own paths', () => {
    for (const chip of SEND_OCCASION_CHIPS) {
      // Ties two routes to one text: the chip's own labelKey through the lookup, and its id as a
      // key of the composer's occasions. Renaming either side alone breaks the pair.
      expect(t(chip.labelKey)).toBe(node(`send.step2.occasions.${chip.id}`));
      // `t` returns a string on a miss too, so the direct read is what shows that labelKey ends on
      // a text.
      expect(typeof node(chip.labelKey)).toBe('string');
    }
    // These paths exist but end on a record, which the lookup treats as a miss and answers with
    // the path.
    for (const path of ['send.step2.occasions', 'send.flow.gift', 'editor']) {
      expect(t(path)).toBe(path);
    }
  });

  it('quotes with straight double quotes only where the button label or status is quoted', () => {
    // The filter keeps table order, so the text from `ai` must come before the one from `claim`.
    expect(texts.filter((text) => text.includes('"'))).toEqual([
      t('ai.suggestionCount'),
      t('claim.admin.noItems'),
    ]);
    // The X here is a bare word inside the quotes and not a placeholder: the `ai` section uses
    // only {n} and {amount}, so filling params leaves it alone.
    expect(t('ai.suggestionCount')).toMatch(/"[^"]*\bX\b[^"]*"/);
    expect(t('claim.admin.noItems')).toContain('"{status}"');
    // Expects the code format shown to the user to be "ZPL-" followed by at least four characters
    // that are not spaces.
    expect(t('redeem.error.invalidCodeFormat')).toMatch(/ZPL-\S{4}/);
  });
});

describe('texts read by path', () => {
  // Every row runs as a test of its own, titled with its path, so one changed wording does not
  // hide the others.
  it.each(readByPath)('%s', (path, expected) => {
    expectExactText(path, t(path), expected);
  });

  it('carries exactly the read and unread keys of the three sections', () => {
    // Keys are written relative to their section, with dots for nested ones such as
    // `reaction.add`. A text that a screen starts to read moves from here to `readByPath`; it must
    // not stand in both.
    const unread = {
      recipientProfile:
        'saving signIn invalid rateLimit emailLocked emailConflict existingAccount saveError loadError verify retry login edit fotografia gaming animali',
      sentGifts:
        'giftItem summary selection shop payment channel redeemed kind_OPEN kind_SHOP_OFFER kind_LISTED_VOUCHER kind_BUNDLE kind_ECOMMERCE_VOUCHER kind_WALLET_REGIFT description draftsTitle draftsDescription draftBadge draftUntitled draftNoOccasion draftStep draftSaved resumeDraft cancelDraft cancelDraftTitle cancelDraftDescription keepDraft confirmCancelDraft cancelingDraft cancelDraftError send viewAsRecipient details message occasion pagination sentTo paidNote delivery detailsHint noteReceived noteAccepted noteRefused noteRedeemed noteExpired noteCancelled',
      feed: 'copyUnavailable copyRetry copyBack copyBrowserHint playVideo title titleAccent cta sectionMine sectionMineHint sectionFriends sectionFriendsHint sectionCommunity sectionCommunityHint sectionPinned pinnedBadge pinnedBadgePreparing pinnedBadgeDelivered pinnedBadgeAttention pinnedStatus pinnedStatusPreparing pinnedStatusAccepted pinnedStatusDelivered pinnedStatusRetrying pinnedStatusFailed pinnedStatusPaymentDelayed pinnedPreview alsoCta alsoCtaDone alsoCtaUnavailable alsoCtaSent alsoCtaTooltip privacyFootnote emptyTitle emptyBody loading loadError retryLater loginRequired soonAvailable postHeader postMeta deliveryEmail deliverySms deliveryBoth deliveryWhatsapp deliveryLink defaultOccasion defaultSender defaultRecipient defaultMessage defaultAccentCta previewRecipientCta reaction.add reaction.remove reaction.spark reaction.count actions.openPost actions.comment actions.share actions.copy actions.report actions.backToFeed headings.approvals headings.comments headings.visibility headings.anonymization',
    };
    for (const [section, keys] of Object.entries(unread)) {
      // Takes the section name off the front, so that these paths compare with the relative keys
      // above.
      const read = readByPath
        .map(([path]) => path.split('.'))
        .filter((path) => path[0] === section)
        .map((path) => path.slice(1).join('.'));
      // "fai da te" holds spaces, so it cannot ride in the blank-separated list.
      const extra = section === 'recipientProfile' ? ['fai da te'] : [];
      const carried = all
        .filter((leaf) => leaf.path[0] === section)
        .map((leaf) => leaf.path.slice(1).join('.'));
      // Sorting removes order from the comparison but keeps repeats, so a key listed as both read
      // and unread makes the right side one longer and fails. For `sentGifts`, 23 read and 45
      // unread keys make up its 68 texts.
      expect(carried.sort()).toEqual([...read, ...keys.split(' '), ...extra].sort());
    }
    // The total is 40 paths in `recipientProfile`, 23 in `sentGifts` and 6 in `feed`. The loop
    // skips rows of any other section, so this count is what would notice one.
    expect(readByPath).toHaveLength(69);
  });

  it('shows the path for a status or channel without an entry, as the card does', () => {
    for (const status of ['PENDING', 'constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      // PENDING simply has no entry, while the other four names exist on every ordinary object and
      // would be found without the own-key check. With the "channel_" prefix each one is an
      // ordinary miss.
      expect(t(`sentGifts.${status}`)).toBe(`sentGifts.${status}`);
      expect(t(`sentGifts.channel_${status}`)).toBe(`sentGifts.channel_${status}`);
    }
  });

  it('keeps the first {count} of a count label for the card to fill', () => {
    const label = t('feed.commentCountLabel');
    // String.replace with a plain string changes the first occurrence only, which is enough
    // because no text holds the same placeholder twice. The label must be read without params, or
    // there would be nothing left to fill.
    expect(label.replace('{count}', String(3))).toBe('Apri i commenti, 3 commenti');
    // Zero is filled in like any other number; the wording has no separate form for none or for
    // one.
    expect(t('feed.reshareCountLabel').replace('{count}', String(0))).toBe('0 ricondivisioni');
  });
});

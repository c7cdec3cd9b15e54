/*
 * Pins down the public shape of the copy catalogue: its exports, the sections of the main table,
 * the lookup and the occasion chips. The main table is walked leaf by leaf and each text is read
 * back through `t`, so table and lookup are checked against each other. Exact counts and key
 * orders mean that adding, removing or moving an entry requires a change here as well.
 */
import * as catalogue from '@/copy/catalogue';
import main, { SEND_OCCASION_CHIPS, t } from '@/copy/catalogue';
import itITDefault, { itIT } from '@/copy/itIT';

const sections = [
  'giftMusic',
  'giftAssistant',
  'recipientProfile',
  'giftEmail',
  'feedGift',
  'sentGifts',
  'giftCard',
  'giftStatus',
  'webTheme',
  'admin',
  'redeem',
  'card',
  'ai',
  'common',
  'nav',
  'auth',
  'gift',
  'form',
  'kyc',
  'errors',
  'boundaries',
  'send',
  'sent',
  'feed',
  'recipient',
  'findAGift',
  'contacts',
  'locale',
  'budgetChips',
  'occasionChips',
  'contactDetail',
  'zorpel',
  'ugcPrivacy',
  'pos',
  'shopDashboard',
  'adminShops',
  'shops',
  'unwrap',
  'recipientClaim',
  'notify',
  'claim',
  'editor',
];

/**
 * Collects [path, value] pairs recursively: { a: { b: 'x' } } gives [[['a', 'b'], 'x']]. The extra
 * brackets around a leaf are needed because flatMap removes one level and would otherwise split
 * the pair. Arrays are walked like objects, with their indexes as path keys.
 */
function leaves(node: object, path: string[] = []): [string[], unknown][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value, [...path, key])
      : [[[...path, key], value] as [string[], unknown]],
  );
}

describe('catalogue module', () => {
  it('exports the main table, the chips, the lookup and the 39 named tables', () => {
    const names = Object.keys(catalogue).filter((name) => name !== '__esModule');
    // The 39 tables plus `default`, `SEND_OCCASION_CHIPS` and `t` make 42; exported types do not
    // exist at run time and are not counted.
    expect(names).toHaveLength(42);
    expect(names).toEqual(
      expect.arrayContaining([
        'default',
        'SEND_OCCASION_CHIPS',
        't',
        'nativeProductCopy',
        'contactPhotoCopy',
        'contactPasteCopy',
        'reimbursementCopy',
        'authResponseCopy',
      ]),
    );
    const exported: Record<string, unknown> = { ...catalogue };
    for (const name of names) expect(exported[name]).toBeDefined();
  });

  it('holds the 42 sections of the main table in order', () => {
    expect(Object.keys(main)).toEqual(sections);
  });

  it('reaches every text of the main table by its path', () => {
    for (const [path, text] of leaves(main)) {
      expect(typeof text).toBe('string');
      // A dot inside a key would make the joined path ambiguous. Spaces are fine, as
      // 'recipientProfile.fai da te' shows.
      expect(path.some((key) => key.includes('.'))).toBe(false);
      expect(t(path.join('.'))).toBe(text);
    }
    expect(Object.isFrozen(main.recipientProfile)).toBe(true);
  });

  // A path that does not end at a text comes back unchanged: a whole section, a step beyond a
  // text, an unknown key, or an inherited name such as 'constructor'.
  it.each([
    ['recipientProfile.title', 'Facciamo conoscenza'],
    ['recipientProfile.fai da te', 'Fai da te'],
    ['feed.reactionCountLabel', 'Scintilla, {count} reazioni'],
    ['common.appName', 'Vantelio'],
    ['common.brand', 'common.brand'],
    ['recipientProfile', 'recipientProfile'],
    ['recipientProfile.title.more', 'recipientProfile.title.more'],
    ['sentGifts.constructor', 'sentGifts.constructor'],
    ['sentGifts.UNKNOWN_STATUS', 'sentGifts.UNKNOWN_STATUS'],
  ])('looks up %j as %j', (path: string, expected) => {
    // `path` is annotated as a plain string, which lets unknown paths compile; a fixed literal is
    // checked against the table.
    expect(t(path)).toBe(expected);
  });

  it('fills a count label', () => {
    expect(t('feed.reactionCountLabel', undefined, { count: 3 })).toBe('Scintilla, 3 reazioni');
    // @ts-expect-error a typo in a fixed path does not compile
    expect(t('recipientProfile.titel')).toBe('recipientProfile.titel');
  });

  it('takes the app name from the flat table, which it never looks up', () => {
    // 'common.brand' is a key of the flat table, so `t` returns it unchanged, while the same text
    // is reached as 'common.appName'.
    expect(main.common.appName).toBe(itIT['common.brand']);
    expect(itITDefault).toBe(itIT);
    expect(Object.keys(itIT)).toHaveLength(163);
    expect(Object.keys(itIT).slice(0, 3)).toEqual(['common.brand', 'common.tagline', 'send.steps']);
  });

  it('lists the ten occasion chips with lookup paths into the composer copy', () => {
    expect(SEND_OCCASION_CHIPS.map((chip) => chip.id)).toEqual([
      'compleanno',
      'anniversario',
      'laurea',
      'natale',
      'solo_perche',
      'ringraziamento',
      'congratulazioni',
      'matrimonio',
      'nascita',
      'pensionamento',
    ]);
    for (const chip of SEND_OCCASION_CHIPS) {
      // Ties each id to its key in the composer copy, so renaming one side alone fails.
      expect(chip.labelKey).toBe(`send.step2.occasions.${chip.id}`);
    }
    // Joining the emoji checks their values and their order in one comparison.
    expect(SEND_OCCASION_CHIPS.map((chip) => chip.emoji).join('')).toBe('🎂💍🎓🎄✨🙏🎉💒👶🌅');
  });

  it('keeps the contact tables to their keys', () => {
    expect(Object.keys(catalogue.contactPhotoCopy)).toEqual([
      'title',
      'upload',
      'change',
      'remove',
      'saving',
      'formats',
      'invalid',
      'error',
      'saved',
      'removed',
    ]);
    expect(Object.keys(catalogue.contactPasteCopy)).toEqual([
      'title',
      'help',
      'placeholder',
      'recognized',
      'skipped',
      'empty',
      'submit',
      'pasteCta',
      'pasteHint',
    ]);
    for (const key of ['recognized', 'skipped', 'submit'] as const) {
      // A count can be filled in only where the placeholder stands; losing it in a rewording would
      // silently drop the number.
      expect(catalogue.contactPasteCopy[key]).toContain('{count}');
    }
  });
});

// The AI's gift ideas from the seeded catalogue (top-level `{source, recommendations}`) and a
// dedication in one of three tones (top-level `{source, text}`). Bodies carry only the taste
// vocabulary: a field outside it makes the body invalid.
import type { Context } from 'hono';
import { z } from 'zod';

import { body, requireUser, type RouteFile } from '../http';
import type { CatalogEntryRecord } from '../store';
import { entryPrice } from './catalog';
import { publicUrl } from './media';

/**
 * Bounds both sides: a smaller budget is refused, and cheaper entries are not suggested even when
 * no budget is given.
 */
const MIN_GIFT_CENTS = 500;
const SUGGESTIONS_AT_ONCE = 4;
const MAX_MESSAGE_LENGTH = 280;

/**
 * A plain object, not a schema, so that both bodies below can spread it and stay strict
 * themselves. The defaults let a client leave out any of these fields.
 */
const taste = {
  interests: z.array(z.string().min(1).max(60)).max(20).default([]),
  preference: z.enum(['either', 'experience', 'object']).default('either'),
  mood: z.enum(['any', 'relax', 'adventure', 'creative', 'social']).default('any'),
  occasion: z
    .enum(['compleanno', 'anniversario', 'congratulazioni', 'grazie', 'pensiero', 'altro'])
    .default('altro'),
  useAi: z.boolean().default(false),
};

/**
 * A budget that is null or left out means no upper limit.
 */
const recommendationBody = z.strictObject({
  ...taste,
  budgetCents: z.number().int().min(MIN_GIFT_CENTS).nullable().default(null),
  excludeKeys: z.array(z.string().max(200)).max(100).default([]),
});

const messageBody = z.strictObject({
  ...taste,
  tone: z.enum(['caloroso', 'spiritoso', 'essenziale']),
  relationship: z.enum(['amicizia', 'famiglia', 'collega', 'partner', 'altro']),
  giftTitle: z.string().max(140).optional(),
});

// Words of the catalogue's texts that fit each base interest.
const INTEREST_WORDS: Record<string, string[]> = {
  cucina: ['cucina', 'cena', 'trattoria', 'pasta', 'pizza', 'degustazione', 'olio', 'formaggi'],
  lettura: ['libreria', 'romanzo', 'agenda'],
  viaggi: ['barca', 'tour', 'crociera', 'escursione', 'vespa', 'mongolfiera'],
  musica: ['concerto', 'arena'],
  yoga: ['yoga'],
  arte: ['museo', 'mosaico', 'ceramica', 'laboratorio'],
  cinema: ['cinema', 'teatro'],
  moda: ['profumeria', 'crema'],
  sport: ['bicicletta', 'cavallo', 'escursione'],
  benessere: ['spa', 'terme', 'massaggio'],
  natura: ['fioreria', 'orchidea', 'vigna', 'dolomiti', 'picnic'],
  fotografia: ['fotografia'],
};

/**
 * Lower case, because the words in INTEREST_WORDS are compared with it as they stand. Missing
 * parts are dropped so that "undefined" never gets into the text.
 */
function text(entry: CatalogEntryRecord): string {
  return [entry.name, entry.title, entry.description, entry.shop?.name]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

/**
 * Builds new objects for the entry and its shop instead of writing the public addresses into the
 * store's records. A missing cover stays missing.
 */
function shown(c: Context, entry: CatalogEntryRecord): CatalogEntryRecord {
  return {
    ...entry,
    ...(entry.coverUrl ? { coverUrl: publicUrl(c, entry.coverUrl) } : {}),
    ...(entry.shop?.coverUrl
      ? { shop: { ...entry.shop, coverUrl: publicUrl(c, entry.shop.coverUrl) } }
      : {}),
  };
}

/**
 * Needs a key for each occasion in taste: the route inserts the value without a fallback, and a
 * gap would print "undefined" without a type error. The trailing blank separates the opener from
 * the tone's sentence; an empty opener adds nothing.
 */
const OPENERS: Record<string, string> = {
  compleanno: 'Buon compleanno! ',
  anniversario: 'Buon anniversario! ',
  congratulazioni: 'Congratulazioni! ',
  grazie: 'Grazie di cuore! ',
  pensiero: '',
  altro: '',
};

/**
 * Must likewise cover each tone that messageBody accepts.
 */
const TONES: Record<string, string> = {
  caloroso: 'Ti penso con tanto affetto: che questo regalo ti porti un sorriso e un po’ di gioia.',
  spiritoso:
    'Ho cercato a lungo il regalo perfetto… poi ho pensato a te e ho capito che serviva qualcosa di speciale. Goditelo!',
  essenziale: 'Un pensiero per te.',
};

export const suggestionsRoutes: RouteFile = (app, { store }) => {
  app.post('/api/catalog/recommendations', requireUser, body(recommendationBody), (c) => {
    const { interests, preference, budgetCents, excludeKeys, useAi } = c.req.valid('json');
    const excluded = new Set(excludeKeys);
    // The preference ranks entries and does not filter them. "either" becomes null, which gives no
    // type the extra point.
    const preferredType = { either: null, experience: 'experience', object: 'product' }[preference];
    const ranked = store.catalogEntries
      .filter((entry) => {
        const price = entryPrice(entry);
        return (
          price >= MIN_GIFT_CENTS &&
          (budgetCents === null || price <= budgetCents) &&
          !excluded.has(`${entry.type}:${entry.id}`)
        );
      })
      .map((entry, order) => {
        const words = text(entry);
        // Keeps the first interest in the user's order that fits, which the reason then names. An
        // interest without a word list is searched as its own word. Words are found inside longer
        // ones too, so "pizza" also hits "pizzaiolo".
        const liked = interests.find((interest) =>
          (INTEREST_WORDS[interest] ?? [interest]).some((word) => words.includes(word)),
        );
        // An interest outweighs the type: both give 3, the interest alone 2, the type alone 1.
        // Further matching interests add nothing. Entries with 0 stay in the list and fill the
        // four places when better ones run out; ties keep the catalogue's order.
        const score = (liked ? 2 : 0) + (entry.type === preferredType ? 1 : 0);
        return { entry, liked, score, order };
      })
      .sort((a, b) => b.score - a.score || a.order - b.order)
      .slice(0, SUGGESTIONS_AT_ONCE);
    // useAi changes only the source label; the ranking is the same either way.
    return c.json({
      source: useAi ? 'ai' : 'catalog',
      recommendations: ranked.map(({ entry, liked }) => ({
        item: shown(c, entry),
        reason: liked
          ? `Pensato per chi ama ${liked}, entro il budget scelto.`
          : 'Un’idea che sta nel budget scelto.',
      })),
    });
  });

  app.post('/api/messages/personalize', requireUser, body(messageBody), (c) => {
    const { occasion, tone, giftTitle, useAi } = c.req.valid('json');
    // Starts with a blank because it is joined directly to the tone's sentence.
    const gift = giftTitle ? ` Ecco per te: ${giftTitle}.` : '';
    // The longest title can pass the limit: "compleanno" gives 17 characters, "spiritoso" 114 and
    // the gift sentence 155, together 286, so the last 6 are cut. The title stands last, so its
    // end is lost before the greeting is.
    const text = `${OPENERS[occasion]}${TONES[tone]}${gift}`.slice(0, MAX_MESSAGE_LENGTH);
    return c.json({ source: useAi ? 'ai' : 'template', text });
  });
};

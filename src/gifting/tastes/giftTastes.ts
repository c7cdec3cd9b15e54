// The taste vocabulary the app may tell the AI about a recipient: interests, kind of gift, mood,
// occasion and relationship, never names or contacts. Words are sent exactly as written here.
import { z } from 'zod';

import { GIFT_MOOD_VALUES, GIFT_PREFERENCE_VALUES } from '@/gifting/draft/nativeGiftDraft';

/**
 * Freezes the rows first and then the record, because `Object.freeze` is shallow: without the loop
 * a caller could still push a word into a row. The arrays are frozen in place and the same record
 * is returned, not a copy.
 */
const freezeRows = <T extends Record<string, readonly string[]>>(rows: T): Readonly<T> => {
  for (const words of Object.values(rows)) Object.freeze(words);
  return Object.freeze(rows);
};

/** Each word once, at its first appearance, row by row. */
const uniqueWords = (rows: Record<string, readonly string[]>): readonly string[] =>
  Object.freeze([...new Set(Object.values(rows).flat())]);

/**
 * The 16 base interests, and the only ones `nativeRecommendationInput` sends. It filters this list
 * by the draft's choices, so the order here is the order in the request text, whatever order they
 * were chosen in; moving a word changes that text. `as const` keeps the literal words for
 * `GiftInterest`.
 */
export const GIFT_INTERESTS = Object.freeze([
  'cucina',
  'lettura',
  'viaggi',
  'musica',
  'yoga',
  'arte',
  'cinema',
  'moda',
  'sport',
  'tecnologia',
  'natura',
  'benessere',
  'fotografia',
  'gaming',
  'animali',
  'fai da te',
] as const);

export type GiftInterest = (typeof GIFT_INTERESTS)[number];

/**
 * The base interests come first, then 16 more. A new word needs its own row in
 * `GIFT_INTEREST_REFINEMENTS`: the keys there are plain strings, so the compiler does not notice a
 * missing row, only the test does.
 */
export const GIFT_DISCOVERY_INTERESTS: readonly string[] = Object.freeze([
  ...GIFT_INTERESTS,
  'danza',
  'motori',
  'casa',
  'famiglia',
  'scienza',
  'storia',
  'scrittura',
  'lingue',
  'collezionismo',
  'avventura',
  'spiritualità',
  'formazione',
  'comicità',
  'streetwear',
  'pesca',
  'vela',
]);

/**
 * Capitals and accents count, since the request schema compares words exactly: 'disney' would be
 * refused where 'Disney' passes. The same rule about a row in `GIFT_INTEREST_REFINEMENTS` holds
 * here.
 */
export const KIDS_GIFT_INTERESTS: readonly string[] = Object.freeze([
  'Disney',
  'Pokémon',
  'LEGO',
  'Super Mario',
  'Minecraft',
  'Barbie',
  'Hot Wheels',
  'Marvel',
  'Harry Potter',
  'principesse',
  'dinosauri',
  'spazio',
]);

/** The narrower refinements of each discovery and children's interest, in list order. */
export const GIFT_INTEREST_REFINEMENTS: Readonly<Record<string, readonly string[]>> = freezeRows({
  cucina: ['ristoranti', 'vino', 'pasticceria', 'caffè e tè'],
  lettura: ['romanzi', 'gialli', 'fumetti', 'saggistica'],
  viaggi: ['weekend', 'mare', 'montagna', "città d'arte"],
  musica: ['concerti', 'vinili', 'strumenti musicali', 'festival'],
  yoga: ['meditazione', 'pilates', 'mindfulness', 'ritiri'],
  arte: ['musei', 'pittura', 'design', 'laboratori creativi'],
  cinema: ["cinema d'autore", 'serie tv', 'home cinema', 'teatro'],
  moda: ['gioielli', 'accessori', 'beauty', 'artigianato'],
  sport: ['fitness', 'calcio', 'running', 'ciclismo'],
  tecnologia: ['gadget', 'smart home', 'audio', 'innovazione'],
  natura: ['escursioni', 'giardinaggio', 'campeggio', 'sostenibilità'],
  benessere: ['spa', 'massaggi', 'skincare', 'relax'],
  fotografia: ['ritratto', 'paesaggi', 'stampa fotografica', 'attrezzatura fotografica'],
  gaming: ['videogiochi', 'giochi da tavolo', 'e-sport', 'retrogaming'],
  animali: ['cani', 'gatti', 'equitazione', 'pet care'],
  'fai da te': ['bricolage', 'ceramica', 'cucito', 'lavorazione del legno'],
  danza: ['balletto', 'balli latini', 'danza contemporanea', 'corsi di ballo'],
  motori: ['automobili', 'motociclette', 'formula 1', 'guida sportiva'],
  casa: ['arredamento', "decorazione d'interni", 'profumi per la casa', 'organizzazione domestica'],
  famiglia: ['attività con bambini', 'giochi in famiglia', 'album dei ricordi', 'gite in famiglia'],
  scienza: ['astronomia', 'divulgazione scientifica', 'esperimenti', 'planetari'],
  storia: ['archeologia', 'storia locale', 'rievocazioni storiche', 'biografie'],
  scrittura: ['diari', 'calligrafia', 'poesia', 'corsi di scrittura'],
  lingue: ['corsi di lingua', 'conversazione', 'culture dal mondo', 'viaggi studio'],
  collezionismo: ['francobolli', 'monete', 'miniature', 'carte collezionabili'],
  avventura: ['arrampicata', 'rafting', 'paracadutismo', 'escape room'],
  spiritualità: ['astrologia', 'tarocchi', 'cristalli', 'crescita personale'],
  formazione: ['corsi online', 'masterclass', 'workshop', 'nuove competenze'],
  comicità: ['stand-up comedy', 'satira', 'spettacoli comici', 'improvvisazione'],
  streetwear: ['sneakers', 'moda urbana', 'edizioni limitate', 'personalizzazione'],
  pesca: ['pesca sportiva', 'attrezzatura da pesca', 'laghi e fiumi', 'escursioni in barca'],
  vela: ['barca a vela', 'regate', 'sport acquatici', 'uscite in barca'],
  Disney: ['principesse Disney', 'Pixar', 'Frozen', 'Mickey Mouse', 'Star Wars', 'Marvel Avengers'],
  Pokémon: ['carte Pokémon', 'peluche Pokémon', 'videogiochi Pokémon'],
  LEGO: ['costruzioni LEGO', 'LEGO City', 'LEGO Technic'],
  'Super Mario': ['Super Mario Bros.', 'Nintendo', 'videogiochi'],
  Minecraft: ['Minecraft Creative', 'videogiochi', 'costruzioni LEGO'],
  Barbie: ['Barbie Dreamhouse', 'principesse Disney', 'design'],
  'Hot Wheels': ['piste Hot Wheels', 'automobili', 'motociclette'],
  Marvel: ['Marvel Avengers', 'fumetti', "cinema d'autore"],
  'Harry Potter': ['maghi e streghe', 'romanzi', 'fumetti'],
  principesse: ['principesse Disney', 'Frozen', 'Barbie Dreamhouse'],
  dinosauri: ['dinosauri da costruire', 'esperimenti', 'musei'],
  spazio: ['astronomia per bambini', 'esperimenti', 'planetari'],
});

/**
 * The rows hold 167 words, of which 19 are repeats in the children's rows, leaving 148.
 * 'videogiochi', for example, keeps its place from the `gaming` row and is skipped under 'Super
 * Mario' and Minecraft.
 */
export const GIFT_REFINEMENTS = uniqueWords(GIFT_INTEREST_REFINEMENTS);

/**
 * The full vocabulary that `recommendationRequestSchema` accepts as interests, 192 words. The
 * three lists are joined without removing repeats, so a refinement must not be spelled like an
 * interest; 'fumetti' may sit in several rows, but a row word 'cucina' would appear twice here.
 */
export const GIFT_INTEREST_VALUES: readonly string[] = Object.freeze([
  ...GIFT_DISCOVERY_INTERESTS,
  ...KIDS_GIFT_INTERESTS,
  ...GIFT_REFINEMENTS,
]);

/** The most interests a request may carry. */
export const MAX_GIFT_INTERESTS = 20;

/**
 * These are the draft's own value lists under another name, so a preference or mood added to the
 * draft is accepted by the request schema without a second edit.
 */
export const GIFT_PREFERENCES = GIFT_PREFERENCE_VALUES;
export const GIFT_MOODS = GIFT_MOOD_VALUES;

/**
 * These words are the keys of `GIFT_DETAILS_BY_TYPE`, so adding one here without a row there fails
 * to compile.
 */
export const GIFT_DISCOVERY_TYPES = Object.freeze([
  'either',
  'experience',
  'object',
  'taste',
  'digital',
  'shared',
] as const);

/**
 * Each row starts with 'any', the choice that narrows nothing; the test holds every row to it. A
 * word may appear under several types, as 'together' does under `either` and `experience`.
 */
export const GIFT_DETAILS_BY_TYPE: Readonly<
  Record<(typeof GIFT_DISCOVERY_TYPES)[number], readonly string[]>
> = freezeRows({
  either: ['any', 'surprise', 'useful', 'personal', 'fun', 'together'],
  experience: ['any', 'relax', 'adventure', 'culture', 'food', 'learning', 'together'],
  object: ['any', 'useful', 'design', 'technology', 'hobby', 'home', 'personal'],
  taste: ['any', 'sweet', 'gourmet', 'wine', 'coffee', 'local', 'cooking'],
  digital: ['any', 'entertainment', 'learning', 'wellness', 'gaming', 'subscription', 'flexible'],
  shared: ['any', 'dinner', 'outing', 'trip', 'show', 'activity', 'memory'],
});

/**
 * The six rows hold 41 words, 32 of them distinct. 'any' comes first because it opens the first
 * row, and later repeats add nothing.
 */
export const GIFT_DISCOVERY_DETAILS = uniqueWords(GIFT_DETAILS_BY_TYPE);

/**
 * Lower case matters: `nativeRecommendationInput` lowercases the draft's occasion and then looks
 * for an exact match here. 'altro' must stay in the list, as both that function and the request
 * schema fall back to it.
 */
export const RECOMMENDATION_OCCASIONS = Object.freeze([
  'compleanno',
  'anniversario',
  'congratulazioni',
  'grazie',
  'pensiero',
  'altro',
] as const);

export type RecommendationOccasion = (typeof RECOMMENDATION_OCCASIONS)[number];

/**
 * Kept apart from the request schema so that one occasion can be tested alone with `safeParse`,
 * where a failed match becomes 'altro' and not an error.
 */
export const recommendationOccasionSchema = z.enum(RECOMMENDATION_OCCASIONS);

/** A recommendation request; any field not listed makes the whole record invalid. */
export const recommendationRequestSchema = z.strictObject({
  interests: z.array(z.enum(GIFT_INTEREST_VALUES)).max(MAX_GIFT_INTERESTS).default([]),
  preference: z.enum(GIFT_PREFERENCES).default('either'),
  mood: z.enum(GIFT_MOODS).default('any'),
  budgetCents: z.number().int().min(500).nullable().default(null),
  occasion: recommendationOccasionSchema.default('altro'),
  useAi: z.boolean().default(false),
});

/**
 * The type after parsing: the defaults are already filled in, so no field is optional here
 * although an empty object is valid input.
 */
export type RecommendationRequest = z.infer<typeof recommendationRequestSchema>;

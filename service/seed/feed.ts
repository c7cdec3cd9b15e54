// The feed's seed: the people who post (the two seed users and a few more) and forty Italian gift
// stories, newest first, covering what the app's post mapping reads (no author, an empty display
// name, a hidden shop, cover only, poster only, no picture, reposts) and a few sparked by the demo
// user. Later features may add people here.
import type { FeedPersonRecord, FeedPostRecord, MediaObjectRecord, ReactionRecord } from '../store';
import { generated, flatPng } from './generatedMedia';
import { NOTIFICATION_SEED_IDS } from './notifications';

const DEMO = '64b7f0c2a1e4d3b2c1a0f001';
const MARCO = '64b7f0c2a1e4d3b2c1a0f002';

/** Ids of the seed's people besides the two seed users. */
export const FEED_PEOPLE_IDS = {
  sofia: '64b7f0c2a1e4d3b2c1a0f601',
  luca: '64b7f0c2a1e4d3b2c1a0f602',
  chiara: '64b7f0c2a1e4d3b2c1a0f603',
  alessandro: '64b7f0c2a1e4d3b2c1a0f604',
  francesca: '64b7f0c2a1e4d3b2c1a0f605',
  nico: '64b7f0c2a1e4d3b2c1a0f606',
  senzaNome: '64b7f0c2a1e4d3b2c1a0f607',
} as const;

const P = FEED_PEOPLE_IDS;

/** Everyone who appears as an author or a resharer. */
export const people: FeedPersonRecord[] = [
  { id: DEMO, displayName: 'Giulia Rossi', username: 'giulia_rossi' },
  { id: MARCO, displayName: 'Marco Bianchi', username: 'marco_bianchi' },
  {
    id: P.sofia,
    displayName: 'Sofia Esposito',
    username: 'sofia_esposito',
    avatarUrl: '/media/seed/feed/avatar-sofia.png',
  },
  { id: P.luca, displayName: 'Luca Romano', username: 'luca_romano' },
  { id: P.chiara, displayName: 'Chiara Colombo', username: 'chiara_colombo' },
  { id: P.alessandro, displayName: 'Alessandro Ricci', username: 'ale_ricci' },
  { id: P.francesca, displayName: 'Francesca Greco', username: 'francesca_greco' },
  // Only a username: the card names them by it.
  { id: P.nico, username: 'nico_ferrari' },
  // A display name left empty on purpose: the card shows it as it is.
  { id: P.senzaNome, displayName: '', username: 'anonima_gentile' },
];

const COLOURS = ['#c8553d', '#e0a458', '#588b8b', '#8e6c88', '#3d5a80', '#b56576'];

const postId = (n: number) => `64b7f0c2a1e4d3b2c1a0f${(0x100 + n).toString(16)}`;

type Story = Omit<FeedPostRecord, 'id' | 'publishedAt' | 'repostOf'> & { repostOf?: number };

const picture = (n: number) => `/media/seed/feed/post-${n}.png`;

// Forty stories; the first four keep the ids other seeds refer to.
const STORIES: Story[] = [
  {
    authorId: DEMO,
    caption: 'Un buono per una cena a Milano per i 30 anni di Marta. Ha pianto di gioia!',
    occasion: 'Compleanno',
    coverUrl: picture(1),
    giftPreview: { name: 'Cena per due', imageUrl: picture(101) },
    baseReactions: 12,
    baseComments: 1,
    reshares: 1,
  },
  {
    authorId: MARCO,
    caption: 'Per la laurea di mio fratello: una penna stilografica incisa col suo nome.',
    occasion: 'Laurea',
    coverUrl: picture(2),
    giftPreview: { name: 'Penna stilografica incisa', imageUrl: picture(102) },
    baseReactions: 8,
    baseComments: 2,
    reshares: 0,
  },
  {
    authorId: P.sofia,
    caption: 'Una sorpresa per la nonna: un corso di ceramica da fare insieme.',
    occasion: 'Grazie',
    coverUrl: picture(3),
    baseReactions: 5,
    baseComments: 0,
    reshares: 0,
  },
  {
    authorId: P.luca,
    caption: 'Il cesto di prodotti siciliani per i colleghi. Arrivato in un giorno!',
    occasion: 'Natale',
    posterUrl: picture(4),
    giftPreview: { name: 'Cesto siciliano' },
    baseReactions: 3,
    baseComments: 0,
    reshares: 0,
  },
  {
    authorId: P.chiara,
    caption: 'Regalo segreto per il mio compagno: non vi dico il negozio 🤫',
    occasion: 'Anniversario',
    coverUrl: picture(5),
    hideShop: true,
    giftPreview: { name: 'Orologio da taschino', imageUrl: picture(105) },
    baseReactions: 9,
    baseComments: 0,
    reshares: 0,
  },
  {
    authorId: MARCO,
    repostOf: 1,
    caption: '',
    baseReactions: 0,
    baseComments: 0,
    reshares: 0,
  },
  {
    caption: 'Un pensiero anonimo per chi ha bisogno di un sorriso oggi.',
    baseReactions: 2,
    baseComments: 0,
    reshares: 0,
  },
  {
    authorId: P.nico,
    caption: 'Biglietti per il concerto a Verona: mia sorella non ci credeva.',
    occasion: 'Compleanno',
    coverUrl: picture(8),
    baseReactions: 6,
    baseComments: 0,
    reshares: 2,
  },
  {
    authorId: P.senzaNome,
    caption: 'Una pianta di limoni per la nuova casa di Elena.',
    occasion: 'Solo un pensiero',
    baseReactions: 1,
    baseComments: 0,
    reshares: 0,
  },
  {
    authorId: P.alessandro,
    caption: 'Due giorni in agriturismo in Toscana per i miei genitori.',
    occasion: 'Anniversario',
    coverUrl: picture(10),
    giftPreview: { name: 'Weekend in agriturismo', imageUrl: picture(110) },
    baseReactions: 15,
    baseComments: 0,
    reshares: 3,
  },
];

const CITIES = ['Roma', 'Napoli', 'Torino', 'Bologna', 'Firenze', 'Bari', 'Palermo', 'Genova'];
const GIFTS = [
  'un libro di ricette della nonna',
  'una sciarpa di lana fatta a mano',
  'una lezione di vela',
  'un set di tazze dipinte',
  'una visita guidata ai musei',
  'un abbonamento a teatro',
  'un corso di fotografia',
  'una bici per andare al lavoro',
  'un profumo artigianale',
  'una giornata alle terme',
];
const OCCASIONS = ['Compleanno', 'Grazie', 'Laurea', 'Natale', 'Anniversario', 'Solo un pensiero'];
const AUTHORS = [P.francesca, P.sofia, P.luca, MARCO, P.chiara, P.alessandro, DEMO, P.nico];

// Thirty more, varied by rule so that the list reads as a real feed.
for (let n = 11; n <= 40; n += 1) {
  const k = n - 11;
  STORIES.push({
    authorId: AUTHORS[k % AUTHORS.length],
    caption: `Da ${CITIES[k % CITIES.length]}: ${GIFTS[k % GIFTS.length]} per una persona speciale.`,
    occasion: OCCASIONS[k % OCCASIONS.length],
    ...(k % 3 === 2 ? {} : { coverUrl: picture(n) }),
    ...(k % 4 === 0 ? { giftPreview: { name: GIFTS[k % GIFTS.length] } } : {}),
    ...(k === 12 ? { repostOf: 3 } : {}),
    baseReactions: (k * 7) % 13,
    baseComments: k % 5,
    reshares: k % 3,
  });
}

export function seedFeed(now: Date): {
  people: FeedPersonRecord[];
  posts: FeedPostRecord[];
  reactions: ReactionRecord[];
} {
  const posts = STORIES.map(({ repostOf, ...story }, index): FeedPostRecord => ({
    ...story,
    ...(repostOf ? { repostOf: postId(repostOf) } : {}),
    id: postId(index + 1),
    // Newest first, three hours apart.
    publishedAt: new Date(now.getTime() - (index + 1) * 3 * 3_600_000).toISOString(),
  }));
  // Posts the demo user has already sparked.
  const reactions: ReactionRecord[] = [2, 3, 10, 14].map((n) => ({
    postId: postId(n),
    userId: DEMO,
    type: 'spark',
  }));
  return { people: people.map((person) => ({ ...person })), posts, reactions };
}

/** The pictures the stories and avatars point at. */
export function feedMediaObjects(): [string, MediaObjectRecord][] {
  const names = new Set<string>(['avatar-sofia']);
  for (const story of STORIES) {
    for (const address of [story.coverUrl, story.posterUrl, story.giftPreview?.imageUrl]) {
      if (address) names.add(address.replace('/media/seed/feed/', '').replace('.png', ''));
    }
  }
  return [...names].map((name, index): [string, MediaObjectRecord] => [
    `seed/feed/${name}.png`,
    {
      bytes: generated(`feed-${name}`, () => flatPng(COLOURS[index % COLOURS.length], 160)),
      contentType: 'image/png',
    },
  ]);
}

export const FEED_SEED_IDS = {
  demoPost: NOTIFICATION_SEED_IDS.demoPost,
  marcoPost: NOTIFICATION_SEED_IDS.marcoPost,
  secretShopPost: postId(5),
  repostOfDemo: postId(6),
  anonymousPost: postId(7),
  postId,
} as const;

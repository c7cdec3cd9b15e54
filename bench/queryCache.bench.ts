// Saving and restoring a realistic offline cache (25 feed pages of 20 posts, 200 notifications, a
// wallet) against plain JSON of the same data: persist (dehydrate and serialise) against
// JSON.stringify, goal at most 1.3×; restore (parse, validate, hydrate) against JSON.parse, goal at
// most 1.5×.
import type { QueryClient } from '@tanstack/react-query';

import {
  createOfflineQueryClient,
  loadOfflineCache,
  serializeOfflineCache,
} from '../src/session/offlineQueryClient';

import { compare, sized } from './ratio';

/**
 * One fixed clock dates the data, the cache entries, the save and the restore, so the record has
 * no age when it is loaded, whatever day the bench runs.
 */
const NOW = Date.parse('2025-06-01T10:00:00Z');
const iso = (offsetMs: number) => new Date(NOW - offsetMs).toISOString();

function post(page: number, index: number) {
  // Numbers posts across pages, so ids do not repeat: page 2, index 3 is n = 43, whose id ends in
  // hexadecimal 2b. The remainders below then vary the fields in a repeatable way.
  const n = page * 20 + index;
  return {
    id: `post-${n.toString(16).padStart(24, '0')}`,
    createdAt: iso(n * 3_600_000),
    author: {
      id: `user-${n % 97}`,
      username: `utente${n % 97}`,
      name: `Persona ${n % 97}`,
      avatarUrl: n % 3 === 0 ? null : `https://cdn.vantelio.it/avatars/${n % 97}.jpg`,
    },
    recipient: { id: `user-${(n + 13) % 97}`, name: `Amico ${(n + 13) % 97}` },
    occasion: ['compleanno', 'anniversario', 'laurea', 'grazie'][n % 4],
    caption: `Un pensiero speciale per te, con tanto affetto. Regalo numero ${n}!`,
    gift: {
      kind: n % 2 ? 'catalog' : 'amount',
      amountCents: 1_500 + (n % 40) * 250,
      shopName: n % 2 ? `Negozio ${n % 31}` : null,
      imageUrl: `https://cdn.vantelio.it/gifts/${n}.jpg`,
    },
    media: [
      { type: 'image', url: `https://cdn.vantelio.it/cards/${n}.jpg`, width: 1080, height: 1350 },
    ],
    sparkCount: (n * 7) % 250,
    commentCount: (n * 3) % 40,
    repostCount: n % 9,
    viewerHasSparked: n % 5 === 0,
    visibility: 'public',
  };
}

function buildData() {
  const pages = Array.from({ length: sized(25, 2) }, (_, page) => ({
    items: Array.from({ length: 20 }, (_, index) => post(page, index)),
    nextCursor: page < 24 ? `cursor-${page + 1}` : null,
  }));
  // Each page's param is the cursor that the page before it handed out: [null, 'cursor-1',
  // 'cursor-2', …]. Dropping the last page's cursor keeps both arrays the same length, as an
  // infinite query requires.
  const feed = { pages, pageParams: [null, ...pages.slice(0, -1).map((p) => p.nextCursor)] };
  // The read time's offset is smaller than the creation time's, so reading comes after creation: n
  // = 10 is created 5 hours before NOW and read about 17 minutes later. Every third notification,
  // from n = 0, stays unread.
  const notifications = {
    items: Array.from({ length: sized(200, 20) }, (_, n) => ({
      id: `notif-${n}`,
      type: ['gift_received', 'spark', 'comment', 'follow'][n % 4],
      title: 'Hai ricevuto un regalo',
      body: `Persona ${n % 50} ti ha inviato un regalo per il tuo compleanno`,
      createdAt: iso(n * 1_800_000),
      readAt: n % 3 === 0 ? null : iso(n * 1_700_000),
      data: { giftId: `gift-${n}`, url: `/gift/gift-${n}`, actorId: `user-${n % 50}` },
    })),
    nextCursor: null,
  };
  // Top-ups are positive and gifts negative: n = 0 is a gift of -1,000 cents, n = 1 a top-up of
  // 1,050.
  const wallet = {
    balanceCents: 12_350,
    pendingCents: 2_000,
    transactions: Array.from({ length: 30 }, (_, n) => ({
      id: `tx-${n}`,
      kind: n % 2 ? 'top_up' : 'gift',
      amountCents: (n % 2 ? 1 : -1) * (1_000 + n * 50),
      createdAt: iso(n * 86_400_000),
      description: n % 2 ? 'Ricarica con carta' : `Regalo per Amico ${n}`,
    })),
  };
  return { feed, notifications, unreadCount: 17, wallet };
}

/**
 * Stores the four parts of `data` under their own query keys, each stamped NOW, so that the saved
 * record and the raw JSON describe the same content.
 */
function fill(client: QueryClient, data: ReturnType<typeof buildData>): void {
  client.setQueryData(['mobile-feed'], data.feed, { updatedAt: NOW });
  client.setQueryData(['notifications'], data.notifications, { updatedAt: NOW });
  client.setQueryData(['notifications', 'unread-count'], data.unreadCount, { updatedAt: NOW });
  client.setQueryData(['mobile-wallet'], data.wallet, { updatedAt: NOW });
  // Kept in memory only: the filter has to pass over them.
  for (let i = 0; i < 20; i += 1) {
    // These 40 entries are not part of `data`, so persisting bears the cost of passing over them
    // while JSON.stringify does not.
    client.setQueryData(['mobile-comments', `post-${i}`], [{ id: `c-${i}`, text: 'Bellissimo!' }]);
    client.setQueryData(['profile', `user-${i}`], { id: `user-${i}`, name: `Persona ${i}` });
  }
}

export default async function queryCacheBench(): Promise<void> {
  const data = buildData();
  const source = createOfflineQueryClient();
  fill(source, data);
  // Serialised once up front: this text is the input of both restore candidates below, so they
  // parse exactly the same characters.
  const text = serializeOfflineCache(source, NOW);
  const rawText = JSON.stringify(data);
  console.log(
    `saved record ${(text.length / 1024).toFixed(0)} KiB, raw data ${(rawText.length / 1024).toFixed(0)} KiB`,
  );

  // The persist side starts from the live cache on every call, so collecting the entries is timed
  // along with turning them into text.
  await compare(
    'persist (dehydrate + serialise) vs JSON.stringify',
    { name: 'persist', fn: () => serializeOfflineCache(source, NOW).length },
    { name: 'JSON.stringify', fn: () => JSON.stringify(data).length },
    { goal: '≤ 1.3' },
  );

  // A separate client receives the restored data, which leaves `source` as it was filled.
  const target = createOfflineQueryClient();
  await compare(
    'restore (parse + validate + hydrate) vs JSON.parse',
    {
      name: 'restore',
      // Hydration does not overwrite an entry that is already as recent, so without the clear only
      // the first run would do the full work. The cost of clearing counts towards the restore
      // figure.
      fn: () => {
        loadOfflineCache(target, text, NOW);
        target.clear();
      },
    },
    { name: 'JSON.parse', fn: () => JSON.parse(text) },
    { goal: '≤ 1.5' },
  );
  // Empties the filled cache and cancels any clean-up timers its queries hold, which could
  // otherwise keep the process waiting. `target` needs no such step, as each restore ends by
  // clearing it.
  source.clear();
}

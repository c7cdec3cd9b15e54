// The stand-in's Italian demo data. A feature with many records keeps them in
// service/seed/<feature>.ts and adds them here, in `seedStore`.
import { hashPassword } from './ids';
import { seedCardMedia } from './seed/cardMedia';
import { seedContacts } from './seed/contacts';
import { feedMediaObjects, seedFeed } from './seed/feed';
import { markDemoStories, seedComments } from './seed/social';
import { seedGiftSources } from './seed/giftSources';
import { claimGift, sendGift } from './ledger';
import { moneyOutSteps, type SeedStep } from './seed/moneyOut';
import { seedNotifications } from './seed/notifications';
import { seedShops } from './seed/shops';
import { topUpSteps } from './seed/wallet';
import { giftMediaObjects, seedGifts, seedRecipientProfiles } from './seed/gifts';
import type { Store, UserRecord } from './store';

/**
 * Other seeds do not import this id: seed/contacts.ts and seed/feed.ts each repeat it as a literal
 * `DEMO`, and the name and username appear again in the feed's people. Change them together, or
 * contacts and posts will point at a user who is not in the store.
 */
export const DEMO_USER = {
  id: '64b7f0c2a1e4d3b2c1a0f001',
  email: 'demo@vantelio.it',
  password: 'Regali-2026',
  name: 'Giulia Rossi',
  username: 'giulia_rossi',
} as const;

/**
 * The same holds here, with the literal named `MARCO` in the other seeds. The password equals the
 * demo user's, so both accounts share one entry in `hashes`.
 */
export const SECOND_USER = {
  id: '64b7f0c2a1e4d3b2c1a0f002',
  email: 'marco@vantelio.it',
  password: 'Regali-2026',
  name: 'Marco Bianchi',
  username: 'marco_bianchi',
} as const;

// Hashed once per process: re-seeding is frequent in tests and journeys.
const hashes = new Map<string, string>();
/**
 * The cache is keyed by the password text, so seeding both users runs `hashPassword` once and
 * gives the two records an identical `passwordHash`.
 */
function demoHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Covers what both accounts have in common; `seedStore` spreads the result and adds the optional
 * profile fields. `roles` is a new array on each call, so two seeded stores never share it.
 */
function user(record: typeof DEMO_USER | typeof SECOND_USER, createdAt: string): UserRecord {
  return {
    id: record.id,
    email: record.email,
    passwordHash: demoHash(record.password),
    name: record.name,
    username: record.username,
    roles: [],
    pushNotificationsEnabled: true,
    emailVerified: true,
    createdAt,
  };
}

/** The demo account's e-mail links, for the journeys: each works once. */
export const AUTH_SEED_TOKENS = {
  verifyEmail: 'verifica-demo-giulia-2026',
  resetPassword: 'reimposta-demo-giulia-2026',
} as const;

/** Fills an empty store; dates are relative to `now`, so "this week" stays this week. */
export function seedStore(store: Store, now: Date): void {
  const joined = new Date(now.getTime() - 120 * 86_400_000).toISOString();
  store.users.push(
    {
      ...user(DEMO_USER, joined),
      publicCity: 'Milano',
      bio: 'Amo i regali fatti a mano e le sorprese ben pensate.',
    },
    { ...user(SECOND_USER, joined), publicCity: 'Torino' },
  );
  const { notifications, approvals } = seedNotifications(now);
  store.notifications.push(...notifications);
  store.approvals.push(...approvals);
  const { contacts, occasions, contactGifts } = seedContacts(now);
  store.contacts.push(...contacts);
  store.occasions.push(...occasions);
  store.contactGifts.push(...contactGifts);
  // Milliseconds since the epoch, not ISO text like `joined`: both links run out seven days after
  // `now`.
  const linksExpire = now.getTime() + 7 * 86_400_000;
  store.emailTokens.push(
    {
      token: AUTH_SEED_TOKENS.verifyEmail,
      userId: DEMO_USER.id,
      kind: 'verify-email',
      expiresAt: linksExpire,
      used: false,
    },
    {
      token: AUTH_SEED_TOKENS.resetPassword,
      userId: DEMO_USER.id,
      kind: 'reset-password',
      expiresAt: linksExpire,
      used: false,
    },
  );
  const sources = seedGiftSources(now);
  store.catalogEntries.push(...sources.catalogEntries);
  store.postGiftTemplates.push(...sources.postGiftTemplates);
  store.inventoryItems.push(...sources.inventoryItems);
  const cardMedia = seedCardMedia();
  store.musicTracks.push(...cardMedia.musicTracks);
  store.stockMedia.push(...cardMedia.stockMedia);
  // Keys are pathnames without the leading "/media/". A track whose `audioUrl` is
  // "/media/music/serenata.wav" has its bytes stored under "music/serenata.wav".
  for (const [pathname, object] of [
    ...sources.pictures,
    ...cardMedia.objects,
    ...giftMediaObjects(),
    ...feedMediaObjects(),
  ]) {
    store.mediaObjects.set(pathname, object);
  }
  // The publish time is a literal and does not move with `now`.
  store.releases.push({
    platform: 'android',
    channel: 'production',
    buildNumber: 1,
    version: '0.1.90',
    fileUrl: 'https://api.vantelio.it/downloads/vantelio-0.1.90.apk',
    publishedAt: '2026-10-15T08:34:49.647Z',
  });
  const ids = { demo: DEMO_USER.id, second: SECOND_USER.id };
  seedMoney(store, now, ids);
  store.recipientProfiles.push(...seedRecipientProfiles(ids));
  const feed = seedFeed(now);
  store.people.push(...feed.people);
  store.posts.push(...feed.posts);
  // Works on the store's own array, so it has to come after the feed's posts are pushed; earlier
  // it would not be given them.
  markDemoStories(store.posts);
  store.comments.push(...seedComments(now));
  store.reactions.push(...feed.reactions);
  // Marco follows Giulia.
  store.follows.push({ followerId: ids.second, followeeId: ids.demo });
  store.shops.push(...seedShops());
}

/**
 * Gifts, top-ups, claims by code, receipts and payouts, through the ledger in time order, so that
 * every figure agrees with the others.
 */
function seedMoney(store: Store, now: Date, ids: { demo: string; second: string }): void {
  const at = (days: number) => new Date(now.getTime() - days * 86_400_000);
  const steps: SeedStep[] = [];
  // Field overrides that wait until the whole ledger has run, so no send, claim, top-up or payout
  // step sees them.
  const finals: (() => void)[] = [];
  for (const { daysAgo, gift, claim, then } of seedGifts(now, ids)) {
    steps.push({
      at: at(daysAgo),
      run: () => {
        // A gift that cannot be sent stops the seeding with its id in the error, instead of
        // leaving a later `find()` to fail on a missing card.
        if (!sendGift(store, gift, at(daysAgo))) throw new Error(`seed: ${gift.id} not paid`);
      },
    });
    // Searches when called, not here, because no step has run yet and the card is not in the
    // store. The `!` relies on the send running before the claim: a gift sent 10 days ago and
    // claimed 4 days ago sorts correctly, but a claim at 12 days would run first and find nothing.
    const find = () => store.giftCards.find((entry) => entry.id === gift.id)!;
    if (claim) {
      steps.push({
        at: at(claim.daysAgo),
        run: () => claimGift(store, find(), claim.userId, at(claim.daysAgo)),
      });
    }
    // Written straight onto the stored card, without going through the ledger functions.
    if (then) finals.push(() => Object.assign(find(), then));
  }
  // These join the same list before the sort, so top-ups and payouts fall between the gifts at
  // their own moments rather than after all of them.
  steps.push(...topUpSteps(now, ids.demo), ...moneyOutSteps(now, ids));
  // Stable: steps at the same moment keep their order.
  steps.sort((a, b) => a.at.getTime() - b.at.getTime());
  for (const step of steps) step.run(store);
  for (const final of finals) final();
}

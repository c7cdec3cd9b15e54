// Gifts between the demo users: what the demo account sent (three pages of every status, channel
// and payment) and received (pending with photos, music and a message; redeemed; expired; one from
// outside), the gifts the second user holds for receipts, and a code for the second user to claim.
// seed.ts sends them through the ledger, in time order. Pictures and the tune are generated and
// kept in the media store.
import { commissionFor, type NewGift } from '../ledger';
import type { GiftCardRecord, MediaObjectRecord, RecipientProfileRecord } from '../store';

import { flatPng, generated, toneWav } from './generatedMedia';

/**
 * Fixed ids let the other seed files point at these gifts: the money-out receipts use `redeemed`,
 * and the notifications use `pending`, `redeemed` and `forSecond`. The generated sent gifts share
 * the prefix but end in 0100 to 0109, so they can't meet 0001 to 0004 here.
 */
export const DEMO_GIFT_IDS = {
  pending: '65a1c0de0000000000000001',
  redeemed: '65a1c0de0000000000000002',
  expired: '65a1c0de0000000000000003',
  forSecond: '65a1c0de0000000000000004',
} as const;

/** The code the second seed user claims in the journeys. */
export const SECOND_USER_CLAIM_CODE = 'REGALO-MARCO-2026';
/**
 * Belongs to the pending gift, whose seed entry also carries a claim by the demo user on the day
 * it is sent.
 */
export const DEMO_PENDING_CLAIM_CODE = 'REGALO-GIULIA-2026';

/**
 * A day is a fixed 24 hours in milliseconds. Offsets therefore keep the UTC time of day of `now`,
 * while the local hour can move by one across a clock change.
 */
const DAY = 86_400_000;
/**
 * The sign matters: a negative `days` gives the past, so iso(now, -41) is 41 days ago. The
 * `daysAgo` fields count the other way, as positive numbers, and mixing the two would put an event
 * in the future.
 */
const iso = (now: Date, days: number) => new Date(now.getTime() + days * DAY).toISOString();

/**
 * `audioUrl` has to stay "/media/" plus the key that giftMediaObjects gives the tune,
 * 'gifts/serenata.wav'. Renaming one without the other leaves the gift pointing at a path this
 * seed stores nothing under.
 */
const TUNE = {
  id: 'trk-serenata',
  title: 'Serenata leggera',
  artist: 'Quartetto Aurora',
  audioUrl: '/media/gifts/serenata.wav',
  category: 'acustica',
};

/**
 * Only the user ids come from the caller. Names, email addresses and phone numbers of the two
 * users are literals below, so passing other ids doesn't change whom the gifts are addressed to.
 */
type Ids = { demo: string; second: string };

/** Senders outside the stand-in's users: their gifts carry the sender's address. */
const OUTSIDE = {
  chiara: {
    id: '64b7f0c2a1e4d3b2c1a0f801',
    name: 'Chiara Esposito',
    email: 'chiara.esposito@example.it',
  },
  paolo: { id: '64b7f0c2a1e4d3b2c1a0f802', name: 'Paolo Ricci', email: 'paolo.ricci@example.it' },
} as const;

/** Gifts the second user holds for receipts (ids the money-out seed and journeys refer to). */
export const MONEY_GIFT_IDS = {
  fromDemo: '64b7f0c2a1e4d3b2c1a0c101',
  fromChiara: '64b7f0c2a1e4d3b2c1a0c102',
  used: '64b7f0c2a1e4d3b2c1a0c103',
  demoFromChiara: '65b6c0de00000000000000a1',
} as const;

/** One gift of the seed: sent `daysAgo` days ago, claimed as `claim` says, then set as `then`. */
export type SeedGift = {
  /**
   * Whole days before `now`, as a positive number. It is the time of sending, so it must not be
   * smaller than `claim.daysAgo`.
   */
  daysAgo: number;
  /**
   * Carries the gift's own fields, including any `openedAt` or `claimedAt` that a seed entry sets
   * directly instead of through `claim`.
   */
  gift: NewGift;
  /**
   * Left out for the generated sent gifts. Where present, its `daysAgo` is at most the gift's own:
   * the redeemed gift is sent at 45, opened at 41 and claimed at 40, while the pending one has 3
   * for both.
   */
  claim?: { userId: string; daysAgo: number };
  /**
   * Applied last because it overrides what sending and claiming produced. The entries here use it
   * for `status` alone, to reach states such as EXPIRED or CANCELLED directly.
   */
  then?: Partial<GiftCardRecord>;
};

/**
 * The commission is added on top of the voucher, never taken out of it, so amountCents always
 * equals voucherCents plus commissionCents. Spreading the result keeps the three in step. Gifts
 * that set `amountCents` alone, such as the 3700 one, carry no voucher and commission split. All
 * amounts are whole cents in the data: 5000 is 50.00 euros.
 */
function paid(voucherCents: number) {
  const commissionCents = commissionFor(voucherCents);
  return { voucherCents, commissionCents, amountCents: voucherCents + commissionCents };
}

/**
 * Builds plain data and touches no store, so the result depends only on `now` and `ids`, apart
 * from the commission rule. The entries come in three groups: gifts to the demo user plus the one
 * to be claimed by the second user, gifts the second user spends through receipts, and ten
 * generated gifts from the demo user.
 */
export function seedGifts(now: Date, ids: Ids): SeedGift[] {
  // Sender fields to spread into a gift. The expired gift sets them by hand instead, because it
  // needs a different `senderName`.
  const marco = { senderId: ids.second, senderName: 'Marco Bianchi' };
  // The address must stay equal to the demo user's in seedRecipientProfiles, since both describe
  // the same recipient.
  const giulia = { recipientName: 'Giulia Rossi', recipientEmail: 'demo@vantelio.it' };
  const received: SeedGift[] = [
    {
      daysAgo: 3,
      gift: {
        id: DEMO_GIFT_IDS.pending,
        ...marco,
        ...giulia,
        occasion: 'Compleanno',
        message: 'Buon compleanno Giulia! Un pensiero per la tua prossima cena fuori.',
        theme: 'mustard',
        media: [
          { type: 'image', src: '/media/gifts/torta.png' },
          { type: 'image', src: '/media/gifts/fiori.png' },
        ],
        musicTrack: TUNE,
        visibility: 'community',
        ...paid(5000),
        paymentSource: 'stripe',
        deliveryChannel: 'EMAIL',
        posterUrl: '/media/gifts/copertina.png',
        customCoverUrl: '/media/gifts/copertina-speciale.png',
        claimCode: DEMO_PENDING_CLAIM_CODE,
      },
      claim: { userId: ids.demo, daysAgo: 3 },
    },
    {
      daysAgo: 45,
      gift: {
        id: DEMO_GIFT_IDS.redeemed,
        ...marco,
        ...giulia,
        occasion: 'Grazie',
        message: 'Grazie per l’aiuto con il trasloco!',
        media: [],
        visibility: 'community',
        ...paid(2500),
        paymentSource: 'stripe',
        deliveryChannel: 'SMS',
        posterUrl: '/media/gifts/copertina.png',
        claimCode: 'REGALO-USATO-0001',
        openedAt: iso(now, -41),
      },
      // Its value comes back to Giulia through a credited receipt (money-out seed).
      claim: { userId: ids.demo, daysAgo: 40 },
    },
    {
      daysAgo: 400,
      gift: {
        id: DEMO_GIFT_IDS.expired,
        senderId: ids.second,
        senderName: '',
        ...giulia,
        message: 'Per un caffè in compagnia.',
        hideMessage: true,
        media: [],
        visibility: 'community',
        amountCents: 1000,
        paymentSource: 'stripe',
        claimCode: 'REGALO-SCADUTO-01',
      },
      claim: { userId: ids.demo, daysAgo: 399 },
      then: { status: 'EXPIRED' },
    },
    {
      daysAgo: 30,
      gift: {
        id: MONEY_GIFT_IDS.demoFromChiara,
        senderId: OUTSIDE.chiara.id,
        senderName: OUTSIDE.chiara.name,
        senderEmail: OUTSIDE.chiara.email,
        ...giulia,
        occasion: 'Solo un pensiero',
        message: 'Per una giornata tutta per te.',
        media: [],
        visibility: 'private',
        amountCents: 3000,
        paymentSource: 'stripe',
        claimCode: 'REGALO-CHIARA-GIULIA',
      },
      claim: { userId: ids.demo, daysAgo: 29 },
    },
    {
      daysAgo: 1,
      gift: {
        id: DEMO_GIFT_IDS.forSecond,
        senderId: ids.demo,
        senderName: 'Giulia Rossi',
        recipientName: 'Marco Bianchi',
        recipientEmail: 'marco@vantelio.it',
        recipientPhone: '+393471234567',
        occasion: 'Laurea',
        message: 'Congratulazioni dottore!',
        theme: 'ink',
        media: [{ type: 'image', src: '/media/gifts/laurea.png' }],
        visibility: 'private',
        ...paid(7500),
        paymentSource: 'wallet',
        deliveryChannel: 'BOTH',
        posterUrl: '/media/gifts/copertina.png',
        claimCode: SECOND_USER_CLAIM_CODE,
      },
      // Sent to his account's address, so it is his already: his bell opens it, and his code
      // claims it again.
      claim: { userId: ids.second, daysAgo: 1 },
    },
  ];

  // Gifts the second user holds, with the receipts of the money-out seed.
  const marcoHolds: SeedGift[] = [
    {
      daysAgo: 20,
      gift: {
        id: MONEY_GIFT_IDS.fromDemo,
        senderId: ids.demo,
        senderName: 'Giulia Rossi',
        recipientName: 'Marco Bianchi',
        recipientEmail: 'marco@vantelio.it',
        occasion: 'Solo un pensiero',
        message: 'Per il tuo nuovo studio.',
        media: [],
        visibility: 'private',
        ...paid(5000),
        paymentSource: 'wallet',
        deliveryChannel: 'EMAIL',
        claimCode: 'REGALO-GIULIA-MARCO',
      },
      claim: { userId: ids.second, daysAgo: 15 },
    },
    {
      daysAgo: 10,
      gift: {
        id: MONEY_GIFT_IDS.fromChiara,
        senderId: OUTSIDE.chiara.id,
        senderName: OUTSIDE.chiara.name,
        senderEmail: OUTSIDE.chiara.email,
        recipientName: 'Marco Bianchi',
        recipientEmail: 'marco@vantelio.it',
        message: 'Fiori per la nuova casa.',
        media: [],
        visibility: 'private',
        amountCents: 3700,
        paymentSource: 'stripe',
        claimCode: 'REGALO-CHIARA-MARCO',
      },
      claim: { userId: ids.second, daysAgo: 8 },
    },
    {
      daysAgo: 60,
      gift: {
        id: MONEY_GIFT_IDS.used,
        senderId: OUTSIDE.paolo.id,
        senderName: OUTSIDE.paolo.name,
        senderEmail: OUTSIDE.paolo.email,
        recipientName: 'Marco Bianchi',
        recipientEmail: 'marco@vantelio.it',
        occasion: 'Compleanno',
        message: 'Libri e sport, come piace a te.',
        media: [],
        visibility: 'private',
        amountCents: 10200,
        paymentSource: 'stripe',
        claimCode: 'REGALO-PAOLO-MARCO',
      },
      claim: { userId: ids.second, daysAgo: 55 },
    },
  ];

  // Five names and five occasions cycle together, so a given name keeps the same occasion:
  // positions 4 and 9 share the last name and have no occasion.
  const names = ['Chiara Conti', 'Luca Ferrari', 'Sara Galli', 'Paolo Ricci', 'Elena Marino'];
  // Position 1 must stay REDEEMED, because `claimedAt` below is filled for index % 4 === 1, which
  // are gifts 1, 5 and 9. Reordering this list would put claim dates on gifts with another status.
  const statuses = ['ACTIVE', 'REDEEMED', 'EXPIRED', 'CANCELLED'];
  // Same length as `statuses`, so each status always meets the same channel: ACTIVE with EMAIL,
  // EXPIRED with BOTH, and CANCELLED with none.
  const channels = ['EMAIL', 'SMS', 'BOTH', undefined];
  const occasions = ['Compleanno', 'Anniversario', 'Natale', 'Solo un pensiero', undefined];
  // Everything varies by index, so a run is repeatable. Gift 5 is sent 35 days ago with a 4500
  // cent voucher, opened 6 days ago and claimed 5 days ago. Gift 7 has no name, email, phone or
  // channel, which covers a gift without any recipient details. The phone number appends the bare
  // index, so an eleventh gift on an even index would make it one digit longer.
  const sent: SeedGift[] = Array.from({ length: 10 }, (_, index) => ({
    daysAgo: 5 + index * 6,
    gift: {
      id: `65a1c0de00000000000001${index.toString(16).padStart(2, '0')}`,
      senderId: ids.demo,
      senderName: 'Giulia Rossi',
      recipientName: index === 7 ? undefined : names[index % names.length],
      recipientEmail: index === 7 ? undefined : `amico${index + 1}@esempio.it`,
      recipientPhone: index % 2 === 0 ? `+39347000000${index}` : undefined,
      occasion: occasions[index % occasions.length],
      message: `Un pensiero per te, con affetto (${index + 1}).`,
      theme: index % 3 === 0 ? 'mustard' : 'ink',
      media: index % 4 === 0 ? [{ type: 'image', src: '/media/gifts/fiori.png' }] : [],
      // One for friends, the rest for the community.
      visibility: index === 1 ? 'friends' : 'community',
      ...paid(2000 + index * 500),
      paymentSource: index % 3 === 1 ? 'stripe' : 'wallet',
      deliveryChannel: channels[index % channels.length],
      claimCode: `REGALO-INVIATO-${index}`,
      openedAt: index % 2 === 1 ? iso(now, -index - 1) : undefined,
      claimedAt: index % 4 === 1 ? iso(now, -index) : undefined,
    },
    then: { status: statuses[index % statuses.length] },
  }));
  // Grouped by role and not by date: the first three entries are 3, 45 and 400 days old. Whoever
  // replays them has to order them by time.
  return [...received, ...marcoHolds, ...sent];
}

/**
 * Gives one incomplete profile and one filled in, so both states are present. `complete` is
 * written by hand and not worked out from the other fields, so change it together with them. The
 * second user's phone matches the `recipientPhone` on the gift waiting for him.
 */
export function seedRecipientProfiles(ids: Ids): RecipientProfileRecord[] {
  return [
    {
      userId: ids.demo,
      firstName: '',
      lastName: '',
      email: 'demo@vantelio.it',
      emailVerified: true,
      interests: [],
      complete: false,
    },
    {
      userId: ids.second,
      firstName: 'Marco',
      lastName: 'Bianchi',
      email: 'marco@vantelio.it',
      emailVerified: true,
      phone: '+393471234567',
      ageRange: '25-34',
      city: 'Milano',
      interests: ['sport', 'musica'],
      preference: 'experience',
      mood: 'any',
      sharePreferences: true,
      complete: true,
    },
  ];
}

/**
 * Each key is a file name without its extension, and every picture path used in seedGifts needs
 * its key here. A new `src`, `posterUrl` or `customCoverUrl` without one would have no object
 * behind it.
 */
const PICTURES: Record<string, string> = {
  copertina: '#C8553D',
  'copertina-speciale': '#8E3B2E',
  torta: '#E0A100',
  fiori: '#5B8C5A',
  laurea: '#2E4057',
};

/** The store's objects behind the gifts' pictures and tune, by pathname under "/media/". */
export function giftMediaObjects(): [string, MediaObjectRecord][] {
  // Keys drop the leading "/media/": the gift's '/media/gifts/torta.png' is stored as
  // 'gifts/torta.png'. The name given to `generated` has its own "gift-" prefix and must differ
  // for each object, as it identifies the bytes being asked for. The drawing work is passed as a
  // function, so it is left to `generated` to call it.
  return [
    ...Object.entries(PICTURES).map(([name, colour]): [string, MediaObjectRecord] => [
      `gifts/${name}.png`,
      { bytes: generated(`gift-${name}`, () => flatPng(colour, 240)), contentType: 'image/png' },
    ]),
    [
      'gifts/serenata.wav',
      { bytes: generated('gift-serenata', () => toneWav(523, 3)), contentType: 'audio/wav' },
    ],
  ];
}

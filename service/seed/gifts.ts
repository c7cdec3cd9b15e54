// Gifts between the demo users: what the demo account sent (three pages of every status, channel
// and payment) and received (pending with photos, music and a message; redeemed; expired), and a
// code for the second user to claim. Pictures and the tune are generated and kept in the media store.
import type { GiftCardRecord, MediaObjectRecord, RecipientProfileRecord } from '../store';

import { flatPng, generated, toneWav } from './generatedMedia';

export const DEMO_GIFT_IDS = {
  pending: '65a1c0de0000000000000001',
  redeemed: '65a1c0de0000000000000002',
  expired: '65a1c0de0000000000000003',
  forSecond: '65a1c0de0000000000000004',
} as const;

/** The code the second seed user claims in the journeys. */
export const SECOND_USER_CLAIM_CODE = 'REGALO-MARCO-2026';
export const DEMO_PENDING_CLAIM_CODE = 'REGALO-GIULIA-2026';

const DAY = 86_400_000;
const iso = (now: Date, days: number) => new Date(now.getTime() + days * DAY).toISOString();

const TUNE = {
  id: 'trk-serenata',
  title: 'Serenata leggera',
  artist: 'Quartetto Aurora',
  audioUrl: '/media/gifts/serenata.wav',
  category: 'acustica',
};

type Ids = { demo: string; second: string };

export function seedGiftCards(now: Date, ids: Ids): GiftCardRecord[] {
  const received: GiftCardRecord[] = [
    {
      id: DEMO_GIFT_IDS.pending,
      senderId: ids.second,
      senderName: 'Marco Bianchi',
      recipientUserId: ids.demo,
      recipientName: 'Giulia Rossi',
      recipientEmail: 'demo@vantelio.it',
      occasion: 'Compleanno',
      message: 'Buon compleanno Giulia! Un pensiero per la tua prossima cena fuori.',
      theme: 'mustard',
      media: [
        { type: 'image', src: '/media/gifts/torta.png' },
        { type: 'image', src: '/media/gifts/fiori.png' },
      ],
      musicTrack: TUNE,
      status: 'ACTIVE',
      amountCents: 5000,
      voucherCents: 5000,
      commissionCents: 150,
      paymentSource: 'wallet',
      deliveryChannel: 'EMAIL',
      posterUrl: '/media/gifts/copertina.png',
      customCoverUrl: '/media/gifts/copertina-speciale.png',
      claimCode: DEMO_PENDING_CLAIM_CODE,
      createdAt: iso(now, -3),
      expiresAt: iso(now, 362),
    },
    {
      id: DEMO_GIFT_IDS.redeemed,
      senderId: ids.second,
      senderName: 'Marco Bianchi',
      recipientUserId: ids.demo,
      recipientName: 'Giulia Rossi',
      recipientEmail: 'demo@vantelio.it',
      occasion: 'Grazie',
      message: 'Grazie per l’aiuto con il trasloco!',
      media: [],
      status: 'REDEEMED',
      amountCents: 2500,
      voucherCents: 2500,
      commissionCents: 100,
      paymentSource: 'stripe',
      deliveryChannel: 'SMS',
      posterUrl: '/media/gifts/copertina.png',
      claimCode: 'REGALO-USATO-0001',
      claimedAt: iso(now, -40),
      openedAt: iso(now, -41),
      createdAt: iso(now, -45),
      expiresAt: iso(now, 320),
    },
    {
      id: DEMO_GIFT_IDS.expired,
      senderId: ids.second,
      senderName: '',
      recipientUserId: ids.demo,
      recipientName: 'Giulia Rossi',
      recipientEmail: 'demo@vantelio.it',
      message: 'Per un caffè in compagnia.',
      hideMessage: true,
      media: [],
      status: 'EXPIRED',
      amountCents: 1000,
      paymentSource: 'wallet',
      claimCode: 'REGALO-SCADUTO-01',
      createdAt: iso(now, -400),
      expiresAt: iso(now, -35),
    },
    {
      id: DEMO_GIFT_IDS.forSecond,
      senderId: ids.demo,
      senderName: 'Giulia Rossi',
      // Sent to his account's address, so it is his already: his bell opens it; the code still
      // claims it.
      recipientUserId: ids.second,
      recipientName: 'Marco Bianchi',
      recipientEmail: 'marco@vantelio.it',
      recipientPhone: '+393471234567',
      occasion: 'Laurea',
      message: 'Congratulazioni dottore!',
      theme: 'ink',
      media: [{ type: 'image', src: '/media/gifts/laurea.png' }],
      status: 'ACTIVE',
      amountCents: 7500,
      voucherCents: 7500,
      commissionCents: 225,
      paymentSource: 'wallet',
      deliveryChannel: 'BOTH',
      posterUrl: '/media/gifts/copertina.png',
      claimCode: SECOND_USER_CLAIM_CODE,
      createdAt: iso(now, -1),
      expiresAt: iso(now, 364),
    },
  ];

  const names = ['Chiara Conti', 'Luca Ferrari', 'Sara Galli', 'Paolo Ricci', 'Elena Marino'];
  const statuses = ['ACTIVE', 'REDEEMED', 'EXPIRED', 'CANCELLED'];
  const channels = ['EMAIL', 'SMS', 'BOTH', undefined];
  const occasions = ['Compleanno', 'Anniversario', 'Natale', 'Solo un pensiero', undefined];
  const sent: GiftCardRecord[] = Array.from({ length: 10 }, (_, index) => {
    const cents = 2000 + index * 500;
    return {
      id: `65a1c0de00000000000001${index.toString(16).padStart(2, '0')}`,
      senderId: ids.demo,
      senderName: 'Giulia Rossi',
      recipientUserId: null,
      recipientName: index === 7 ? undefined : names[index % names.length],
      recipientEmail: index === 7 ? undefined : `amico${index + 1}@esempio.it`,
      recipientPhone: index % 2 === 0 ? `+39347000000${index}` : undefined,
      occasion: occasions[index % occasions.length],
      message: `Un pensiero per te, con affetto (${index + 1}).`,
      theme: index % 3 === 0 ? 'mustard' : 'ink',
      media: index % 4 === 0 ? [{ type: 'image', src: '/media/gifts/fiori.png' }] : [],
      status: statuses[index % statuses.length],
      amountCents: cents + 100,
      voucherCents: index === 5 ? undefined : cents,
      commissionCents: index === 5 ? undefined : 100,
      paymentSource: index % 3 === 1 ? 'stripe' : 'wallet',
      deliveryChannel: channels[index % channels.length],
      claimCode: `REGALO-INVIATO-${index}`,
      openedAt: index % 2 === 1 ? iso(now, -index - 1) : undefined,
      claimedAt: index % 4 === 1 ? iso(now, -index) : undefined,
      createdAt: iso(now, -5 - index * 6),
      expiresAt: iso(now, 360 - index * 6),
    };
  });
  return [...received, ...sent];
}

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

const PICTURES: Record<string, string> = {
  copertina: '#C8553D',
  'copertina-speciale': '#8E3B2E',
  torta: '#E0A100',
  fiori: '#5B8C5A',
  laurea: '#2E4057',
};

/** The store's objects behind the gifts' pictures and tune, by pathname under "/media/". */
export function giftMediaObjects(): [string, MediaObjectRecord][] {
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

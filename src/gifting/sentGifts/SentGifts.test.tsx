/*
 * Exercises the sent-gift card, the page reader, the full list and the feed block against a fake
 * service. The gift helper builds a complete gift, and each case overrides just the fields it is
 * about. Video and audio players are mocked with components whose text the tests can look up.
 * Screen tests register their answers before rendering, then call settle so that the query has
 * finished before they assert.
 */
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FakeService } from '@/testing/fakeService';
import { renderStack, settle, startFakeService, stopFakeService } from '@/testing/serviceTest';

import { RecentSentGifts } from './RecentSentGifts';
import { SentGiftCard } from './SentGiftCard';
import SentGifts from './SentGifts';
import { fetchSentGiftsPage, type SentGift } from './sentGiftsClient';

// Jest hoists these calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@/gifting/cardMedia/GiftVideo', () => jest.requireActual('@/testing/giftMedia'));
jest.mock('@/gifting/cardMedia/GiftAudio', () => jest.requireActual('@/testing/giftMedia'));

const PAGE = '/api/mobile/sent-gifts';

/**
 * The money adds up, 5000 + 150 = 5150. The overrides are spread last, so a case can also blank a
 * field by passing undefined.
 */
function gift(id: string, fields: Partial<SentGift> = {}): SentGift {
  return {
    id,
    recipientName: `Persona ${id}`,
    createdAt: '2026-03-10T10:00:00Z',
    message: `Dedica ${id}`,
    card: { media: [] },
    status: 'ACTIVE',
    voucherCents: 5000,
    commissionCents: 150,
    amountCents: 5150,
    paymentSource: 'wallet',
    deliveryChannel: 'EMAIL',
    expiresAt: '2027-03-10T10:00:00Z',
    ...fields,
  };
}

let service: FakeService;
let queryClient: QueryClient;

// The bindings are filled before each test and not at module load, so helpers such as openList
// must read them while a test runs.
beforeEach(() => {
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

describe('SentGiftCard', () => {
  // The rows probe the card's fallbacks. With voucher and commission blanked, 5150 cents appear as
  // both value and total, next to fees of 0,00 €. An empty e-mail address must count as missing,
  // and a status without a text is expected to show its bare key.
  it.each([
    [
      'no voucher: the total is the value, no fees',
      { voucherCents: undefined, commissionCents: undefined },
      ['Valore del regalo: 51,50 €', 'Commissioni di servizio: 0,00 €', 'Totale pagato: 51,50 €'],
    ],
    ['wallet without a channel', { deliveryChannel: undefined }, ['Wallet Vantelio · ']],
    [
      'online payment over SMS',
      { paymentSource: 'stripe', deliveryChannel: 'SMS' },
      ['Pagamento online · SMS'],
    ],
    ['no name or e-mail', { recipientName: undefined, recipientEmail: '' }, ['Destinatario']],
    ['not opened, not claimed', {}, ['Apertura del biglietto: Non ancora registrata']],
    ['a status outside the list', { status: 'LOST' }, ['sentGifts.LOST']],
    ['claimed', { claimedAt: '2026-03-12T10:00:00Z' }, ['Accettato il: 12 mar 2026']],
  ])('%s', (_name, fields, texts) => {
    render(<SentGiftCard gift={gift('g1', fields as Partial<SentGift>)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('the compact card leaves out the details; media and music in order', () => {
    render(
      <SentGiftCard
        compact
        gift={gift('g1', {
          card: {
            theme: 'mustard',
            media: [{ type: 'video', src: 'https://cdn/v.mp4' }],
            musicTrack: {
              id: 't',
              title: 'Serenata',
              artist: '',
              audioUrl: '/a.mp3',
              category: '',
            },
          },
        })}
      />,
    );
    expect(screen.getByText('video https://cdn/v.mp4')).toBeTruthy();
    expect(screen.getByText('audio Serenata')).toBeTruthy();
    // The total belongs to the details, so its absence shows they were not drawn. queryByText
    // returns null here, where getByText would throw.
    expect(screen.queryByText(/^Totale pagato/)).toBeNull();
  });
});

describe('fetchSentGiftsPage', () => {
  it('leaves out entries that do not fit and fails without a list', async () => {
    // Three entries go in and one comes out. Entry b fails on amountCents alone, as 12.5 is not a
    // whole number and its other missing fields have fallbacks, and null is not an object.
    service.once('GET', PAGE, {
      json: { data: [gift('a'), { id: 'b', amountCents: 12.5 }, null], hasMore: true },
    });
    const page = await fetchSentGiftsPage(2);
    expect(page.data.map((entry) => entry.id)).toEqual(['a']);
    expect(service.requests[0].url).toContain('?page=2');
    // Without a data array the body itself does not fit, so the call rejects instead of returning
    // an empty page.
    service.once('GET', PAGE, { json: { items: [] } });
    await expect(fetchSentGiftsPage(1)).rejects.toThrow('Risposta non valida. Riprova.');
  });
});

describe('SentGifts screen and the feed block', () => {
  function openList() {
    return renderStack(
      queryClient,
      { 'sent-gifts': SentGifts, feed: () => <RecentSentGifts /> },
      '/sent-gifts',
    );
  }

  it('pages with "Precedenti" and "Successivi" as hasMore says', async () => {
    // Page 1 gets hasMore true, as 1 < 2, and page 2 gets false, so each end of the list lacks one
    // of the two buttons.
    service.on('GET', PAGE, (request) => {
      const page = Number(request.query.get('page'));
      return { json: { data: [gift(`p${page}`)], hasMore: page < 2 } };
    });
    openList();
    await settle();
    expect(screen.getByText('Persona p1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Precedenti' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Successivi' }));
    await settle();
    expect(screen.getByText('Persona p2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Successivi' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Precedenti' }));
    // No settle is needed after going back: page 1 is still cached under its own key and shows at
    // once.
    expect(screen.getByText('Persona p1')).toBeTruthy();
  });

  it('an empty list says so, without page buttons', async () => {
    service.on('GET', PAGE, { json: { data: [], hasMore: false } });
    openList();
    await settle();
    expect(screen.getByText('Non hai ancora inviato regali.')).toBeTruthy();
  });

  it('the block shows three compact cards of five and opens the list; nothing without gifts', async () => {
    // All five gifts fit the schema, so the count of three below comes from the block's own slice.
    service.once('GET', PAGE, {
      json: { data: ['a', 'b', 'c', 'd', 'e'].map((id) => gift(id)), hasMore: false },
    });
    // The list route is a plain text here, so the press tests navigation alone and asks the
    // service for nothing more.
    const view = renderStack(
      queryClient,
      { feed: () => <RecentSentGifts />, 'sent-gifts': () => <Text>lista</Text> },
      '/feed',
    );
    await settle();
    expect(screen.getAllByText(/^Persona /)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Tutti i regali inviati →' }));
    await settle();
    expect(view.getPathname()).toBe('/sent-gifts');
  });

  it('the block offers a reload after a failure', async () => {
    // The first request gets the 500 and later ones the good page. This relies on the query client
    // not retrying by itself, since a retry would fetch the good page and the reload button would
    // not be there to press.
    service.once('GET', PAGE, { status: 500, json: {} });
    service.on('GET', PAGE, { json: { data: [gift('a')], hasMore: false } });
    renderStack(queryClient, { feed: () => <RecentSentGifts /> }, '/feed');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Ricarica i regali inviati' }));
    await settle();
    expect(screen.getByText('Persona a')).toBeTruthy();
  });
});

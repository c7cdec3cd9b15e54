/*
 * Drives the gift picker through its rendered screen against a fake service, checking what the
 * user sees, what is requested and what reaches the composer. A small harness plays the composer:
 * it holds the draft, reacts to the picker's callbacks and copies each draft into the module
 * variable `state`, which the tests read. Each test registers its answers first, then calls
 * `show`, then presses or types and lets things settle. Time is faked, so search delays are
 * stepped through by hand.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import { amountFromInput } from '@/gifting/draft/amountFromInput';
import { fail, type FakeService } from '@/testing/fakeService';
import {
  renderWithQueries,
  settle,
  startFakeService,
  stopFakeService,
} from '@/testing/serviceTest';

import { GiftPicker } from './GiftPicker';

const CATALOG = '/api/catalog';
const INVENTORY = '/api/inventory';

let service: FakeService;
let queryClient: QueryClient;
/**
 * Written by the harness after each change of its draft, so read it only once an interaction has
 * settled. It is not reset between tests; `show` overwrites it.
 */
let state: { selection: GiftSelection | null; amountCents: number; amount: string };

beforeEach(() => {
  // Installed before the service and query client are made, so timers started from then on obey
  // the test's clock.
  jest.useFakeTimers();
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

/** The picker inside the composer's reactions to its two callbacks. */
function Harness({ start }: { start: typeof state }) {
  // `start` counts only for the first render; afterwards the callbacks own the draft. Clearing the
  // selection takes the amount from the typed text, or 5,000 cents if it gives none, whereas
  // typing an unusable amount leaves 0. Typing also drops the selection.
  const [draft, setDraft] = useState(start);
  useEffect(() => {
    state = draft;
  }, [draft]);
  return (
    <GiftPicker
      selection={draft.selection}
      amount={draft.amount}
      amountCents={draft.amountCents}
      onSelect={(selection) =>
        setDraft((d) => ({
          ...d,
          selection,
          amountCents: selection ? selection.amountCents : (amountFromInput(d.amount) ?? 5000),
        }))
      }
      onAmount={(amount) =>
        setDraft((d) => ({
          ...d,
          amount,
          selection: null,
          amountCents: amountFromInput(amount) ?? 0,
        }))
      }
    />
  );
}

/**
 * Answers must be registered before this call, because the tab shown fetches as soon as it is
 * drawn. The second route exists so that opening an item's details has somewhere to go.
 */
async function show(start: Partial<typeof state> = {}) {
  renderWithQueries(
    queryClient,
    {
      index: () => <Harness start={{ selection: null, amountCents: 5000, amount: '', ...start }} />,
      'inventory/[key]': () => <Text>Pagina articolo</Text>,
    },
    '/',
  );
  await settle();
}

/**
 * The lookup throws when no button or more than one matches, so each press also asserts that the
 * button is there and unique.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * `from` shifts the numbering: `offers(5, 40)` gives o40 to o44. `extra` is spread last, so it can
 * replace a default such as the price.
 */
function offers(count: number, from = 0, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: `o${from + i}`,
    type: 'offer',
    name: `Offerta ${from + i}`,
    shop: { id: 's1', name: 'Bottega' },
    priceCents: 2000,
    ...extra,
  }));
}

/**
 * The source count decides how the price is worded, so tests about that wording pass their own.
 */
function inventoryItem(key: string, averagePriceCents: number, sourceCount = 2) {
  return { key, name: `Idea ${key}`, images: [], category: 'Casa', averagePriceCents, sourceCount };
}

/**
 * Offsets in the order they were requested, which shows both which pages were fetched and that
 * none was fetched twice.
 */
const catalogOffsets = () =>
  service.requestsTo('GET', CATALOG).map((r) => Number(r.query.get('offset')));

describe('tabs', () => {
  // The three drafts differ in what they refer to: this one has an `offerId`, the next a product
  // with an inventory key, and the last a product without one.
  const offer: GiftSelection = {
    id: 'o1',
    name: 'Cena',
    amountCents: 4000,
    offerId: 'o1',
    shopId: 's1',
  };
  const idea: GiftSelection = {
    id: 'moka',
    name: 'Moka',
    amountCents: 2500,
    productReference: { inventoryKey: 'moka', name: 'Moka', priceCents: 2500 },
  };
  const copied: GiftSelection = {
    id: 'post1',
    name: 'Libro',
    amountCents: 1800,
    productReference: { name: 'Libro', priceCents: 1800 },
  };

  it.each<[string, string, GiftSelection | null]>([
    ['an offer', 'Idee regalo', offer],
    ['an inventory idea', 'Articoli', idea],
    ['a copied gift', 'Articoli', copied],
    ['an open amount', 'Articoli', null],
  ])('a draft holding %s opens on "%s"', async (_case, tab, selection) => {
    // Both endpoints are answered, so a wrongly opened tab fails on the assertions and not on a
    // missing answer.
    service.on('GET', CATALOG, { json: { data: [], total: 0 } });
    service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
    await show({ selection });
    expect(screen.getByRole('button', { name: tab })).toBeSelected();
    // Only the tab shown fetches.
    expect(service.requestsTo('GET', tab === 'Articoli' ? CATALOG : INVENTORY)).toHaveLength(0);
  });

  it.each<[string, number]>([
    ['', 5000],
    ['abc', 5000],
    ['80', 8000],
  ])(
    '"Importo libero" with the amount text "%s" leaves no selection and %i cents',
    async (amount, cents) => {
      service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
      // Starts from an idea worth 2,500 cents, a value none of the cases expects, so an amount
      // left over from the idea would show.
      await show({ selection: idea, amountCents: 2500, amount });
      await press('Importo libero');
      expect(state.selection).toBeNull();
      expect(state.amountCents).toBe(cents);
    },
  );

  it('typed amounts and the amount chips go through the composer', async () => {
    service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
    await show();
    await press('Importo libero');
    const input = screen.getByLabelText('Importo in euro');
    // The comma is the decimal sign: 4.50 € lies under the 5 € minimum, so the draft ends at 0
    // cents and the hint appears.
    fireEvent.changeText(input, '4,5');
    await settle();
    expect(state.amountCents).toBe(0);
    expect(screen.getByText('Scegli un importo da 5 € in su.')).toBeOnTheScreen();
    fireEvent.changeText(input, '50');
    await settle();
    expect(state.amountCents).toBe(5000);
    expect(screen.queryByText('Scegli un importo da 5 € in su.')).toBeNull();

    // The chip passes the text "150", not its label, and the harness turns it into 15,000 cents
    // just as it does typed text.
    await press('150,00 €');
    expect(state.amount).toBe('150');
    expect(state.amountCents).toBe(15000);
    expect(screen.getByRole('button', { name: '150,00 €' })).toBeSelected();
    expect(screen.getByRole('button', { name: '50,00 €' })).not.toBeSelected();
  });
});

describe('offers tab', () => {
  const openOffers = async () => {
    await press('Idee regalo');
  };

  it('pages by the offers received while below the total, and not after 45 of 45', async () => {
    service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
    service.on('GET', CATALOG, (r) => {
      const offset = Number(r.query.get('offset'));
      // Offsets 0, 20 and 40 give 20, 20 and 5 offers, which makes exactly 45.
      return { json: { data: offers(Math.min(20, 45 - offset), offset), total: 45 } };
    });
    await show();
    await openOffers();
    expect(screen.getByText('Regali trovati: 45')).toBeOnTheScreen();
    await press('Mostra altri regali');
    await press('Mostra altri regali');
    // Numbering starts at 0, so Offerta 44 is the forty-fifth and last.
    expect(screen.getByRole('button', { name: 'Scegli: Offerta 44, 20,00 €' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mostra altri regali' })).toBeNull();
    expect(catalogOffsets()).toEqual([0, 20, 40]);
    // Pins the whole first query, including the empty search and the price range of 5 € to 500 €
    // that applies before a budget is chosen.
    expect(service.requestsTo('GET', CATALOG)[0].url).toContain(
      '/api/catalog?q=&type=offer&minPriceCents=500&maxPriceCents=50000&limit=20&offset=0',
    );
  });

  it('an empty page ends the list even below the total', async () => {
    service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
    // The first request gets 20 offers and later ones get none. The total stays at 100, so a
    // picker that went by the total alone would keep offering more.
    service.once('GET', CATALOG, { json: { data: offers(20), total: 100 } });
    service.on('GET', CATALOG, { json: { data: [], total: 100 } });
    await show();
    await openOffers();
    await press('Mostra altri regali');
    expect(screen.queryByRole('button', { name: 'Mostra altri regali' })).toBeNull();
  });

  it('chooses an offer, marks it, and a new budget starts again from offset 0', async () => {
    service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
    service.on('GET', CATALOG, { json: { data: offers(2), total: 2 } });
    await show();
    await openOffers();
    await press('Scegli: Offerta 1, 20,00 €');
    expect(state.selection).toMatchObject({ id: 'o1', offerId: 'o1', shopId: 's1' });
    expect(state.amountCents).toBe(2000);
    expect(screen.getByRole('button', { name: 'Scegli: Offerta 1, 20,00 €' })).toBeSelected();
    expect(screen.getByText('20,00 € · Selezionato')).toBeOnTheScreen();

    // As a budget, 25 € becomes an upper limit of 2,500 cents. The offset must restart because
    // positions in the old list mean nothing in the newly filtered one.
    await press('25,00 €');
    const last = service.requestsTo('GET', CATALOG).at(-1)!;
    expect(last.query.get('maxPriceCents')).toBe('2500');
    expect(last.query.get('offset')).toBe('0');
  });

  it('searches 300 ms after the last keystroke; typed and cleared in time fetches nothing', async () => {
    service.on('GET', INVENTORY, { json: { data: [], total: 0 } });
    service.on('GET', CATALOG, { json: { data: [], total: 0 } });
    await show();
    await openOffers();
    expect(screen.getByText(/Nessun regalo trovato/)).toBeOnTheScreen();
    const input = screen.getByLabelText('Cerca un negozio o un regalo');
    fireEvent.changeText(input, 'te');
    // Cleared after 200 ms, inside the 300 ms delay. Another 400 ms then pass, yet the count stays
    // at 1, the request made when the tab opened.
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.changeText(input, '');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(service.requestsTo('GET', CATALOG)).toHaveLength(1);

    fireEvent.changeText(input, ' terme ');
    // One millisecond short of the delay, so there must still be no new request; it is expected
    // after the settle below. The spaces around the word are gone from the query.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(service.requestsTo('GET', CATALOG)).toHaveLength(1);
    await settle();
    expect(service.requestsTo('GET', CATALOG).at(-1)!.query.get('q')).toBe('terme');
  });

  it('a failure shows its own text, not the service’s, keeps the selection and retries', async () => {
    const chosen: GiftSelection = { id: 'o9', name: 'Cena', amountCents: 4000, offerId: 'o9' };
    service.once('GET', CATALOG, fail(500, 'Errore del database'));
    // Numbered from 9 so that the offer loaded by the retry has the chosen id and can be drawn as
    // selected.
    service.on('GET', CATALOG, { json: { data: offers(1, 9), total: 1 } });
    await show({ selection: chosen, amountCents: 4000 });
    expect(
      screen.getByText('Questo regalo non è disponibile. Scegli un’altra proposta.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Errore del database')).toBeNull();
    // Compares identity, so even an equal copy put in place of the selection would fail.
    expect(state.selection).toBe(chosen);
    await press('Riprova');
    expect(screen.getByRole('button', { name: 'Scegli: Offerta 9, 20,00 €' })).toBeSelected();
  });
});

describe('inventory tab', () => {
  it('4,99 € cannot be chosen, 5,00 € can; the price reads by its sources', async () => {
    // The prices sit on either side of the 5 € minimum, which is itself allowed. One source reads
    // as an observed price, three as an average.
    service.on('GET', INVENTORY, {
      json: { data: [inventoryItem('a', 499, 1), inventoryItem('b', 500, 3)], total: 2 },
    });
    await show();
    expect(screen.getByText('Prezzo osservato: 4,99 €')).toBeOnTheScreen();
    expect(screen.getByText('Prezzo medio: 5,00 €')).toBeOnTheScreen();
    expect(screen.getAllByText('Il valore del regalo parte da 5 €.')).toHaveLength(1);
    // Both buttons share one name, so they are told apart by position, which follows the order of
    // the data.
    const [cheap, five] = screen.getAllByRole('button', { name: 'Scegli questo regalo' });
    expect(cheap).toBeDisabled();
    fireEvent.press(five);
    await settle();
    expect(state.selection).toMatchObject({ id: 'b', amountCents: 500 });
    expect(state.selection?.productReference).toMatchObject({ inventoryKey: 'b' });
    expect(screen.getByRole('button', { name: 'Selezionato' })).toBeOnTheScreen();
  });

  it('pages on the total and a new search from page 3 goes back to page 1', async () => {
    // Each page holds one item named after the page requested, so the text on screen tells which
    // page is shown. With a total of 40 page 2 is the last; the search raises it to 70 so that
    // page 3 can be reached.
    service.on('GET', INVENTORY, (r) => ({
      json: {
        data: [inventoryItem(`p${r.query.get('page')}`, 900)],
        total: r.query.get('q') ? 70 : 40,
      },
    }));
    await show();
    expect(screen.queryByRole('button', { name: 'Precedenti' })).toBeNull();
    await press('Successivi');
    expect(screen.getByText('Idea p2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Precedenti' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Successivi' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Cerca un articolo'), 'tazza');
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    await press('Successivi');
    await press('Successivi');
    expect(screen.getByText('Idea p3')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Cerca un articolo'), 'tazze');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    // Had the page been kept, this request would ask for page 3 of a list found with different
    // words.
    const last = service.requestsTo('GET', INVENTORY).at(-1)!;
    expect([last.query.get('q'), last.query.get('page')]).toEqual(['tazze', '1']);
  });

  it('a failure shows the service’s text with a retry; details open the item page', async () => {
    // Unlike the offers tab, this one shows the message sent by the service. Only the first
    // request fails, so the retry gets the list.
    service.once('GET', INVENTORY, fail(503, 'Inventario in manutenzione.'));
    service.on('GET', INVENTORY, { json: { data: [inventoryItem('moka', 2500)], total: 1 } });
    await show();
    expect(screen.getByText('Inventario in manutenzione.')).toBeOnTheScreen();
    await press('Riprova');
    await press('Dettagli e storico prezzi');
    expect(screen.getByText('Pagina articolo')).toBeOnTheScreen();
  });
});

it('bad prices never reach the formatter: the panel draws and the selection stays', async () => {
  // This id appears in neither list, so the selection has to survive without a matching entry on
  // either tab.
  const chosen: GiftSelection = { id: 'k', name: 'Scelto', amountCents: 3000 };
  service.on('GET', INVENTORY, {
    json: {
      data: [
        inventoryItem('bad', 12.5),
        { ...inventoryItem('none', 0), averagePriceCents: undefined },
        inventoryItem('ok', 900),
      ],
      total: 3,
    },
  });
  service.on('GET', CATALOG, {
    json: {
      data: [...offers(1, 0, { priceCents: 12.5 }), ...offers(1, 1, { priceCents: undefined })],
      total: 2,
    },
  });
  await show({ selection: chosen, amountCents: 3000 });
  expect(screen.getByText('Idea ok')).toBeOnTheScreen();
  expect(screen.queryByText('Idea bad')).toBeNull();
  await press('Idee regalo');
  // The tabs treat a bad price differently: the inventory item with 12.5 is left out, while both
  // offers stay listed at 0,00 €.
  expect(screen.getByRole('button', { name: 'Scegli: Offerta 0, 0,00 €' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Scegli: Offerta 1, 0,00 €' })).toBeOnTheScreen();
  expect(state.selection).toBe(chosen);
});

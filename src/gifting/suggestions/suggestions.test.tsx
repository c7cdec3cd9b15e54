/*
 * Exercises the three suggestion panels together over one shared draft, with a fake service in
 * place of fetch and fake timers for delays. Each test sets up its answers, mounts the harness
 * with show, presses buttons by their Italian names, and then checks the screen, the draft or the
 * bodies sent. The service is made anew before each test, and draft mirrors the harness state
 * after each change. Answers must be registered before the press that asks for them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EMPTY_NATIVE_GIFT, type NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { createFakeService, fail, type FakeAnswer, type FakeService } from '@/testing/fakeService';

import { GiftAiSuggestions } from './GiftAiSuggestions';
import { GiftMessageSuggestion } from './GiftMessageSuggestion';
import { GiftPreferences } from './GiftPreferences';

const IDEAS = '/api/catalog/recommendations';
const DEDICATION = '/api/messages/personalize';

let service: FakeService;
let draft: NativeGiftDraft;

beforeEach(() => {
  // Fake timers let the tests pass a 25-second wait or a delayed answer without really waiting.
  jest.useFakeTimers();
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An answer passes through several promises and renders before it is on screen. Each turn runs
 * pending work inside act and moves the clock by 1 ms, so one call costs 6 ms of fake time.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

const press = async (name: string | RegExp) => {
  // getByRole throws unless exactly one button matches. Names that repeat per suggestion, such as
  // 'Confronta', are therefore pressed through getAllByRole and an index.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** The three panels over one draft, with the composer's reactions and two outside edits. */
function Harness({ start }: { start: Partial<NativeGiftDraft> }) {
  const [current, setDraft] = useState<NativeGiftDraft>({ ...EMPTY_NATIVE_GIFT, ...start });
  // Copies the draft out of React after each change, so a test can check fields that no panel
  // displays.
  useEffect(() => {
    draft = current;
  }, [current]);
  // Merges into the latest state, as the panels expect of their parent. Choosing a gift also sets
  // amountCents, which is how a choice can alter the next request.
  const edit = (patch: Partial<NativeGiftDraft>) => setDraft((d) => ({ ...d, ...patch }));
  return (
    <>
      <GiftPreferences draft={current} onChange={edit} />
      <GiftAiSuggestions
        draft={current}
        onSelect={(selection) => edit({ selection, amountCents: selection.amountCents })}
      />
      <GiftMessageSuggestion draft={current} onApply={(message) => edit({ message })} />
      <Pressable
        accessibilityRole="button"
        onPress={() => edit({ recipientName: 'Anna Verdi', recipientEmail: 'anna@example.it' })}
      >
        <Text>cambia destinatario</Text>
      </Pressable>
    </>
  );
}

async function show(start: Partial<NativeGiftDraft> = {}) {
  // A new client for each mount keeps cached results from leaking into the next test.
  const client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <Harness start={start} />
    </QueryClientProvider>,
  );
  await settle();
}

/**
 * The extra fields are spread last, so they can replace the type or the price given before them.
 */
const item = (id: string, priceCents: number, extra: Record<string, unknown> = {}) => ({
  item: {
    id,
    type: 'offer',
    name: `Idea ${id}`,
    description: `Descrizione ${id}`,
    priceCents,
    ...extra,
  },
  reason: `Perché ${id}`,
});

const ideas = (source: string, ...recommendations: unknown[]): FakeAnswer => ({
  json: { source, recommendations },
});

/**
 * The four prices differ so that each choose button has a name of its own; 5000 also equals the
 * budget of the empty draft.
 */
const FOUR = ideas('ai', item('a', 5000), item('b', 3000), item('c', 2000), item('d', 1000));

/**
 * The raw text is compared rather than a parsed object, so an added field or a changed field order
 * fails the test too.
 */
const sentBodies = (path: string) => service.requestsTo('POST', path).map((r) => r.rawBody);

describe('GiftPreferences', () => {
  it('sets the relationship, toggles interests at the end, and shows the defaults selected', async () => {
    // 'vela' is not among the offered interests. It has no chip, yet it must survive the toggles
    // that follow.
    await show({ interests: ['vela'] });
    expect(screen.getByRole('button', { name: 'Non lo so' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Qualsiasi' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Fai da te' })).not.toBeSelected();
    expect(screen.queryByRole('button', { name: 'Vela' })).toBeNull();

    await press('Amicizia');
    await press('Fai da te');
    await press('Cucina');
    await press('Avventura');
    await press('Esperienze');
    // New interests are added in the order pressed, after the one already there.
    expect(draft).toMatchObject({
      relationship: 'amico',
      interests: ['vela', 'fai da te', 'cucina'],
      giftMood: 'adventure',
      giftPreference: 'experience',
    });
    // A second press removes the word from the middle and keeps the order of the others.
    await press('Fai da te');
    expect(draft.interests).toEqual(['vela', 'cucina']);
    expect(screen.getByRole('button', { name: 'Amicizia' })).toBeSelected();
  });
});

describe('GiftAiSuggestions', () => {
  it('sends only the taste vocabulary and shows the answer for its own body', async () => {
    service.on('POST', IDEAS, FOUR);
    await show({
      recipientName: 'Giulia Rossi',
      recipientEmail: 'giulia@example.it',
      recipientPhone: '333 123 4567',
      message: 'Tanti auguri!',
      occasion: 'Compleanno',
      interests: ['vela', 'gaming', 'cucina'],
    });
    await press('Suggerisci con l’AI');
    // 'vela' is left out because it is not in the vocabulary, the interests come out in another
    // order than in the draft, and the occasion is in lower case. The budget of 5000 comes from
    // the empty draft, and no name, contact or message appears.
    expect(sentBodies(IDEAS)).toEqual([
      '{"interests":["cucina","gaming"],"preference":"either","mood":"any","occasion":"compleanno","budgetCents":5000,"useAi":true,"excludeKeys":[]}',
    ]);
    expect(screen.getByText('Suggerimenti AI')).toBeOnTheScreen();
    expect(screen.getByText('Perché a')).toBeOnTheScreen();

    // The name and contacts are not part of the request: the answer stays.
    await press('cambia destinatario');
    expect(screen.getByText('Perché a')).toBeOnTheScreen();
  });

  it('a late answer stays hidden; changing an interest back shows it and its comparison again', async () => {
    service.on('POST', IDEAS, { delayMs: 1000, then: FOUR });
    await show();
    await press('Suggerisci con l’AI');
    // Changes the request while the first answer is still a second away, so that answer arrives
    // for a key no longer on screen.
    await press('Cucina');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.queryByText('Perché a')).toBeNull();
    // Returns to the original request and asks again, this time waiting with the draft unchanged.
    await press('Cucina');
    await press('Suggerisci con l’AI');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Confronta' })[0]);
    await settle();
    expect(screen.getByText('Confronta i regali')).toBeOnTheScreen();

    // Another interest gives another key, which hides the answer and the comparison together.
    // Removing it restores the earlier key, and both return without a new request.
    await press('Musica');
    expect(screen.queryByText('Perché a')).toBeNull();
    expect(screen.queryByText('Confronta i regali')).toBeNull();
    await press('Musica');
    expect(screen.getByText('Perché a')).toBeOnTheScreen();
    expect(screen.getByText('Confronta i regali')).toBeOnTheScreen();
  });

  it('a choice at another price hides the list and comparison; at the same price it does not', async () => {
    service.on('POST', IDEAS, FOUR);
    await show();
    await press('Suggerisci con l’AI');
    fireEvent.press(screen.getAllByRole('button', { name: 'Confronta' })[0]);
    await settle();
    // 50,00 € equals the current budget of 5000 cents, so the request text is the same after the
    // choice and everything stays.
    await press('Scegli · 50,00 €');
    expect(draft.selection).toMatchObject({ id: 'a', offerId: 'a', amountCents: 5000 });
    expect(screen.getByText('Perché a')).toBeOnTheScreen();
    expect(screen.getByText('Confronta i regali')).toBeOnTheScreen();

    // This choice moves budgetCents from 5000 to 3000, so the list and the comparison now belong
    // to another request.
    await press('Scegli · 30,00 €');
    expect(draft.amountCents).toBe(3000);
    expect(screen.queryByText('Perché a')).toBeNull();
    expect(screen.queryByText('Confronta i regali')).toBeNull();
  });

  it('compares up to three, in the order added, and chooses from the comparison', async () => {
    service.on('POST', IDEAS, FOUR);
    await show();
    await press('Suggerisci con l’AI');
    // A compared idea's button changes its name, so the 'Confronta' list shrinks with each press.
    // Index 2 of a, b, c, d is c; index 0 of a, b, d is a; index 0 of b, d is b.
    for (const index of [2, 0, 0]) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Confronta' })[index]);
      await settle();
    }
    const removers = screen.getAllByRole('button', { name: 'Rimuovi dal confronto' });
    // With three compared, the removers must stay usable while the one button left, that of d, is
    // blocked.
    expect(removers).toHaveLength(3);
    removers.forEach((button) => expect(button).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Confronta' })).toBeDisabled();
    // Reads the comparison in screen order, which must be the order of adding and not that of the
    // list. Whitespace is turned into plain spaces so that a non-breaking space in a price does
    // not matter.
    expect(
      screen
        .getAllByText(/^Idea [a-d] · /)
        .map((n) => String(n.props.children).replace(/\s/g, ' ')),
    ).toEqual(['Idea c · 20,00 €', 'Idea a · 50,00 €', 'Idea b · 30,00 €']);
    // The first remover belongs to the first suggestion, "a".
    fireEvent.press(removers[0]);
    await settle();
    // Two items are left, below the limit of three, so the button of "a" accepts a press again.
    expect(screen.getAllByRole('button', { name: 'Confronta' })[0]).toBeEnabled();
    expect(screen.getAllByText(/^Idea [a-d] · /)).toHaveLength(2);

    // With "a" gone the comparison is c, b, so its first choose button belongs to c.
    fireEvent.press(screen.getAllByRole('button', { name: 'Scegli questo regalo' })[0]);
    await settle();
    expect(draft.selection).toMatchObject({ id: 'c', amountCents: 2000 });
  });

  it('"Proponi altre idee" leaves out exactly the items shown now', async () => {
    // Once-answers are taken last added first.
    service.once('POST', IDEAS, ideas('ai', item('e', 1500, { type: 'experience' })));
    service.once('POST', IDEAS, FOUR);
    // The standing answer serves the third request, once both single answers are used up, and
    // brings no ideas.
    service.on('POST', IDEAS, ideas('ai'));
    await show();
    await press('Suggerisci con l’AI');
    await press('Proponi altre idee');
    await press('Proponi altre idee');
    const excluded = service
      .requestsTo('POST', IDEAS)
      .map((r) => (r.body as { excludeKeys: string[] }).excludeKeys);
    // Each key joins the item's type and id. The third request names e alone, which shows that the
    // keys of the first four are not carried along.
    expect(excluded).toEqual([[], ['offer:a', 'offer:b', 'offer:c', 'offer:d'], ['experience:e']]);
    expect(
      screen.getByText('Nessun suggerimento per queste preferenze. Puoi sfogliare gli articoli.'),
    ).toBeOnTheScreen();
  });

  // Each case fails the first request in its own way; the standing catalog answer then lets the
  // second succeed.
  it.each<[string, FakeAnswer, string]>([
    ['the service’s error', fail(503, 'AI non disponibile.'), 'AI non disponibile.'],
    [
      'a wrong shape',
      { json: { source: 'ai', recommendations: 'x' } },
      'Risposta non valida. Riprova.',
    ],
    ['no answer in 25 s', { hang: true }, 'La richiesta sta impiegando troppo tempo. Riprova.'],
    ['no connection', { transportError: true }, 'Operazione non riuscita. Riprova.'],
  ])('shows %s as its alert and stays usable', async (_case, answer, message) => {
    service.once('POST', IDEAS, answer);
    service.on('POST', IDEAS, ideas('catalog', item('a', 5000)));
    await show();
    await press('Suggerisci con l’AI');
    // The hanging request needs the full 25 seconds to time out. The other cases have already
    // failed by then, and their alert must still be there.
    await act(() => jest.advanceTimersByTimeAsync(25000));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Asking again must clear the alert as well as show the new list, here labelled by its
    // 'catalog' source.
    await press('Suggerisci con l’AI');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Suggerimenti dal catalogo')).toBeOnTheScreen();
  });

  it('a suggestion with a fractional or missing price draws at 0 cents; bad entries are left out', async () => {
    // 12.5 is not a whole number of cents, and the undefined price replaces the 0 passed before
    // it. The third entry has a reason but no item, so it cannot be drawn.
    service.on(
      'POST',
      IDEAS,
      ideas('ai', item('x', 12.5), item('y', 0, { priceCents: undefined }), { reason: 'senza' }),
    );
    await show();
    await press('Suggerisci con l’AI');
    expect(screen.getAllByRole('button', { name: 'Scegli · 0,00 €' })).toHaveLength(2);
    expect(screen.queryByText('senza')).toBeNull();
    // Showing ideas selects nothing; the draft changes only through a press.
    expect(draft.selection).toBeNull();
  });
});

describe('GiftMessageSuggestion', () => {
  // The text is unknown so that a test can also send something that is not a string.
  const dedication = (text: unknown, source = 'ai'): FakeAnswer => ({ json: { source, text } });

  // Covers both sides of the length limit, 280 and 281, and a text that is not empty but holds
  // nothing visible.
  it.each<[string, boolean, string]>([
    ['280 characters', true, 'a'.repeat(280)],
    ['281 characters', false, 'a'.repeat(281)],
    ['blanks only', false, '   \n '],
  ])('a dedication of %s is offered: %s', async (_case, offered, text) => {
    service.on('POST', DEDICATION, dedication(text));
    await show();
    await press('Suggerisci un messaggio');
    if (offered) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Usa questo messaggio' })).toBeOnTheScreen();
    } else {
      // An unusable text is treated as a failed request: the alert appears and there is nothing to
      // apply.
      expect(screen.getByRole('alert')).toHaveTextContent('Messaggio non disponibile. Riprova.');
      expect(screen.queryByRole('button', { name: 'Usa questo messaggio' })).toBeNull();
    }
  });

  it('sends tastes, tone, relationship and gift title only; a tone change hides the proposal, applying does not', async () => {
    service.on('POST', DEDICATION, dedication(' Buon compleanno! '));
    await show({
      recipientName: 'Giulia Rossi',
      recipientEmail: 'giulia@example.it',
      recipientPhone: '333 123 4567',
      message: 'Vecchio messaggio',
      occasion: 'Compleanno',
      relationship: 'amico',
      selection: { id: 'o1', name: 'Cena per due', amountCents: 4000 },
    });
    await press('Suggerisci un messaggio');
    // The relationship 'amico' goes out as "amicizia", and of the selection just the name is sent.
    // Unlike the request for ideas, this one has no budget and no excluded keys.
    expect(sentBodies(DEDICATION)).toEqual([
      '{"interests":[],"preference":"either","mood":"any","occasion":"compleanno","useAi":true,"tone":"caloroso","relationship":"amicizia","giftTitle":"Cena per due"}',
    ]);
    expect(screen.getByText('Proposta AI')).toBeOnTheScreen();
    await press('Usa questo messaggio');
    // The blanks around the text reach the draft unchanged. The message is not part of the
    // request, so writing it does not hide the proposal.
    expect(draft.message).toBe(' Buon compleanno! ');
    expect(screen.getByText('Proposta AI')).toBeOnTheScreen();

    // The tone is part of the request, so another one hides the proposal and the first one brings
    // it back without asking again.
    await press('spiritoso');
    expect(screen.queryByText('Proposta AI')).toBeNull();
    await press('caloroso');
    expect(screen.getByText('Proposta AI')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, string]>([
    ['no connection', { transportError: true }, 'Operazione non riuscita. Riprova.'],
    ['the service’s error', fail(503, 'AI non disponibile.'), 'AI non disponibile.'],
  ])('a dedication that fails with %s shows an Italian alert', async (_case, answer, message) => {
    // With a dropped connection the alert shows the panel's general text; with an answered error
    // it shows the service's own message.
    service.on('POST', DEDICATION, answer);
    await show();
    await press('Suggerisci un messaggio');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('names a fallback proposal and disables the tones while asking', async () => {
    service.on('POST', DEDICATION, {
      delayMs: 500,
      then: dedication('Un pensiero per te.', 'template'),
    });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Suggerisci un messaggio' }));
    // Settling uses about 6 ms of the 500 ms delay, so the request is still open when the tones
    // are checked.
    await settle();
    const tones = ['caloroso', 'spiritoso', 'essenziale'];
    tones.forEach((name) => expect(screen.getByRole('button', { name })).toBeDisabled());
    // Moves past the rest of the delay. The proposal must then be labelled as coming from the
    // template, and the tones must be usable again.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(screen.getByText('Proposta dal modello')).toBeOnTheScreen();
    tones.forEach((name) => expect(screen.getByRole('button', { name })).toBeEnabled());
  });
});

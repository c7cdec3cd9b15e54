/*
 * Runs the handlers from `createPanelHandlers` against a draft held in memory and checks what
 * every panel answer leaves in it. A table row gives a starting draft and amount text, one handler
 * call and the expected result. Patches go through the real `applyDraftPatch`, so merging and
 * field removal are tested along with the handlers. The table's runner also sends the resulting
 * draft through JSON and `restoreNativeGiftDraft`, to prove that it survives storage. Removal of
 * fields and the upload progress texts have tests of their own at the end.
 */
import {
  EMPTY_NATIVE_GIFT,
  type NativeGiftDraft,
  restoreNativeGiftDraft,
} from '@/gifting/draft/nativeGiftDraft';
import type { GiftSelection } from '@/gifting/catalog/giftSelection';

import { uploadProgressText } from './CardStep';
import { applyDraftPatch, type DraftPatch } from './draftPatch';
import { createPanelHandlers, type PanelHandlers } from './panelHandlers';

const CANDLE: GiftSelection = { id: 'cat-1', name: 'Candela', amountCents: 3500 };
const TRACK = { id: 't1', title: 'Aria', artist: 'Coro', audioUrl: '/a.mp3', category: 'classica' };

/**
 * The handlers replace `state.draft` instead of changing it in place, so a test must read it
 * through `state` after the call; a copy taken earlier would be stale. A row without `amountText`
 * passes undefined, which selects the default '50'.
 */
function harness(start: Partial<NativeGiftDraft> = {}, amountText = '50') {
  const state = { draft: { ...EMPTY_NATIVE_GIFT, ...start } as NativeGiftDraft, amountText };
  const addAudio = jest.fn();
  const handlers = createPanelHandlers({
    // Accepts both patch forms. A function receives the draft as it is at that moment, which
    // `onStockImage` needs to append to the current media.
    update: (patch: DraftPatch | ((draft: NativeGiftDraft) => DraftPatch)) => {
      state.draft = applyDraftPatch(
        state.draft,
        typeof patch === 'function' ? patch(state.draft) : patch,
      );
    },
    amountText: () => state.amountText,
    setAmountText: (text) => (state.amountText = text),
    addAudio,
  });
  return { state, handlers, addAudio };
}

/**
 * `expected` names just the fields that matter to the row, since it is matched as a subset;
 * `expectedText` is checked only when the row gives it.
 */
type Reaction = {
  name: string;
  start?: Partial<NativeGiftDraft>;
  amountText?: string;
  react: (handlers: PanelHandlers) => void;
  expected: Partial<NativeGiftDraft>;
  expectedText?: string;
};

const REACTIONS: Reaction[] = [
  {
    name: 'a suggestion takes its amount',
    react: (h) => h.onAiSuggestion(CANDLE),
    expected: { selection: CANDLE, amountCents: 3500 },
  },
  {
    name: 'a typed amount clears the selection',
    start: { selection: CANDLE },
    // A decimal comma is accepted: '12,5' is 12.50 €, so 1250 cents, while the text field keeps
    // exactly what was typed.
    react: (h) => h.onAmountTextChange('12,5'),
    expected: { selection: null, amountCents: 1250 },
    expectedText: '12,5',
  },
  {
    name: 'an amount below 5 € is 0 cents',
    // 4.50 € is under the minimum, so `amountFromInput` gives no amount and the handler falls back
    // to 0. The text stays, so that typing can go on.
    react: (h) => h.onAmountTextChange('4,5'),
    expected: { amountCents: 0 },
    expectedText: '4,5',
  },
  {
    name: 'the open-amount tab takes a valid amount text',
    start: { selection: CANDLE },
    amountText: '20',
    // Null carries no amount, so the handler reads the text field: '20' becomes 2000 cents.
    react: (h) => h.onSelectionChange(null),
    expected: { selection: null, amountCents: 2000 },
  },
  {
    name: 'the open-amount tab with an invalid text is 5000 cents',
    start: { selection: CANDLE },
    amountText: '4',
    // The same kind of invalid text that gives 0 while typing gives 5000 here, because changing
    // tab has its own fallback.
    react: (h) => h.onSelectionChange(null),
    expected: { selection: null, amountCents: 5000 },
  },
  {
    name: 'a chosen gift takes its amount',
    amountText: '20',
    // The gift's 3500 cents win over the 2000 that the text '20' would give.
    react: (h) => h.onSelectionChange(CANDLE),
    expected: { selection: CANDLE, amountCents: 3500 },
  },
  {
    name: 'a dedication',
    react: (h) => h.onMessageSuggestion('Auguri!'),
    expected: { message: 'Auguri!' },
  },
  {
    name: 'a stock image is appended',
    start: { media: [{ id: 'm1', url: 'u1', kind: 'image' }] },
    // The new image goes after the existing one, and its `cdnUrl` is stored as `url`.
    react: (h) => h.onStockImage({ id: 's1', cdnUrl: 'https://cdn/s1' }),
    expected: {
      media: [
        { id: 'm1', url: 'u1', kind: 'image' },
        { id: 's1', url: 'https://cdn/s1', kind: 'image' },
      ],
    },
  },
  {
    name: 'a stock image after a video is ignored',
    start: { media: [{ id: 'v', url: 'v', kind: 'video' }] },
    // `mediaAllowed` refuses the image, so the handler returns an empty patch and the video stays
    // alone.
    react: (h) => h.onStockImage({ id: 's1', cdnUrl: 'x' }),
    expected: { media: [{ id: 'v', url: 'v', kind: 'video' }] },
  },
  {
    name: 'a track',
    react: (h) => h.onMusicChange({ musicTrackId: 't1', musicTrack: TRACK }),
    expected: { musicTrackId: 't1', musicTrack: TRACK },
  },
  {
    name: 'tastes',
    start: { relationship: 'amico' },
    react: (h) =>
      h.onPreferencesChange({ relationship: undefined, interests: ['libri'], giftMood: 'relax' }),
    expected: { interests: ['libri'], giftMood: 'relax' },
  },
];

it.each(REACTIONS)('$name', ({ start, amountText, react, expected, expectedText }) => {
  const { state, handlers } = harness(start, amountText);
  react(handlers);
  expect(state.draft).toMatchObject(expected);
  if (expectedText !== undefined) expect(state.amountText).toBe(expectedText);
  // A handler that wrote a field or a shape which restoring drops or alters would fail here, even
  // if the row's own expectation held.
  expect(restoreNativeGiftDraft(JSON.stringify(state.draft), EMPTY_NATIVE_GIFT)).toEqual(
    state.draft,
  );
});

it('removes the track when the music picker gives both fields absent, and asks for personal audio', () => {
  const { state, handlers, addAudio } = harness({
    musicTrackId: 't1',
    musicTrack: TRACK,
    relationship: 'amico',
  });
  handlers.onMusicChange({ musicTrackId: undefined, musicTrack: undefined });
  // The key itself must be gone: `toHaveProperty` also finds a key whose value is undefined, so a
  // plain spread of the patch would fail this check.
  expect(state.draft).not.toHaveProperty('musicTrackId');
  expect(state.draft).not.toHaveProperty('musicTrack');
  handlers.onPreferencesChange({ relationship: undefined });
  expect(state.draft).not.toHaveProperty('relationship');
  handlers.onUploadAudio();
  expect(addAudio).toHaveBeenCalledTimes(1);
});

// The third row has no `percent`: the text then shows an ellipsis in place of the number.
it.each([
  [{ phase: 'preparing' as const }, 'Preparazione del file…'],
  [{ phase: 'uploading' as const, percent: 42 }, 'Caricamento 42%'],
  [{ phase: 'uploading' as const }, 'Caricamento …'],
  [{ phase: 'saving' as const }, 'Salvataggio del file…'],
])('writes the upload progress %j as %s', (progress, text) => {
  expect(uploadProgressText(progress)).toBe(text);
});

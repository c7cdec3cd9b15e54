// The composer's draft life: load under the storage key, store each change through the write
// chain, the edit rule `update` and the single-flight rule `run`. A draft belongs to the key it
// was loaded under: while another key is current nothing is written and the screen shows loading.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/copy/text';
import { copyGift, selectedCatalogGift } from '@/gifting/catalog/catalogClient';
import { EMPTY_NATIVE_GIFT, type NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import type { UploadProgress } from '@/gifting/media/uploadedMedia';
import { keyValueStore } from '@/platform/keyValueStore';
import { randomUUID } from '@/platform/uuid';
import { request } from '@/session/request';
import { segment } from '@/session/segment';
import { failureText, UserFacingError } from '@/session/failureText';

import { applyDraftPatch, type DraftPatch, isDraftLocked } from './draftPatch';
import { type DraftWriteChain, sharedDraftWriteChain } from './draftStorage';
import {
  type ComposerParams,
  type LoadDependencies,
  loadNativeGiftDraft,
} from './loadNativeGiftDraft';

/** What an action run through `run` works with; all of it bound to the key the action began under. */
export type ComposerAction = {
  key: string;
  /** The latest draft. */
  draft(): NativeGiftDraft;
  /** Puts a draft in place directly (not through `update`); ignored once the key has changed. */
  putDraft(draft: NativeGiftDraft): void;
  /** Queues a write of the draft under the action's key. */
  persist(draft: NativeGiftDraft): Promise<void>;
  /** Queues the removal of the stored draft under the action's key. */
  removeStored(): Promise<void>;
  /** Whether the action's key is still the screen's. */
  applies(): boolean;
};

type Slot = {
  /** The key the draft was loaded under; null until a load has finished. */
  key: string | null;
  draft: NativeGiftDraft;
  loadError: string | null;
};

export type NativeGiftDraftOptions = {
  /** The storage key; null while the session is being restored (nothing is read or written). */
  storageKey: string | null;
  senderName: string;
  params: ComposerParams;
  /** Whether a session is signed in (usage events are sent only then). */
  signedIn: boolean;
};

// One action per stored draft at a time across every mounted composer: one opened again while an
// action of the same draft still runs (its user signed out and back in, say) drops presses and
// waits for it before reading the draft, so the two never send the same gift twice.
const runningActions = new Map<string, Promise<unknown>>();

export const SAVE_FAILED_TEXT = `${t.nativeGift.saved} ${t.errors.generic}`;

function emptyDraft(): NativeGiftDraft {
  return { ...EMPTY_NATIVE_GIFT, media: [] };
}

// The transport's and the storage's own messages are not for people: they get the generic text.
function messageOf(error: unknown): string {
  return failureText(error, t.errors.generic);
}

async function fetchContact(id: string): Promise<Record<string, unknown>> {
  const body = await request<{ data?: unknown }>(`/api/contacts/${segment(id)}`);
  const data = body?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new UserFacingError(t.errors.generic);
  return data as Record<string, unknown>;
}

export const defaultLoadDependencies: LoadDependencies = {
  store: keyValueStore,
  copyGift,
  selectedCatalogGift,
  fetchContact,
  randomUUID,
};

export function useNativeGiftDraft(
  { storageKey, senderName, params, signedIn }: NativeGiftDraftOptions,
  deps: LoadDependencies = defaultLoadDependencies,
) {
  const chain = useMemo<DraftWriteChain>(() => sharedDraftWriteChain(deps.store), [deps.store]);
  const [slot, setSlotState] = useState<Slot>(() => ({
    key: null,
    draft: emptyDraft(),
    loadError: null,
  }));
  const slotRef = useRef(slot);
  const keyRef = useRef(storageKey);
  useLayoutEffect(() => {
    keyRef.current = storageKey;
  }, [storageKey]);
  const setSlot = useCallback((next: Slot) => {
    slotRef.current = next;
    setSlotState(next);
  }, []);

  const [step, setStep] = useState(0);
  const [reloadCount, setReloadCount] = useState(0);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [sentGiftCardId, setSentGiftCardId] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('50');

  const loaded = storageKey !== null && slot.key === storageKey;
  const { draft, loadError } = slot;
  const mayWrite = loaded && loadError === null && sentGiftCardId === null;

  // Every change of the draft, and the end of a load, queues a write.
  useEffect(() => {
    if (!mayWrite || slot.key === null) return;
    const key = slot.key;
    chain.persist(key, slot.draft).catch(() => {
      if (keyRef.current === key) setErrorText(SAVE_FAILED_TEXT);
    });
  }, [chain, mayWrite, slot]);

  const { ref, catalogId, catalogQuery, contact, occasion } = params;
  useEffect(() => {
    if (storageKey === null) return;
    const key = storageKey;
    let current = true;
    (async () => {
      // A running action of this key (a send, say) and the writes queued before it finish first,
      // so what they stored is what is read.
      await runningActions.get(key)?.catch(() => undefined);
      await chain.settled();
      if (!current) return;
      try {
        const result = await loadNativeGiftDraft(
          key,
          senderName,
          { ref, catalogId, catalogQuery, contact, occasion },
          deps,
        );
        if (!current) return;
        setSlot({ key, draft: result.draft, loadError: null });
        setAmountText(result.amountText);
        setStep(result.step);
      } catch (error) {
        if (!current) return;
        const previous = slotRef.current;
        setSlot({
          key,
          draft: previous.key === key ? previous.draft : emptyDraft(),
          loadError: messageOf(error),
        });
      }
    })();
    return () => {
      current = false;
    };
  }, [
    chain,
    deps,
    storageKey,
    senderName,
    ref,
    catalogId,
    catalogQuery,
    contact,
    occasion,
    reloadCount,
    setSlot,
  ]);

  const retryLoad = useCallback(() => {
    setSlot({ ...slotRef.current, key: null, loadError: null });
    setReloadCount((count) => count + 1);
  }, [setSlot]);

  /** Queues a write of the draft under the current draft's key. */
  const persist = useCallback(
    (next: NativeGiftDraft): Promise<void> => {
      const key = slotRef.current.key;
      if (key === null) return Promise.reject(new UserFacingError(t.errors.generic));
      return chain.persist(key, next);
    },
    [chain],
  );

  /** Merges edits into the latest draft; a function receives that draft and gives the edits. */
  const update = useCallback(
    (patch: DraftPatch | ((draft: NativeGiftDraft) => DraftPatch)) => {
      const current = slotRef.current;
      if (busyRef.current || current.key === null || current.key !== keyRef.current) return;
      if (isDraftLocked(current.draft)) return;
      const edits = typeof patch === 'function' ? patch(current.draft) : patch;
      setSlot({ ...current, draft: applyDraftPatch(current.draft, edits) });
      setErrorText(null);
    },
    [setSlot],
  );

  const run = useCallback(
    async (action: (context: ComposerAction) => Promise<void>): Promise<void> => {
      if (busyRef.current) return;
      const key = slotRef.current.key;
      if (key === null || key !== keyRef.current || runningActions.has(key)) return;
      busyRef.current = true;
      setBusy(true);
      setErrorText(null);
      const applies = () => keyRef.current === key && slotRef.current.key === key;
      const context: ComposerAction = {
        key,
        draft: () => slotRef.current.draft,
        putDraft: (next) => {
          if (applies()) setSlot({ ...slotRef.current, draft: next });
        },
        persist: (next) => chain.persist(key, next),
        removeStored: () => chain.remove(key),
        applies,
      };
      const running = action(context);
      runningActions.set(key, running);
      try {
        await running;
      } catch (error) {
        if (applies()) setErrorText(messageOf(error));
      } finally {
        if (runningActions.get(key) === running) runningActions.delete(key);
        busyRef.current = false;
        setBusy(false);
        setUploadProgress(null);
      }
    },
    [chain, setSlot],
  );

  // Usage events: one per step shown, not awaited, failures ignored.
  const flowId = draft.auditFlowId;
  useEffect(() => {
    if (!loaded || !signedIn || !flowId || sentGiftCardId !== null || loadError !== null) return;
    request('/api/gift-flow/events', {
      method: 'POST',
      body: JSON.stringify({ flowId, step: step + 1, source: 'mobile' }),
    }).catch(() => undefined);
  }, [loaded, signedIn, flowId, sentGiftCardId, loadError, step, storageKey]);

  return {
    storageKey,
    draft,
    locked: isDraftLocked(draft),
    step,
    setStep,
    loaded,
    loadError,
    retryLoad,
    busy,
    errorText,
    setErrorText,
    uploadProgress,
    setUploadProgress,
    sentGiftCardId,
    setSentGiftCardId,
    amountText,
    setAmountText,
    persist,
    update,
    run,
    /** Settles once every write queued so far has settled. */
    writesSettled: chain.settled,
  };
}

export type NativeGiftComposer = ReturnType<typeof useNativeGiftDraft>;

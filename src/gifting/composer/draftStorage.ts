// Where the composer keeps its draft on the device, and the serial chain every write and removal
// goes through: one at a time, in the order queued, each under the key it was queued for.
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import type { KeyValueStore } from '@/platform/keyValueStore';

export const DRAFT_STORAGE_PREFIX = 'vantelio.nativeGift.v2:';

/** The draft's key: the session user's id, or "guest" without a session. */
export function draftStorageKey(userId: string | null | undefined): string {
  return `${DRAFT_STORAGE_PREFIX}${userId ? userId : 'guest'}`;
}

export type DraftWriteChain = {
  /** Queues a write of the draft's JSON; the promise settles when this write has. */
  persist(key: string, draft: NativeGiftDraft): Promise<void>;
  /** Queues the removal of the stored draft behind every earlier write. */
  remove(key: string): Promise<void>;
  /** Settles once everything queued so far has settled; never fails. */
  settled(): Promise<void>;
};

export function createDraftWriteChain(store: KeyValueStore): DraftWriteChain {
  let tail: Promise<void> = Promise.resolve();

  function queue(operation: () => Promise<void>): Promise<void> {
    // The previous write's failure is its caller's: the next one still runs.
    const next = tail.catch(() => undefined).then(operation);
    tail = next;
    return next;
  }

  return {
    persist(key, draft) {
      const text = JSON.stringify(draft);
      return queue(() => store.setItem(key, text));
    },
    remove(key) {
      return queue(() => store.removeItem(key));
    },
    settled() {
      return tail.catch(() => undefined);
    },
  };
}

const sharedChains = new WeakMap<KeyValueStore, DraftWriteChain>();

/**
 * The one chain of a store for every composer mounted over it, so a write still pending from a
 * composer that has gone never lands after the writes of the one opened next.
 */
export function sharedDraftWriteChain(store: KeyValueStore): DraftWriteChain {
  let chain = sharedChains.get(store);
  if (!chain) {
    chain = createDraftWriteChain(store);
    sharedChains.set(store, chain);
  }
  return chain;
}

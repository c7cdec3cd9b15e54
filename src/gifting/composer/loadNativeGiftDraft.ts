// Builds the composer's starting draft: the stored one, or a fresh one from the link parameters.
// A draft with a checkout attempt is kept exactly as stored whatever the link says.
import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import {
  EMPTY_NATIVE_GIFT,
  type NativeGiftDraft,
  restoreNativeGiftDraft,
} from '@/gifting/draft/nativeGiftDraft';
import type { KeyValueStore } from '@/platform/keyValueStore';

import { contactDraftFields } from './contactDraftFields';
import { applyDraftPatch, isDraftLocked } from './draftPatch';

export type ComposerParams = {
  ref?: string;
  catalogId?: string;
  catalogQuery?: string;
  contact?: string;
  occasion?: string;
};

export type LoadDependencies = {
  store: KeyValueStore;
  copyGift(postId: string): Promise<GiftSelection | null>;
  selectedCatalogGift(catalogId: string, query: string): Promise<GiftSelection>;
  /** The contact record (the answer's `data`). */
  fetchContact(id: string): Promise<Record<string, unknown>>;
  randomUUID(): string;
};

export type LoadedDraft = { draft: NativeGiftDraft; step: number; amountText: string };

const OPEN_AMOUNT_CENTS = 5000;

/** "50" for 5000 cents, "9.5" for 950, "9.35" for 935. */
export function amountTextOf(cents: number): string {
  return String(cents / 100);
}

export async function loadNativeGiftDraft(
  key: string,
  senderName: string,
  params: ComposerParams,
  deps: LoadDependencies,
): Promise<LoadedDraft> {
  const base: NativeGiftDraft = { ...EMPTY_NATIVE_GIFT, media: [], senderName };
  const stored = await deps.store.getItem(key);
  let draft = stored === null ? base : restoreNativeGiftDraft(stored, base);

  if (!isDraftLocked(draft)) {
    const { ref, catalogId, contact, occasion } = params;
    if (ref || catalogId || contact) {
      // A top-up that may have been paid keeps its key in the fresh draft.
      const { fundingKey, fundingAmount, fundingBaseline } = draft;
      draft = applyDraftPatch(base, { fundingKey, fundingAmount, fundingBaseline });
    }
    if (occasion) draft = { ...draft, occasion };
    if (ref) {
      const selection = await deps.copyGift(ref);
      draft = {
        ...draft,
        selection,
        amountCents: selection ? selection.amountCents : OPEN_AMOUNT_CENTS,
      };
    }
    if (catalogId) {
      const selection = await deps.selectedCatalogGift(catalogId, params.catalogQuery ?? '');
      draft = { ...draft, selection, amountCents: selection.amountCents };
    }
    if (contact) {
      draft = applyDraftPatch(draft, contactDraftFields(await deps.fetchContact(contact)));
    }
  }

  if (!draft.auditFlowId) draft = { ...draft, auditFlowId: `mobile-${deps.randomUUID()}` };
  return { draft, step: isDraftLocked(draft) ? 3 : 0, amountText: amountTextOf(draft.amountCents) };
}

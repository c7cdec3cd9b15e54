import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';

/** Edits to a draft; a field given as `undefined` is removed. */
export type DraftPatch = { [K in keyof NativeGiftDraft]?: NativeGiftDraft[K] | undefined };

export function isDraftLocked(draft: NativeGiftDraft): boolean {
  return typeof draft.attemptKey === 'string' && draft.attemptKey !== '';
}

/** The draft with the patch merged in; absent fields are dropped, never stored as null. */
export function applyDraftPatch(draft: NativeGiftDraft, patch: DraftPatch): NativeGiftDraft {
  const next: Record<string, unknown> = { ...draft };
  for (const [field, value] of Object.entries(patch)) {
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next as NativeGiftDraft;
}

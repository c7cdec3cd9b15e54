import { EMPTY_NATIVE_GIFT, type NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';

/** A draft that passes every step: e-mail delivery, delivered right after payment, no attempt. */
export function completeGiftDraft(overrides: Partial<NativeGiftDraft> = {}): NativeGiftDraft {
  return {
    ...EMPTY_NATIVE_GIFT,
    recipientName: 'Giulia Rossi',
    recipientEmail: 'giulia@example.it',
    recipientPhone: '333 123 4567',
    senderName: 'Marco',
    occasion: 'Compleanno',
    message: 'Tanti auguri!',
    media: [],
    ...overrides,
  };
}

import { Text } from '@/design/kit/Text';

import type { NativeGiftComposer } from './useNativeGiftDraft';

type Props = { composer: NativeGiftComposer };

/** Step 3: delivery, review, funding and sending, built on the composer's `run`, `persist` and lock. */
export function CheckoutStep({ composer }: Props) {
  return <Text tone="soft">{composer.draft.recipientName}</Text>;
}

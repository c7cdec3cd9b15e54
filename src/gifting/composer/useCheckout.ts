// Step 3's money: the quote and balance queries, `fund` (a wallet top-up by card) and `send` (the
// checkout). Each movement carries a key stored with the draft before the service is called and
// repeated unchanged on every retry, so no crash, lost answer or restart pays or sends twice.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { t } from '@/copy/text';
import { colors } from '@/design/theme/colors';
import { checkoutPayload } from '@/gifting/draft/checkoutPayload';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeGiftStepValid } from '@/gifting/draft/nativeGiftStepValid';
import { failureText, UserFacingError } from '@/gifting/wallet/failureText';
import { createTopUp } from '@/gifting/wallet/walletClient';
import { PAYMENT_CANCELED_CODE, usePayments } from '@/platform/payments';
import { randomUUID } from '@/platform/uuid';
import { useAuth } from '@/session/AuthProvider';
import { ApiRequestError, timedRequest } from '@/session/request';
import { paymentReturnLink } from '@/shell/paymentReturnLink';

import {
  balanceQueryKey,
  fetchAvailableCents,
  fetchCommissionQuote,
  postCheckout,
  priceQueryKey,
} from './checkoutClient';
import { saveGiftContact } from './saveGiftContact';
import type { ComposerAction, NativeGiftComposer } from './useNativeGiftDraft';

const MIN_TOP_UP_CENTS = 500;
const BALANCE_POLL_MS = 2000;
const REFUSED = new Set([400, 409, 422]);
const PAID = new Set(['succeeded', 'processing']);

/** Our own text for a failure, the generic one for a transport or storage failure. */
function ownFailure(error: unknown): UserFacingError {
  return new UserFacingError(failureText(error, t.errors.generic));
}

async function stored(context: ComposerAction, draft: NativeGiftDraft): Promise<void> {
  try {
    await context.persist(draft);
  } catch {
    throw new UserFacingError(t.errors.generic);
  }
}

export function useCheckout(composer: NativeGiftComposer, consent: boolean) {
  const { session } = useAuth();
  const queryClient = useQueryClient();
  const payments = usePayments();
  const { draft, step, locked } = composer;
  const [topUpPending, setTopUpPending] = useState(false);

  const shopId = draft.selection?.shopId || undefined;
  const price = useQuery({
    queryKey: priceQueryKey(draft.amountCents, shopId),
    queryFn: () => fetchCommissionQuote(draft.amountCents, shopId),
    enabled: step === 3 && nativeGiftStepValid(draft, 1),
  });
  const userId = session?.user.id ?? '';
  const balance = useQuery({
    queryKey: balanceQueryKey(userId),
    queryFn: fetchAvailableCents,
    enabled: session !== null && step === 3,
    refetchInterval: topUpPending ? BALANCE_POLL_MS : false,
  });

  const total = price.data?.totalCents;
  const available = balance.data;
  const known = total !== undefined && available !== undefined;
  const shortfall = known ? Math.max(0, total - available) : 0;
  const topUpAmount = Math.max(MIN_TOP_UP_CENTS, shortfall);
  const remaining = known ? available - total : undefined;

  // The top-up is complete once the balance shows the credit over its baseline.
  const { fundingKey, fundingAmount, fundingBaseline } = draft;
  const credited =
    !!fundingKey &&
    !!fundingAmount &&
    fundingBaseline !== undefined &&
    available !== undefined &&
    available >= fundingBaseline + fundingAmount;
  if (credited && topUpPending) setTopUpPending(false);
  const { busy, update } = composer;
  useEffect(() => {
    if (credited && !busy) {
      update({ fundingKey: undefined, fundingAmount: undefined, fundingBaseline: undefined });
    }
  }, [credited, busy, update]);

  const fund = () =>
    composer.run(async (context) => {
      if (payments.unavailable) throw new UserFacingError(payments.unavailable.message);
      const current = context.draft();
      if (isLocked(current)) return;
      const baseline = current.fundingBaseline ?? available;
      if (baseline === undefined) return;
      const next: NativeGiftDraft = {
        ...current,
        fundingKey: current.fundingKey ?? randomUUID(),
        fundingAmount: current.fundingAmount ?? topUpAmount,
        fundingBaseline: baseline,
      };
      context.putDraft(next);
      await stored(context, next);
      try {
        const { paymentIntentClientSecret: clientSecret } = await createTopUp(
          next.fundingAmount!,
          next.fundingKey,
        );
        const intent = await payments.retrievePaymentIntent(clientSecret);
        if (intent.error) throw new UserFacingError(intent.error.message);
        // A payment made earlier under the same key needs no sheet.
        if (!PAID.has(intent.status)) {
          const init = await payments.initPaymentSheet({
            merchantDisplayName: 'Vantelio',
            clientSecret,
            returnURL: paymentReturnLink(),
            colors: {
              primary: colors.accent,
              background: colors.background,
              componentBackground: colors.surface,
              componentBorder: colors.border,
              primaryText: colors.text,
              secondaryText: colors.textSoft,
              componentText: colors.text,
            },
          });
          if (init.error) throw new UserFacingError(init.error.message);
          const sheet = await payments.presentPaymentSheet();
          if (sheet.error?.code === PAYMENT_CANCELED_CODE) {
            throw new UserFacingError(t.nativeGift.fundingCanceled);
          }
          if (sheet.error) throw new UserFacingError(sheet.error.message);
        }
      } catch (error) {
        throw ownFailure(error);
      }
      if (!context.applies()) return;
      setTopUpPending(true);
      await balance.refetch();
    });

  const send = () =>
    composer.run(async (context) => {
      const current = context.draft();
      if (!session || !consent || !nativeGiftStepValid(current, 3)) return;
      const attemptTotal = current.attemptTotalCents ?? total;
      if (attemptTotal === undefined) return;
      try {
        if (!current.attemptKey) {
          const fresh = await price.refetch();
          if (fresh.error || fresh.data?.totalCents !== attemptTotal) {
            throw new UserFacingError(t.nativeGift.priceChanged);
          }
        }
        const contactId = current.attemptKey
          ? current.contactId
          : await saveGiftContact(current, (path, init) => timedRequest(path, init));
        const next: NativeGiftDraft = {
          ...current,
          ...(contactId ? { contactId } : {}),
          attemptKey: current.attemptKey || randomUUID(),
          attemptTotalCents: attemptTotal,
        };
        context.putDraft(next);
        await stored(context, next);

        let giftCardId: string | null;
        try {
          giftCardId = await postCheckout(checkoutPayload(next, session.user, attemptTotal));
        } catch (error) {
          if (error instanceof ApiRequestError && REFUSED.has(error.status)) {
            const { attemptKey: _key, attemptTotalCents: _total, ...unlocked } = next;
            context.putDraft(unlocked);
            await stored(context, unlocked);
            void price.refetch();
            void balance.refetch();
            void queryClient.invalidateQueries({ queryKey: ['native-gift-catalog'] });
          }
          throw error;
        }
        if (!giftCardId) throw new UserFacingError(t.nativeGift.interrupted);
        if (!context.applies()) return;
        composer.setSentGiftCardId(giftCardId);
        for (const root of ['contacts', 'native-gift-contacts', 'sent-gifts', 'profile']) {
          await queryClient.invalidateQueries({ queryKey: [root] }).catch(() => undefined);
        }
      } catch (error) {
        throw ownFailure(error);
      }
      await composer.writesSettled();
      try {
        await context.removeStored();
      } catch {
        // The draft stays stored with its key: the next opening resumes it, locked.
        return;
      }
      void queryClient.invalidateQueries({ queryKey: ['mobile-wallet'] });
      void queryClient.invalidateQueries({ queryKey: ['mobile-feed'] });
    });

  const payEnabled =
    consent &&
    nativeGiftStepValid(draft, 3) &&
    (locked ||
      (total !== undefined &&
        available !== undefined &&
        shortfall === 0 &&
        !price.isFetching &&
        !price.isError &&
        !balance.isError));

  return {
    price,
    balance,
    total,
    available,
    shortfall,
    topUpAmount,
    remaining,
    topUpPending,
    payEnabled,
    fund,
    send,
  };
}

function isLocked(draft: NativeGiftDraft): boolean {
  return typeof draft.attemptKey === 'string' && draft.attemptKey !== '';
}

export type Checkout = ReturnType<typeof useCheckout>;

// Step 3's money: the quote and balance queries, `fund` (a wallet top-up by card) and `send` (the
// checkout). Each movement carries a key stored with the draft before the service is called and
// repeated unchanged on every retry, so no crash, lost answer or restart pays or sends twice.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { t } from '@/copy/text';
import { colors } from '@/design/theme/colors';
import { checkoutPayload } from '@/gifting/draft/checkoutPayload';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeGiftStepValid } from '@/gifting/draft/nativeGiftStepValid';
import { failureText, UserFacingError } from '@/session/failureText';
import { createTopUp } from '@/gifting/wallet/walletClient';
import { PAYMENT_CANCELED_CODE, type Payments, usePayments } from '@/platform/payments';
import { randomUUID } from '@/platform/uuid';
import { useAuth } from '@/session/AuthProvider';
import { ApiRequestError } from '@/session/request';
import { requestsAs } from '@/session/requestsAs';
import { settleWithin } from '@/session/settleWithin';
import { withinTime } from '@/session/withinTime';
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
const SUCCEEDED = 'succeeded';
const INVALIDATED_AFTER_SEND = ['contacts', 'native-gift-contacts', 'sent-gifts', 'profile'];

/** A top-up paid on this screen, until the balance has been read after its intent succeeded. */
type PaidTopUp = {
  key: string;
  clientSecret: string;
  /** When the payment library first reported the intent "succeeded"; null while processing. */
  succeededAt: number | null;
  checking: boolean;
};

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

/** The intent's status as the payment library reads it, within the request layer's time-out. */
async function intentStatus(payments: Payments, clientSecret: string): Promise<string> {
  const intent = await withinTime(payments.retrievePaymentIntent(clientSecret));
  if (intent.error) throw new UserFacingError(intent.error.message);
  return intent.status;
}

const withoutFunding = {
  fundingKey: undefined,
  fundingAmount: undefined,
  fundingBaseline: undefined,
};

export function useCheckout(composer: NativeGiftComposer, consent: boolean) {
  const { session, currentSession } = useAuth();
  const queryClient = useQueryClient();
  const payments = usePayments();
  const { draft, step, locked } = composer;
  const [topUpPending, setTopUpPending] = useState(false);
  const paidRef = useRef<PaidTopUp | null>(null);
  const [finishedKey, setFinishedKey] = useState<string | null>(null);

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

  // A top-up is over once the balance shows the credit over its baseline, or once the balance
  // was read again after its intent succeeded, whatever it then shows: another debit may have
  // landed first, and the next press must start a new top-up rather than wait for ever.
  const { fundingKey, fundingAmount, fundingBaseline } = draft;
  const credited =
    !!fundingKey &&
    !!fundingAmount &&
    fundingBaseline !== undefined &&
    available !== undefined &&
    available >= fundingBaseline + fundingAmount;
  const finished = credited || (!!fundingKey && finishedKey === fundingKey);
  if (finished && topUpPending) setTopUpPending(false);
  const { busy, update } = composer;
  useEffect(() => {
    if (finished && !busy) {
      paidRef.current = null;
      update(withoutFunding);
    }
  }, [finished, busy, update]);

  // While the pending note shows: a processing intent is read again at each balance answer, and
  // the first answer after it succeeded ends the top-up.
  const readAt = balance.dataUpdatedAt;
  useEffect(() => {
    const paid = paidRef.current;
    if (!topUpPending || !paid || paid.key !== fundingKey) return;
    if (paid.succeededAt !== null) {
      if (readAt > paid.succeededAt) setFinishedKey(paid.key);
      return;
    }
    if (paid.checking) return;
    paid.checking = true;
    intentStatus(payments, paid.clientSecret)
      .then(
        (status) => {
          if (status === SUCCEEDED) paid.succeededAt = Date.now();
        },
        () => undefined,
      )
      .finally(() => {
        paid.checking = false;
      });
  }, [readAt, topUpPending, fundingKey, payments]);

  const fund = () =>
    composer.run(async (context) => {
      if (payments.unavailable) throw new UserFacingError(payments.unavailable.message);
      const current = context.draft();
      if (!session || isLocked(current)) return;
      const baseline = current.fundingBaseline ?? available;
      if (baseline === undefined) return;
      const api = requestsAs(session.user.id, currentSession, context.applies);
      if (!api.applies()) return;
      const next: NativeGiftDraft = {
        ...current,
        fundingKey: current.fundingKey ?? randomUUID(),
        fundingAmount: current.fundingAmount ?? topUpAmount,
        fundingBaseline: baseline,
      };
      const key = next.fundingKey!;
      context.putDraft(next);
      await stored(context, next);
      let clientSecret: string;
      let status: string;
      try {
        ({ paymentIntentClientSecret: clientSecret } = await createTopUp(
          next.fundingAmount!,
          key,
          api.timedRequest,
        ));
        // A payment made earlier under the same key needs no sheet.
        status = await intentStatus(payments, clientSecret);
        if (!PAID.has(status)) {
          const init = await withinTime(
            payments.initPaymentSheet({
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
            }),
          );
          if (init.error) throw new UserFacingError(init.error.message);
          const sheet = await payments.presentPaymentSheet();
          if (sheet.error) {
            // The card may have been charged before the sheet closed or failed.
            const after = await intentStatus(payments, clientSecret);
            if (!PAID.has(after)) {
              throw new UserFacingError(
                sheet.error.code === PAYMENT_CANCELED_CODE
                  ? t.nativeGift.fundingCanceled
                  : sheet.error.message,
              );
            }
            status = after;
          } else {
            // Paid; a card payment that is still being settled reads "processing".
            status = await intentStatus(payments, clientSecret).then(
              (after) => (after === 'processing' ? after : SUCCEEDED),
              () => 'processing',
            );
          }
        }
      } catch (error) {
        throw ownFailure(error);
      }
      if (!context.applies()) return;
      const paid: PaidTopUp = {
        key,
        clientSecret,
        succeededAt: status === SUCCEEDED ? Date.now() : null,
        checking: false,
      };
      paidRef.current = paid;
      setTopUpPending(true);
      const read = await balance.refetch();
      if (paid.succeededAt !== null && read.status === 'success') setFinishedKey(key);
    });

  const send = () =>
    composer.run(async (context) => {
      const current = context.draft();
      if (!session || !consent || !nativeGiftStepValid(current, 3)) return;
      const attemptTotal = current.attemptTotalCents ?? total;
      if (attemptTotal === undefined) return;
      // Every call below leaves with the bearer of the user who pressed, or not at all.
      const api = requestsAs(session.user.id, currentSession, context.applies);
      let giftCardId: string | null;
      try {
        if (!current.attemptKey) {
          const fresh = await price.refetch();
          if (fresh.error || fresh.data?.totalCents !== attemptTotal) {
            throw new UserFacingError(t.nativeGift.priceChanged);
          }
        }
        const contactId = current.attemptKey
          ? current.contactId
          : await saveGiftContact(current, api.timedRequest);
        // Signed out or switched meanwhile: the draft stays as its user left it.
        if (!api.applies()) return;
        const next: NativeGiftDraft = {
          ...current,
          ...(contactId ? { contactId } : {}),
          attemptKey: current.attemptKey || randomUUID(),
          attemptTotalCents: attemptTotal,
        };
        context.putDraft(next);
        await stored(context, next);

        try {
          giftCardId = await postCheckout(
            checkoutPayload(next, session.user, attemptTotal),
            api.timedRequest,
          );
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
      } catch (error) {
        throw ownFailure(error);
      }
      // Sent for this user's key: the stored draft goes now, whatever the refetches below do.
      if (context.applies()) composer.setSentGiftCardId(giftCardId);
      await composer.writesSettled();
      let removed = true;
      try {
        await context.removeStored();
      } catch {
        // The draft stays stored with its key: the next opening resumes it, locked.
        removed = false;
      }
      await settleWithin(
        Promise.allSettled(
          INVALIDATED_AFTER_SEND.map((root) => queryClient.invalidateQueries({ queryKey: [root] })),
        ),
      );
      if (!removed) return;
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

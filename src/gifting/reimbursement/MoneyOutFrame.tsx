import { Redirect, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { OverviewFailure } from './OverviewFailure';
import { SubmissionFeedback } from './SubmissionFeedback';
import type { MoneyOut } from './useMoneyOut';

type Props<T, P> = {
  state: MoneyOut<T, P>;
  /** Where a visitor without a session goes. */
  signIn: Href;
  title: string;
  intro: string;
  /** What a failed overview offers besides the retry. */
  failureActions?: ReactNode;
  /** Whether the send button shows, whether it may be pressed, its label and its press. */
  showSend: boolean;
  canSend: boolean;
  submitLabel: string;
  onSend(): void;
  /** Between the privacy note and the history. */
  afterFeedback?: ReactNode;
  historyTitle: string;
  /** Shown when the overview lists no requests. */
  historyEmpty: string | null;
  /** The screen's own part: the held attempt, the form and what goes with them. */
  children: ReactNode;
  /** The cards of earlier requests. */
  history: ReactNode;
};

/** A money-out screen: the session gate, the heading, the overview's state, the send and the history. */
export function MoneyOutFrame<T, P>({
  state,
  signIn,
  title,
  intro,
  failureActions,
  showSend,
  canSend,
  submitLabel,
  onSend,
  afterFeedback,
  historyTitle,
  historyEmpty,
  children,
  history,
}: Props<T, P>) {
  const { overview, submission } = state;
  if (state.initializing) {
    return (
      <Screen>
        <Text>{nativeReceiptCopy.loading}</Text>
      </Screen>
    );
  }
  if (!state.session) return <Redirect href={signIn} />;

  return (
    <Screen scroll keyboard scrollRef={state.reveal.scrollRef}>
      <View style={styles.gap}>
        <Text variant="title">{title}</Text>
        <Text tone="soft">{intro}</Text>
      </View>

      {state.loading ? <Text>{nativeReceiptCopy.loading}</Text> : null}

      {overview.isError ? (
        <OverviewFailure error={overview.error} onRetry={() => void overview.refetch()}>
          {failureActions}
        </OverviewFailure>
      ) : null}

      {children}

      <SubmissionFeedback
        error={submission.error}
        success={state.success}
        isOnline={state.isOnline}
        showSend={showSend}
        busy={submission.busy}
        canSend={canSend}
        retrying={submission.attempt !== null}
        submitLabel={submitLabel}
        onSend={onSend}
        onOutcomeLayout={state.reveal.onOutcomeLayout}
      />
      {afterFeedback}
      <Text variant="titleSmall" accessibilityRole="header">
        {historyTitle}
      </Text>
      {historyEmpty ? <Text tone="muted">{historyEmpty}</Text> : null}
      {history}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
});

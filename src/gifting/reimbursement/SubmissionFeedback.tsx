import { View } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { Button } from '@/design/kit/Button';
import { Text } from '@/design/kit/Text';

export type SubmissionFeedbackProps = {
  error: string | null;
  success: string | null;
  isOnline: boolean;
  /** Whether the send button shows at all. */
  showSend: boolean;
  busy: boolean;
  canSend: boolean;
  /** A held attempt: the button resends it. */
  retrying: boolean;
  submitLabel: string;
  onSend(): void;
  /** Where the outcome sits in the scrolling content, each time it is laid out. */
  onOutcomeLayout?(y: number): void;
};

/** What a money-out form shows under it: the send's outcome, the offline note, the send button. */
export function SubmissionFeedback({
  error,
  success,
  isOnline,
  showSend,
  busy,
  canSend,
  retrying,
  submitLabel,
  onSend,
  onOutcomeLayout,
}: SubmissionFeedbackProps) {
  return (
    <>
      {error || success ? (
        <View
          key={`${error}|${success}`}
          onLayout={(event) => onOutcomeLayout?.(event.nativeEvent.layout.y)}
        >
          {error ? (
            <Text tone="danger" accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          {success ? (
            <Text tone="success" accessibilityLiveRegion="polite">
              {success}
            </Text>
          ) : null}
        </View>
      ) : null}
      {!isOnline ? <Text tone="muted">{nativeReceiptCopy.offline}</Text> : null}

      {showSend ? (
        <Button loading={busy} disabled={!canSend} onPress={onSend}>
          {retrying ? nativeReceiptCopy.retry : submitLabel}
        </Button>
      ) : null}

      <Text variant="caption" tone="muted">
        {reimbursementCopy.privacy}
      </Text>
    </>
  );
}

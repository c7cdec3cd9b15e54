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
}: SubmissionFeedbackProps) {
  return (
    <>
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

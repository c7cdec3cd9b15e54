import { t } from '@/copy/text';
import { ErrorState } from '@/design/kit/ErrorState';

import { failureText } from './failureText';

type FailedQuery = { error: Error | null; isFetching: boolean; refetch: () => Promise<unknown> };

/**
 * A failed query's error with its retry, which spins while the query fetches again; an error
 * without a text of ours or the service's shows the generic one.
 */
export function QueryErrorState({
  query,
  title,
  message,
}: {
  query: FailedQuery;
  title?: string;
  message?: string;
}) {
  return (
    <ErrorState
      title={title}
      message={message ?? failureText(query.error, t.errors.generic)}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  );
}

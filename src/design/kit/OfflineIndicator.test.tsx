/*
 * Checks the banner's text against two separate switches: the app's network status, set with
 * setNetworkOnline, and React Query's onlineManager, which decides whether a mutation runs or
 * pauses. pauseMutations turns the second one off so that its mutations wait in the client that
 * mount provides. Both switches outlive a test, so they are put back online after each one.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setNetworkOnline } from '@/session/networkStatus';
import { NetworkStatusProvider } from '@/shell/NetworkStatusProvider';

import { OfflineIndicator } from './OfflineIndicator';

let client: QueryClient;

/** Starts `count` mutations that pause because the query cache believes it is offline. */
function pauseMutations(count: number) {
  // Has to come before execute: a mutation started while onlineManager is offline pauses instead
  // of calling its function, and that pause is what the banner counts.
  onlineManager.setOnline(false);
  act(() => {
    for (let i = 0; i < count; i += 1) {
      // The promise is not awaited because a paused mutation does not settle until it is resumed.
      void client
        .getMutationCache()
        .build(client, { mutationFn: () => Promise.resolve() })
        .execute(undefined);
    }
  });
}

function mount() {
  return render(
    <QueryClientProvider client={client}>
      <NetworkStatusProvider>
        <OfflineIndicator />
      </NetworkStatusProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // A new client starts with an empty mutation cache, so paused mutations of one test are not
  // counted in the next.
  client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
});
afterEach(() => {
  // Cleared before going online, so that no leftover paused mutation is found in this cache and
  // resumed.
  client.clear();
  setNetworkOnline(true);
  onlineManager.setOnline(true);
});

describe('OfflineIndicator', () => {
  // The rows cover the singular 'operazione' for exactly 1, the plural for 2 and 3, and the
  // fallback text for offline with nothing paused.
  it.each([
    [true, 1, '1 operazione in invio.'],
    [true, 3, '3 operazioni in invio.'],
    [false, 1, '1 operazione in coda. Riproveremo alla riconnessione.'],
    [false, 2, '2 operazioni in coda. Riproveremo alla riconnessione.'],
    [false, 0, 'Sei offline. Mostriamo i dati salvati.'],
  ])('online %p with %p paused shows %p', async (online, paused, message) => {
    mount();
    pauseMutations(paused);
    act(() => setNetworkOnline(online));
    // The status setter also tells the query cache; keep it paused for the online cases.
    if (online) act(() => onlineManager.setOnline(false));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('offline-indicator').props.accessibilityLiveRegion).toBe('polite');
  });

  it('draws nothing while online with nothing waiting, and follows changes', async () => {
    const view = mount();
    expect(view.toJSON()).toBeNull();

    act(() => setNetworkOnline(false));
    expect(screen.getByText('Sei offline. Mostriamo i dati salvati.')).toBeTruthy();
    // The count joins a banner that is already on screen, so its text has to change without a new
    // mount.
    pauseMutations(2);
    expect(
      await screen.findByText('2 operazioni in coda. Riproveremo alla riconnessione.'),
    ).toBeTruthy();

    // Reconnecting resumes the paused mutations; once they finish the banner goes.
    act(() => setNetworkOnline(true));
    // The banner goes only when the status is online and the paused count is back to 0, which
    // happens after act has returned; hence the wait.
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });

  it('shows the offline text without a query client', () => {
    // With no QueryClientProvider above it, the banner must count nothing as paused instead of
    // throwing for want of a client.
    setNetworkOnline(false);
    render(
      <NetworkStatusProvider>
        <OfflineIndicator />
      </NetworkStatusProvider>,
    );
    expect(screen.getByText('Sei offline. Mostriamo i dati salvati.')).toBeTruthy();
  });
});

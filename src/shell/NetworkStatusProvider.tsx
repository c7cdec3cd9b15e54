import type { ReactNode } from 'react';

import { OnlineStatusContext } from '@/design/kit/onlineStatusContext';
import { useNetworkStatus } from '@/session/networkStatus';

/** Hands the network status to the kit's offline banner. */
export function NetworkStatusProvider({ children }: { children?: ReactNode }) {
  const { isOnline } = useNetworkStatus();
  return <OnlineStatusContext.Provider value={isOnline}>{children}</OnlineStatusContext.Provider>;
}

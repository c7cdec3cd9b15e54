import NetInfo from '@react-native-community/netinfo';

// The service's own health probe decides reachability; no pings to third-party hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device has a network connection; null when the platform cannot tell. */
export async function readConnectivity(): Promise<boolean | null> {
  const state = await NetInfo.fetch();
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

/** Follows connection changes (the listener may also hear the current state soon after). */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}

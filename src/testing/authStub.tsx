/*
 * Feeds the real `AuthProvider` from a small in-memory session service, so a test decides when a
 * session appears or ends. Start-up waits on one promise that `restore` resolves; later sessions
 * go through `change` to the subscribed listeners. Both run inside `act`, so their callers must
 * await them before looking at the screen.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/session/AuthProvider';
import type { MobileAuthService } from '@/session/mobileAuthService';
import type { MobileSession, SessionUser } from '@/session/sessionTypes';

// Test support: a session service whose restore and later changes the test drives.

export function testSession(id = 'user-1', user: Partial<SessionUser> = {}): MobileSession {
  // The random part makes two sessions of the same user differ in their access token. Expiry is
  // one hour ahead, and fields in `user` override the defaults.
  return {
    accessToken: `access-${id}-${Math.random()}`,
    refreshToken: `refresh-${id}`,
    expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    provider: 'password',
    user: {
      id,
      email: `${id}@example.it`,
      name: null,
      roles: [],
      pushNotificationsEnabled: true,
      ...user,
    },
  };
}

export function createAuthStub() {
  const listeners = new Set<(session: MobileSession | null) => void>();
  // The empty function only satisfies the type: the promise executor below runs at once and puts
  // the real resolver here. A promise settles once, so a second `restore` changes nothing.
  let settleRestore: (session: MobileSession | null) => void = () => {};
  const restoring = new Promise<MobileSession | null>((resolve) => {
    settleRestore = resolve;
  });
  const emit = (session: MobileSession | null) => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...listeners]) listener(session);
  };
  // The cast hides that only these four members exist; a provider that calls another one needs it
  // added here.
  const service = {
    subscribe(listener: (session: MobileSession | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    initialize: () => restoring,
    startBiometricReauthWatcher: () => () => {},
    signOut: async () => emit(null),
  } as unknown as MobileAuthService;

  return {
    service,
    /** Ends the start-up restore with `session` (null: nobody signed in). */
    restore: (session: MobileSession | null) => act(async () => settleRestore(session)),
    /** A later sign-in, refresh or sign-out. */
    change: (session: MobileSession | null) => act(async () => emit(session)),
    Provider: ({ children, onSessionEnd }: { children?: ReactNode; onSessionEnd?: () => void }) => (
      <AuthProvider service={service} onSessionEnd={onSessionEnd}>
        {children}
      </AuthProvider>
    ),
  };
}

import { Redirect, usePathname } from 'expo-router';
import type { ReactElement } from 'react';

import { useAuth } from '@/session/AuthProvider';

import { signInPathForReturnTo } from './linkGrammar';
import { LoadingScreen } from './LoadingScreen';

/**
 * Stands in front of a screen that needs a signed-in user: until the session is known it shows the
 * spinner, and a visitor is sent to sign-in (coming back here when the path is a link of ours), so
 * the screen never draws or calls the service without a session.
 */
export function SessionGate({ children }: { children: ReactElement }) {
  const { initializing, session } = useAuth();
  const pathname = usePathname();
  if (initializing) return <LoadingScreen />;
  if (!session) return <Redirect href={signInPathForReturnTo(pathname)} />;
  return children;
}

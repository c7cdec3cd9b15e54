import { router } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { mobileAuthService, type MobileAuthService } from './mobileAuthService';
import type { AuthContextValue, MobileSession } from './sessionTypes';

const AuthContext = createContext<AuthContextValue | null>(null);

type AuthProviderProps = {
  children: ReactNode;
  /** The app's session service unless a test passes its own. */
  service?: MobileAuthService;
};

export function AuthProvider({ children, service = mobileAuthService }: AuthProviderProps) {
  const [initializing, setInitializing] = useState(true);
  const [session, setSession] = useState<MobileSession | null>(null);
  const mounted = useRef(true);
  // The newest session as the service announced it, readable after the reader has unmounted.
  const latest = useRef<MobileSession | null>(null);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = service.subscribe((next) => {
      latest.current = next;
      setSession(next);
    });
    service
      .initialize()
      .then(
        (restored) => {
          latest.current = restored;
          if (mounted.current) setSession(restored);
        },
        () => {
          latest.current = null;
          if (mounted.current) setSession(null);
        },
      )
      .finally(() => {
        if (mounted.current) setInitializing(false);
      });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [service]);

  useEffect(() => {
    if (initializing || !session) return;
    return service.startBiometricReauthWatcher({
      onLocked: () => {
        if (!mounted.current) return;
        latest.current = null;
        setSession(null);
        router.replace('/auth/sign-in');
      },
    });
  }, [initializing, session, service]);

  const value = useMemo<AuthContextValue>(
    () => ({
      initializing,
      session,
      currentSession: () => latest.current,
      signInWithEmail: (credentials) => service.signInWithEmail(credentials),
      signInWithGoogle: () => service.signInWithGoogle(),
      signInWithApple: () => service.signInWithApple(),
      signOut: async () => {
        await service.signOut();
      },
    }),
    [initializing, session, service],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}

import { router } from 'expo-router';
import {
  createContext,
  useCallback,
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
  /**
   * Runs when a session ends (sign-out, a refused refresh, the biometric lock), before the screens
   * are drawn without it.
   */
  onSessionEnd?: () => void;
};

export function AuthProvider({
  children,
  service = mobileAuthService,
  onSessionEnd,
}: AuthProviderProps) {
  // Known at once (a browser keeps no session across loads), the screens draw in the first commit.
  const [settled] = useState(() => service.settledSession?.());
  const [initializing, setInitializing] = useState(settled === undefined);
  const [session, setSession] = useState<MobileSession | null>(settled ?? null);
  const mounted = useRef(true);
  // The newest session as the service announced it, readable after a reader has unmounted.
  const current = useRef<MobileSession | null>(settled ?? null);
  const sessionEnded = useRef(onSessionEnd);
  useEffect(() => {
    sessionEnded.current = onSessionEnd;
  }, [onSessionEnd]);

  const follow = useCallback((next: MobileSession | null) => {
    const ended = current.current !== null && next === null;
    current.current = next;
    if (ended) sessionEnded.current?.();
    setSession(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = service.subscribe(follow);
    service
      .initialize()
      .then(
        (restored) => {
          if (mounted.current) follow(restored);
        },
        () => {
          if (mounted.current) follow(null);
        },
      )
      .finally(() => {
        if (mounted.current) setInitializing(false);
      });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [service, follow]);

  useEffect(() => {
    if (initializing || !session) return;
    return service.startBiometricReauthWatcher({
      onLocked: () => {
        if (!mounted.current) return;
        follow(null);
        router.replace('/auth/sign-in');
      },
    });
  }, [initializing, session, service, follow]);

  const value = useMemo<AuthContextValue>(
    () => ({
      initializing,
      session,
      currentSession: () => current.current,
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

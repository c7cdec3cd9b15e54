/*
 * Waits for two independent answers, the restored session and the stored onboarding flag, and then
 * redirects once to the first real screen.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuth } from '@/session/AuthProvider';

import { LoadingScreen } from './LoadingScreen';
import { firstPathWithoutSession, hasSeenOnboarding } from './onboardingFlag';

/** The first route: the feed with a session, else sign-in or, on a first start, onboarding. */
export default function IndexRoute() {
  const { initializing, session } = useAuth();
  // Null means not read yet, which differs from false: treating it as false would send a returning
  // visitor to onboarding before the read ends.
  const [seenOnboarding, setSeenOnboarding] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    void hasSeenOnboarding().then((seen) => {
      if (mounted) setSeenOnboarding(seen);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (initializing || seenOnboarding === null) return <LoadingScreen />;
  if (session) return <Redirect href="/feed" />;
  return <Redirect href={firstPathWithoutSession(seenOnboarding)} />;
}

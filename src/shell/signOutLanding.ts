// After a sign-out the screens mount anew, and the root stack with them: it starts on sign-in, not
// on the app's root, which would show the onboarding to a device that never saw it and let no
// screen of the session that ended come back.
let sessionEnded = false;
let endedInThisRun = false;

/** Runs as a session ends (sign-out, a refused refresh, the biometric lock). */
export function markSessionEnded(): void {
  sessionEnded = true;
  endedInThisRun = true;
}

/** Whether a session has ended since the app started: sign-in then comes back to no screen of it. */
export function sessionEndedInThisRun(): boolean {
  return endedInThisRun;
}

/** The screen the root stack starts on as it mounts: sign-in right after a session ended. */
export function takeFirstRoute(): 'auth/sign-in' | undefined {
  const first = sessionEnded ? 'auth/sign-in' : undefined;
  sessionEnded = false;
  return first;
}

/**
 * A browser sign-in comes back in the popup the app opened for it, with the provider's answer in
 * the address: only such a page loads the auth library to hand the answer to the app's window.
 */
export function completePendingBrowserSignIn(): void {
  if (typeof window === 'undefined') return;
  const answered = new URLSearchParams(window.location.search).has('state');
  if (!window.opener && !answered) return;
  import('./browserAuth').then(
    (auth) => auth.completePendingBrowserSignIn(),
    () => undefined,
  );
}

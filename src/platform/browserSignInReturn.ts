/** Nothing to hand back on the phone: the auth session receives its redirect itself. */
export function completePendingBrowserSignIn(): void {}

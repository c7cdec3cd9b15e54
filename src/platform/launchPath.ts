/** What `chooseRootLaunchPath` learns of the plain store's value: its text, or that it cannot be read. */
export type StoredValue = { value: string | null } | { unreadable: true };

/**
 * Lets the app pick its first path before the router reads where the app was opened, when it
 * was opened at its root with no session (a browser). On a phone the router reads the launch URL
 * itself and this does nothing.
 */
export function chooseRootLaunchPath(
  _key: string,
  _choose: (stored: StoredValue) => string,
): void {}

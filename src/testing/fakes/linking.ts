const listeners = new Set<(url: string) => void>();
const state = {
  initialURL: null as string | null,
  settingsOpened: 0,
  /** False on a platform without a settings page for the app (the browser). */
  settingsAvailable: true,
  openedURLs: [] as string[],
  settingsFailure: null as Error | null,
  /** Makes `openURL` reject, as when no app handles the address. */
  openFailure: null as Error | null,
  launchTaken: false,
};

export function canOpenSettings(): boolean {
  return state.settingsAvailable;
}

export async function openSettings(): Promise<void> {
  state.settingsOpened += 1;
  if (state.settingsFailure) throw state.settingsFailure;
}

export async function openURL(url: string): Promise<void> {
  state.openedURLs.push(url);
  if (state.openFailure) throw state.openFailure;
}

export async function getInitialURL(): Promise<string | null> {
  return state.initialURL;
}

export async function takeLaunchURL(): Promise<string | null> {
  if (state.launchTaken) return null;
  state.launchTaken = true;
  return state.initialURL;
}

export function subscribeURL(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test controls. */
export const fakeLinking = Object.assign(state, {
  /** Delivers `url` to every listener, as a link that reaches the running app. */
  emitURL(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: () => listeners.size,
});

export function __reset(): void {
  listeners.clear();
  state.initialURL = null;
  state.settingsOpened = 0;
  state.settingsAvailable = true;
  state.openedURLs = [];
  state.settingsFailure = null;
  state.openFailure = null;
  state.launchTaken = false;
}

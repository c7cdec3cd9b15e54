/**
 * Holds one shared mutable state that the getters read and tests edit through the exported alias,
 * with defaults built afresh for each reset.
 */
const defaults = (): { extra: Record<string, unknown>; scheme: string | undefined } => ({
  extra: { googleClientId: '', stripePublishableKey: '' },
  scheme: 'vantelio',
});

const state = defaults();

export function getManifestExtra(): Record<string, unknown> {
  return state.extra;
}

export function getManifestScheme(): string | undefined {
  return state.scheme;
}

/** Test controls: set `extra` and `scheme` directly. */
export const fakeAppManifest = state;

export function __reset(): void {
  // Copies into the same object, because the exported alias must keep pointing at the state the
  // getters read.
  Object.assign(state, defaults());
}

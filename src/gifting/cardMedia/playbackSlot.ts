// One place for the whole app: the pause action of the audio preview started last. Starting a
// preview pauses whatever the slot holds, so at most one plays at a time across all screens.
type Pause = () => void;

let held: Pause | null = null;

/** Pauses the held player (whichever other it is) and holds `pause` in its place. */
export function takePlaybackSlot(pause: Pause): void {
  const previous = held;
  held = pause;
  if (previous !== pause) previous?.();
}

/** Empties the slot, only when it holds `pause`. */
export function releasePlaybackSlot(pause: Pause): void {
  if (held === pause) held = null;
}

export function heldPlayback(): Pause | null {
  return held;
}

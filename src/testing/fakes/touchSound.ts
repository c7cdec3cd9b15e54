/**
 * Counts touch sounds instead of playing them, until `__reset` zeroes it.
 */
let played = 0;

export function playTouchSound(): void {
  played += 1;
}

/** Test controls. */
export const fakeTouchSound = {
  played: () => played,
};

export function __reset(): void {
  played = 0;
}

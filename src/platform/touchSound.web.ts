/** A browser plays no click sound. */
export function playTouchSound(): void {}

/** A slide counts as shown once at least this share of it is in view. */
export const SHOWN_SHARE = 0.6;

/**
 * The current slide after a scroll to `offset` of a pager whose slides are each `width` wide:
 * the first slide at least 60 % in view, or `current` while none is.
 */
export function slideInView(offset: number, width: number, count: number, current: number): number {
  if (!(width > 0) || count === 0) return current;
  const position = Math.min(Math.max(offset / width, 0), count - 1);
  const left = Math.floor(position);
  const shownOfLeft = 1 - (position - left);
  if (shownOfLeft >= SHOWN_SHARE) return left;
  if (1 - shownOfLeft >= SHOWN_SHARE && left + 1 < count) return left + 1;
  return current;
}

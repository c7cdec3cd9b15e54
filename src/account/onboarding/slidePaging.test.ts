/*
 * Checks which slide a pager reports for a scroll offset, including the 60 % threshold, offsets
 * beyond either end and a pager without a width.
 */
import { slideInView } from './slidePaging';

const W = 400;

it.each([
  [0, 0, 0],
  [0.4 * W, 2, 0],
  [0.41 * W, 0, 0],
  [0.5 * W, 0, 0],
  [0.5 * W, 1, 1],
  [0.6 * W, 0, 1],
  [1.6 * W, 1, 2],
  [2 * W, 0, 2],
  [5 * W, 0, 2],
  [-W, 1, 0],
])('offset %d from slide %d shows slide %d', (offset, current, expected) => {
  expect(slideInView(offset, W, 3, current)).toBe(expected);
});

it('keeps the slide before the pager has a width', () => {
  expect(slideInView(100, 0, 3, 1)).toBe(1);
});

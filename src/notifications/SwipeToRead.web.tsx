import type { ReactNode } from 'react';

import type { SwipeToReadProps } from './SwipeToRead';

// In the browser a row is marked read by opening it or by "read all"; the gesture library stays
// out of the web build.
export function SwipeToRead({ children }: SwipeToReadProps): ReactNode {
  return children;
}

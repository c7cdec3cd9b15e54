import { Pressable } from 'react-native';

import type { TappableProps } from './Tappable';

/** In the browser the control is Pressable itself: the browser's focus, keyboard and pointer rules. */
export function Tappable(props: TappableProps) {
  return <Pressable {...props} />;
}

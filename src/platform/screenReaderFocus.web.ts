import type { HostInstance } from 'react-native';

type FocusableNode = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
};

/**
 * Browsers have no screen-reader event: the reader follows the document's focus, so the element
 * takes it, made focusable by script only when it is not focusable already.
 */
export function moveScreenReaderFocus(element: HostInstance): void {
  const node = element as unknown as FocusableNode;
  if (typeof node.focus !== 'function') return;
  if (node.hasAttribute && !node.hasAttribute('tabindex')) node.setAttribute?.('tabindex', '-1');
  node.focus({ preventScroll: true });
}

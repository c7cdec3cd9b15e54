import type { HostInstance } from 'react-native';

type FocusableNode = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
  style?: { outline?: string };
};

/**
 * Browsers have no screen-reader event: the reader follows the document's focus, so the element
 * takes it, made focusable by script only when it is not focusable already. Such an element (a
 * title) is no control, so it draws no focus ring.
 */
export function moveScreenReaderFocus(element: HostInstance): void {
  const node = element as unknown as FocusableNode;
  if (typeof node.focus !== 'function') return;
  if (node.hasAttribute && !node.hasAttribute('tabindex')) {
    node.setAttribute?.('tabindex', '-1');
    if (node.style) node.style.outline = 'none';
  }
  node.focus({ preventScroll: true });
}

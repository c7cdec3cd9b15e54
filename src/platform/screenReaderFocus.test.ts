/*
 * Checks how focus is moved to an element in the browser, using plain objects in place of DOM
 * nodes. Each fake records attributes, style and focus calls, so the cases can compare an element
 * without a `tabindex`, one that has its own, and one without a `focus` method.
 */
import type { HostInstance } from 'react-native';

import type * as WebModule from './screenReaderFocus.web';

const web = jest.requireActual<typeof WebModule>('./screenReaderFocus.web');

/**
 * The caller's `attributes` object is kept, not copied, so values written through `setAttribute`
 * show up in the assertions.
 */
function domNode(attributes: Record<string, string> = {}) {
  return {
    attributes,
    style: {} as { outline?: string },
    focus: jest.fn(),
    hasAttribute: (name: string) => name in attributes,
    setAttribute: (name: string, value: string) => {
      attributes[name] = value;
    },
  };
}

describe('moveScreenReaderFocus in the browser', () => {
  it('focuses the element without scrolling, a plain one made focusable by script only, ringless', () => {
    const title = domNode();
    web.moveScreenReaderFocus(title as unknown as HostInstance);
    // A `tabindex` of -1 allows focus from script while keeping the element out of the Tab order.
    expect(title.attributes).toEqual({ tabindex: '-1' });
    expect(title.style.outline).toBe('none');
    expect(title.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('keeps the tab order of an element that has one', () => {
    const field = domNode({ tabindex: '0' });
    web.moveScreenReaderFocus(field as unknown as HostInstance);
    expect(field.attributes).toEqual({ tabindex: '0' });
    expect(field.style.outline).toBeUndefined();
    expect(field.focus).toHaveBeenCalled();
  });

  it('does nothing for an element that cannot take focus', () => {
    expect(() => web.moveScreenReaderFocus({} as HostInstance)).not.toThrow();
  });
});

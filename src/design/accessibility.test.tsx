/*
 * Checks the accessibility helpers through what reaches React Native: the props built for a
 * control, the announcements made and the delayed focus event. The hooks run inside small
 * components, with AccessibilityInfo replaced by spies and, for focus, with a fake clock.
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import {
  interactiveAccessibility,
  useAccessibilityAnnouncement,
  useScreenReaderFocusOnMount,
} from './accessibility';

afterEach(() => {
  // Restoring puts the spied AccessibilityInfo methods back, and clearing empties the call records
  // of mocks that remain, so no call counts towards a later test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('interactiveAccessibility', () => {
  // Without a role the result is 'button', and states that were not given stay out of
  // accessibilityState. An explicit false is kept, since it says something different from no state
  // at all.
  it.each([
    [
      { label: 'Salva' },
      { accessibilityLabel: 'Salva', accessibilityRole: 'button', accessibilityState: {} },
    ],
    [
      { label: 'Salva', disabled: false },
      {
        accessibilityLabel: 'Salva',
        accessibilityRole: 'button',
        accessibilityState: { disabled: false },
      },
    ],
    [
      { label: 'Filtri', role: 'tab', expanded: true, selected: false } as const,
      {
        accessibilityLabel: 'Filtri',
        accessibilityRole: 'tab',
        accessibilityState: { expanded: true, selected: false },
      },
    ],
  ])('%p', (input, expected) => {
    expect(interactiveAccessibility(input)).toEqual(expected);
  });
});

describe('useAccessibilityAnnouncement', () => {
  function Announcer({ message }: { message?: string | null }) {
    useAccessibilityAnnouncement(message);
    return null;
  }

  it('announces each new message once and nothing for an empty one', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    const { rerender } = render(<Announcer message="Salvato" />);
    rerender(<Announcer message="Salvato" />);
    rerender(<Announcer message="Salvato" />);
    // The calls add up over the whole test, so one entry after three renders shows that a repeated
    // message stays silent.
    expect(announce.mock.calls).toEqual([['Salvato']]);

    rerender(<Announcer message="Errore" />);
    rerender(<Announcer message="" />);
    rerender(<Announcer message={null} />);
    // Only 'Errore' was added; the empty string and null announced nothing.
    expect(announce.mock.calls).toEqual([['Salvato'], ['Errore']]);
  });
});

describe('useScreenReaderFocusOnMount', () => {
  // The focus waits on a timer, so the clock is faked for this group and given back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Focused() {
    const ref = useRef<View>(null);
    useScreenReaderFocusOnMount(ref);
    return <View ref={ref} testID="target" />;
  }

  it('focuses the element 450 ms after mount', () => {
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    render(<Focused />);
    // 449 ms is the last moment without focus; one more reaches 450, which pins the delay from
    // both sides.
    jest.advanceTimersByTime(449);
    expect(focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('never focuses once the screen has gone', () => {
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const { unmount } = render(<Focused />);
    jest.advanceTimersByTime(300);
    unmount();
    // The clock goes from 300 to 1300 ms, well past 450, so a timer left running after unmount
    // would show up.
    jest.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
  });

  it('does nothing where the platform sends no accessibility events, as in the browser', () => {
    const sendAccessibilityEvent = AccessibilityInfo.sendAccessibilityEvent;
    // The method is overwritten by assignment, not by a spy, so restoreAllMocks would not bring it
    // back; the finally block does, even when the check fails.
    Object.assign(AccessibilityInfo, { sendAccessibilityEvent: undefined });
    try {
      render(<Focused />);
      // Advancing the fake clock runs the timer's callback inside this call, so an error thrown
      // there would surface here.
      expect(() => jest.advanceTimersByTime(450)).not.toThrow();
    } finally {
      Object.assign(AccessibilityInfo, { sendAccessibilityEvent });
    }
  });
});

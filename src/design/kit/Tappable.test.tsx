/*
 * Drives Tappable's responder and click props by hand with made-up events, and checks when onPress
 * runs and when the touch sound plays. touch follows the responder system's order: ask, grant,
 * then release or terminate. The grant event brings the box that the lifting point is judged
 * against, so it has to come before the release. Clicks are a separate way in, for presses that
 * arrive without a touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeTouchSound } from '@/testing/fakes/touchSound';

import { Tappable } from './Tappable';

// The control's box on the page: 100×50 at (10, 200).
const box = {
  // measure reports x, y, width, height, pageX and pageY, so on the page the box spans 10 to 110
  // across and 200 to 250 down.
  measure: (callback: (...values: number[]) => void) => callback(0, 0, 100, 50, 10, 200),
};

function touchAt(target: object, pageX: number, pageY: number) {
  // target and currentTarget are the same object, as when the touch lands on the control itself
  // and not on a child.
  return { currentTarget: target, target, nativeEvent: { changedTouches: [{ pageX, pageY }] } };
}

function renderTappable(disabled?: boolean) {
  const onPress = jest.fn();
  render(
    <Tappable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Scintilla"
      accessibilityState={{ selected: true }}
    />,
  );
  return { onPress, view: screen.getByRole('button', { name: 'Scintilla' }) };
}

function touch(view: ReactTestInstance, at: [number, number], end: 'lift' | 'scroll' = 'lift') {
  act(() => {
    // A control that declines the responder gets no further events, which is how a disabled one
    // takes no touch.
    if (!view.props.onStartShouldSetResponder()) return;
    // Each gesture starts at (50, 220), inside the box, so only where and how it ends decides the
    // result.
    view.props.onResponderGrant(touchAt(box, 50, 220));
    if (end === 'scroll') {
      // A scroll view asks before it takes over a touch; a refusal would keep a list from
      // scrolling when the drag starts on the control.
      expect(view.props.onResponderTerminationRequest()).toBe(true);
      view.props.onResponderTerminate(touchAt(box, ...at));
    } else {
      view.props.onResponderRelease(touchAt(box, ...at));
    }
  });
}

describe('Tappable', () => {
  // The accepted area is larger than the box. Lifting at x = -9, 19 left of the edge, and at y =
  // 279, 29 below it, still presses; y = 179, 21 above, and x = 131, 21 to the right, do not.
  it.each([
    ['lifted inside', 1, [60, 230], 'lift'],
    ['lifted just within the press rect to the left', 1, [-9, 230], 'lift'],
    ['lifted within the press rect below', 1, [60, 279], 'lift'],
    ['lifted past the press rect above', 0, [60, 179], 'lift'],
    ['lifted past the press rect to the right', 0, [131, 230], 'lift'],
    ['taken by a scroll', 0, [60, 230], 'scroll'],
  ] as const)('a touch %s presses %d times', (_, presses, at, end) => {
    const { onPress, view } = renderTappable();
    touch(view, [...at], end);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(fakeTouchSound.played()).toBe(presses);
  });

  it('presses where the touch lifts when the view could not be measured', () => {
    const { onPress, view } = renderTappable();
    // An all-zero measurement plays the part of a view that could not be measured. The lift at
    // (900, 900) is far from it and must press all the same.
    const gone = {
      measure: (callback: (...values: number[]) => void) => callback(0, 0, 0, 0, 0, 0),
    };
    act(() => {
      view.props.onResponderGrant(touchAt(gone, 0, 0));
      view.props.onResponderRelease(touchAt(gone, 900, 900));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The pointerType in the event tells the two apart: a click that carries one follows a touch
  // that has already pressed, so counting it would run onPress twice.
  it.each([
    ['the screen reader or a keyboard', 1, {}],
    ['a pointer, already pressed by its touch', 0, { pointerType: 'touch' }],
  ])('a click by %s presses %d times', (_, presses, nativeEvent) => {
    const { onPress, view } = renderTappable();
    act(() => view.props.onClick({ currentTarget: box, target: box, nativeEvent }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The sound belongs to touches, so a click stays silent even when it presses.
    expect(fakeTouchSound.played()).toBe(0);
  });

  it('leaves a click on a child to that child', () => {
    const { onPress, view } = renderTappable();
    const stopPropagation = jest.fn();
    // target is a fresh object, different from currentTarget, which marks the click as a child's.
    // onPress must not run, yet propagation is still stopped, so handlers further out do not get
    // the click either.
    act(() =>
      view.props.onClick({ currentTarget: box, target: {}, nativeEvent: {}, stopPropagation }),
    );
    expect(onPress).not.toHaveBeenCalled();
    expect(stopPropagation).toHaveBeenCalled();
  });

  it('a disabled control says so, takes no touch and ignores clicks', () => {
    const { onPress, view } = renderTappable(true);
    expect(view).toBeDisabled();
    expect(view).toBeSelected();
    // Tries the three ways in, one after the other: the touch, the click prop called directly and
    // the library's own press event.
    touch(view, [60, 230]);
    act(() => view.props.onClick({ currentTarget: box, target: box, nativeEvent: {} }));
    fireEvent.press(view);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the state it was given and is reachable by focus', () => {
    const { view } = renderTappable();
    expect(view).toBeSelected();
    expect(view).toBeEnabled();
    expect(view.props).toMatchObject({ accessible: true, focusable: true });
  });
});

// A press target for controls drawn many times over, such as a feed card's: one View and its
// responder props where Pressable runs a press-state machine per control. It keeps what those
// controls use of Pressable: a press on release inside the control's press rect (the same rect as
// Pressable's), a scroll that takes the touch cancels it, the click of the screen reader and of a
// hardware keyboard, Android's touch sound. It draws no press feedback and knows no long press.
import type { ReactNode } from 'react';
import {
  View,
  type AccessibilityState,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';

import { playTouchSound } from '@/platform/touchSound';

export type TappableProps = Omit<ViewProps, 'children'> & {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  children?: ReactNode;
};

type Region = { top: number; left: number; right: number; bottom: number };

// How far a touch may slide out of the control and still press when it lifts: Pressable's.
const PRESS_RECT = { top: 20, left: 20, right: 20, bottom: 30 };

// One view holds the responder at a time; this is its touch.
let touch: { target: unknown; region: Region | null } | null = null;

type Measurable = {
  measure?: (
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ) => void;
};

function grant(event: GestureResponderEvent): boolean {
  const target = event.currentTarget as unknown as Measurable;
  const current = { target, region: null as Region | null };
  touch = current;
  target.measure?.((x, y, width, height, pageX, pageY) => {
    // A view that is gone answers all zeros; the touch then presses wherever it lifts.
    if (!x && !y && !width && !height && !pageX && !pageY) return;
    current.region = { top: pageY, left: pageX, right: pageX + width, bottom: pageY + height };
  });
  return false;
}

function liftedInside(event: GestureResponderEvent): boolean {
  const current = touch;
  touch = null;
  if (!current || current.target !== (event.currentTarget as unknown)) return false;
  const { region } = current;
  if (!region) return true;
  const { changedTouches } = event.nativeEvent;
  const { pageX, pageY } = changedTouches?.length ? changedTouches[0] : event.nativeEvent;
  return (
    pageX > region.left - PRESS_RECT.left &&
    pageX < region.right + PRESS_RECT.right &&
    pageY > region.top - PRESS_RECT.top &&
    pageY < region.bottom + PRESS_RECT.bottom
  );
}

function terminate(): void {
  touch = null;
}

function yieldTouch(): boolean {
  return true;
}

export function Tappable({
  onPress,
  disabled,
  accessibilityState,
  children,
  ...rest
}: TappableProps) {
  const state: AccessibilityState | undefined =
    disabled == null ? accessibilityState : { ...accessibilityState, disabled };
  const clickProps = {
    // A click without a pointer: the screen reader's activation or a hardware keyboard's Enter.
    onClick: (event: GestureResponderEvent) => {
      if (Object.prototype.hasOwnProperty.call(event?.nativeEvent ?? {}, 'pointerType')) return;
      if (event?.currentTarget !== event?.target) {
        event?.stopPropagation();
        return;
      }
      if (onPress && !disabled) onPress(event);
    },
  } as ViewProps;
  return (
    <View
      accessible
      focusable
      {...rest}
      {...clickProps}
      accessibilityState={state}
      collapsable={false}
      onStartShouldSetResponder={() => !disabled}
      onResponderGrant={grant}
      onResponderRelease={(event) => {
        if (liftedInside(event) && onPress && !disabled) {
          playTouchSound();
          onPress(event);
        }
      }}
      onResponderTerminate={terminate}
      onResponderTerminationRequest={yieldTouch}
    >
      {children}
    </View>
  );
}

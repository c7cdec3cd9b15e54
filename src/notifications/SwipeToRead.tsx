import type { ReactNode } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export type SwipeToReadProps = {
  enabled: boolean;
  /** Drawn behind the row as it slides left. */
  renderAction: () => ReactNode;
  /** Past `openAt` points to the left: the action runs and the row slides back. */
  onOpen: () => void;
  openAt: number;
  children: ReactNode;
};

export function SwipeToRead({ enabled, renderAction, onOpen, openAt, children }: SwipeToReadProps) {
  return (
    <Swipeable
      enabled={enabled}
      friction={2}
      overshootRight={false}
      rightThreshold={openAt}
      renderRightActions={enabled ? renderAction : undefined}
      onSwipeableOpen={(direction, swipeable) => {
        if (direction !== 'right') return;
        onOpen();
        swipeable.close();
      }}
    >
      {children}
    </Swipeable>
  );
}

import type { ReactNode } from 'react';
import GestureRecognizer from 'react-native-swipe-gestures';

export interface MonthSwipeProps {
  /** Turns the month: 1 for a swipe to the left (the next month), -1 for one to the right. */
  onSwipe: (count: number) => void;
  children: ReactNode;
  testID?: string;
}

/** A month calendar's area that turns its month with a horizontal swipe, as the control does. */
export function MonthSwipe({ onSwipe, children, testID }: MonthSwipeProps) {
  return (
    <GestureRecognizer
      onSwipe={(direction) => {
        if (direction === 'SWIPE_LEFT') onSwipe(1);
        else if (direction === 'SWIPE_RIGHT') onSwipe(-1);
      }}
      testID={testID}
    >
      {children}
    </GestureRecognizer>
  );
}

// Gestures a test performs on the views that take them.
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A finger (or mouse) drag of `dx` across the carousel on the screen, quick enough to turn
 * the page: a positive `dx` moves to the previous page.
 */
export function dragCarousel(dx: number): void {
  const sign = Math.sign(dx);
  fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 4, velocityX: 500 * sign },
    { state: State.ACTIVE, translationX: (dx * 3) / 4, velocityX: 800 * sign },
    { state: State.END, translationX: dx, velocityX: 800 * sign },
  ]);
}

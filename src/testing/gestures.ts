// Gestures a test performs on the views that take them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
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

/** Pulls the page on the screen down far enough to refresh (its one pull-to-refresh). */
export async function pullToRefresh(): Promise<void> {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh?.());
}

/** Presses the "Try again" under a failed page's text. */
export async function tryAgain(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
}

import type { TextStyle } from 'react-native';

import { ListLoadedState, type ListState } from '../core/listBloc';
import { listStatus, PageStatus } from './PageStatus';
import { Refreshable } from './Refreshable';
import { TurningCarousel, type TurningCarouselProps } from './TurningCarousel';

export interface TurningListPageProps<T> extends Omit<TurningCarouselProps<T>, 'data'> {
  /** The state of the section's list machine. */
  state: ListState<T>;
  /** Asks for the list again: a pull, or "Try again" under the error text. */
  onRefresh: () => void;
  /** The error text's style (a light one on a dark page). */
  errorTextStyle?: TextStyle;
}

/**
 * A section that shows its list one page per entry, turning by itself: until the list is
 * there, nothing, a ring, or the one error text whatever the machine's message.
 */
export function TurningListPage<T>({
  state,
  onRefresh,
  errorTextStyle,
  ...carousel
}: TurningListPageProps<T>) {
  return (
    <Refreshable onRefresh={onRefresh} fill>
      {state instanceof ListLoadedState ? (
        <TurningCarousel data={state.items} {...carousel} />
      ) : (
        <PageStatus status={listStatus(state)} textStyle={errorTextStyle} onRetry={onRefresh} />
      )}
    </Refreshable>
  );
}

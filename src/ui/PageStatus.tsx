import { StyleSheet, View, type TextStyle } from 'react-native';

import { ListErrorState, ListLoadingState, type ListState } from '../core/listBloc';
import { FailureNotice } from './FailureNotice';
import { ProgressRing } from './ProgressRing';

/** What a page shows for every failure, whatever its machine's message. */
export const PAGE_ERROR_TEXT = 'There was an error. Please try again.';

export type PageStatusKind = 'blank' | 'loading' | 'error';

/** What a page shows for a list machine's state while it has no list to show. */
export function listStatus(state: ListState<unknown>): PageStatusKind {
  if (state instanceof ListLoadingState) return 'loading';
  if (state instanceof ListErrorState) return 'error';
  return 'blank';
}

export interface PageStatusProps {
  status: PageStatusKind;
  /** The error text's style (the page's body style, or a light one on a dark page). */
  textStyle?: TextStyle;
  /** Asks again; the error then offers "Try again" and says whether the device is offline. */
  onRetry?: () => void;
}

/** A page not showing its content: nothing yet, a spinning ring, or the error text, centred. */
export function PageStatus({ status, textStyle, onRetry }: PageStatusProps) {
  return (
    <View style={styles.centred} testID={`page-status-${status}`}>
      {status === 'loading' ? <ProgressRing strokeWidth={4} /> : null}
      {status === 'error' ? (
        <FailureNotice text={PAGE_ERROR_TEXT} textStyle={textStyle} onRetry={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

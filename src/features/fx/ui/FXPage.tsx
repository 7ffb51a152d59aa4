import type { ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useBlocState, useEventOnShow, useScreenBloc } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { useRootNavigation } from '../../../navigation/routes';
import { RefreshControl } from '../../../ui/RefreshControl';
import { Refreshable } from '../../../ui/Refreshable';
import { themedStyles, useTheme } from '../../../ui/theme';
import type { FXRate } from '../domain/fxRate';
import { FXT } from '../tokens';
import { GetTodayRates } from '../bloc/fxRateEvent';
import * as FXState from '../bloc/fxRateState';
import { EmptyFX } from './EmptyFX';
import { ErrorView } from './ErrorView';
import { FXRow, fxColumns } from './FXRow';
import { LoadingWidget } from './LoadingWidget';
import { Sponsor } from './Sponsor';

/** The "FX Rates" section: today's buying and selling rate of every currency. */
export function FXPage() {
  const styles = useStyles();
  const palette = useTheme();
  const bloc = useScreenBloc(() => locator.get(FXT.FXBloc));
  // Asked once per page (and per new machine), and again on a pull or "Try again".
  const again = useEventOnShow(bloc, () => new GetTodayRates());
  const state = useBlocState(bloc);
  const navigation = useRootNavigation();

  const open = (rate: FXRate) => {
    // A rate without a code still has a row, but tapping it does nothing, as the history page is
    // found by its code.
    if (rate.symbol !== null) navigation.push('FXDetails', { symbol: rate.symbol });
  };

  let body: ReactNode;
  if (state instanceof FXState.Loaded) {
    // The list scrolls by itself and carries its own refresh control, so it returns here instead
    // of being wrapped below. The index in the key keeps repeated or missing codes apart: USD at 0
    // and 3 gives "USD-0" and "USD-3", a null code at 2 gives "-2".
    return (
      <FlatList
        data={state.rates}
        keyExtractor={(rate, i) => `${rate.symbol ?? ''}-${i}`}
        renderItem={({ item }) => <FXRow rate={item} onTap={() => open(item)} />}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={Sponsor}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={again} />}
        testID="fx-list"
      />
    );
  } else if (state instanceof FXState.Error) {
    // The list stands on the feed's ground: its error text is in the ground's quieter text.
    body = <ErrorView message={state.message} color={palette.textSecondary} onRetry={again} />;
  } else if (state instanceof FXState.Loading) {
    body = <LoadingWidget />;
  } else {
    // Reached by any state that is not one of the three above, such as one before the first event
    // is handled.
    body = <EmptyFX />;
  }
  // Gives the views that are not lists the same pull gesture.
  return <Refreshable onRefresh={again}>{body}</Refreshable>;
}

function ListHeader() {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Foreign Exchange Rates
      </Text>
      <Text style={styles.hint}>CLICK RATE TO SEE MORE DETAILS</Text>
      <View style={styles.header}>
        <Text style={[styles.heading, fxColumns.column]}>Currency</Text>
        <Text style={[styles.heading, fxColumns.column, fxColumns.middle]}>Sell</Text>
        <Text style={[styles.heading, fxColumns.column, fxColumns.end]}>Buy</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The header's padding of 24 equals a card's margin of 8 plus its padding of 16, so headings stand
 * over their columns. Change them together.
 */
const useStyles = themedStyles((c) => ({
  list: { paddingVertical: 16 },
  title: { fontSize: 32, fontWeight: 'bold', color: c.text, paddingHorizontal: 16 },
  hint: { fontSize: 16, color: c.mutedText, marginBottom: 16, paddingHorizontal: 16 },
  header: { flexDirection: 'row', paddingHorizontal: 24 },
  heading: { fontSize: 15, fontWeight: 'bold', color: c.text },
  divider: { height: 1, backgroundColor: c.divider, marginTop: 8, marginBottom: 16 },
}));

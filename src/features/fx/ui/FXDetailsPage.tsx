/*
 * Shows one currency's selling price above a chart of its history, with buttons to change the
 * period. Two sources feed the page independently: `useOpeningRate` gives the price, while the
 * page's own bloc gives the chart. The first load, the period buttons, pull to refresh and retry
 * all go through `getRates`, which records the period and sends the bloc an event. The bloc's
 * state then decides what `ChartArea` draws. The chosen period lives in the page, not in the
 * bloc's state, so it survives loading and errors.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBlocState, useScreenBloc } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { pageDoor } from '../../../navigation/pageDoor';
import { parseFXDetailsParams, type FXDetailsProps } from '../../../navigation/pageParams';
import { closePage, useRootNavigation } from '../../../navigation/routes';
import { usePhoneColumnStyle } from '../../../ui/PhoneColumn';
import { RefreshControl } from '../../../ui/RefreshControl';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { themedStyles, useTheme } from '../../../ui/theme';
import { FXT } from '../tokens';
import type { FXBloc } from '../bloc/fxBloc';
import { GetRates } from '../bloc/fxRateEvent';
import * as FXState from '../bloc/fxRateState';
import { GridlineDashPattern } from './GridlineDashPattern';
import { EmptyFX } from './EmptyFX';
import { ErrorView } from './ErrorView';
import { Flag } from './Flag';
import { LoadingWidget } from './LoadingWidget';
import { rateText, symbolText } from './rateText';
import { Sponsor } from './Sponsor';
import { PeriodButtons } from './PeriodButtons';
import { useOpeningRate } from './useOpeningRate';

/**
 * Used for both the panel and the drawing inside it: the panel clips what overflows, so a taller
 * drawing would lose its bottom edge.
 */
const CHART_HEIGHT = 250;
/**
 * Both the initial `days` and the first request use this, so the selected button matches the first
 * chart.
 */
const FIRST_PERIOD = 90;

/** One currency: its selling rate today and a chart of its selling rate over 90, 30 or 7 days. */
export const FXDetailsPage = pageDoor(parseFXDetailsParams, FXDetailsWithParams);

/**
 * Must stay a function declaration: `pageDoor` above receives it while the module is still
 * loading, when a `const` down here could not be read yet.
 */
function FXDetailsWithParams({ symbol }: FXDetailsProps) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const bloc = useScreenBloc(() => locator.get(FXT.FXBloc));
  const state = useBlocState(bloc);
  const [days, setDays] = useState(FIRST_PERIOD);
  const opening = useOpeningRate(symbol);

  // Sets the period before the answer comes, so a retry after a failure repeats the period just
  // chosen. Pressing the selected period leaves `days` as it is but still sends an event, and so
  // asks again. The promise is not awaited, as results arrive through `state`.
  const getRates = (period: number) => {
    setDays(period);
    void bloc.add(new GetRates(symbol, period));
  };
  useFirstPeriod(bloc, () => getRates(FIRST_PERIOD));

  const close = () => closePage(navigation);
  // An address naming a currency the service does not quote leads back to the paper.
  useEffect(() => {
    // Only "unknown" leads away; any other kind stays on the page. `replace` takes this page off
    // the stack, so going back from the paper does not return to it.
    if (opening.kind === 'unknown') navigation.replace('Home');
  }, [opening.kind, navigation]);

  const column = usePhoneColumnStyle();
  // Taken from the opening rate and not from the chart's data: changing the period leaves it
  // alone, and it can show while the chart is loading or has failed.
  const sell = opening.kind === 'found' ? rateText(opening.rate.sellRate) : '';
  return (
    <View style={styles.page}>
      <Gradient />
      <InnerAppBar disableSearch isWhiteColor onLeadingPressed={close} />
      <ScrollView
        contentContainerStyle={[styles.column, column]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => getRates(days)} />}
      >
        <View style={styles.band}>
          <Flag symbol={symbol} height={40} />
          <Text style={styles.symbol} accessibilityRole="header">
            {symbolText(symbol)}
          </Text>
        </View>
        <Text style={styles.sell} testID="fx-sell">
          {sell === '' ? ' ' : `${sell} JMD`}
        </Text>
        <ChartArea state={state} symbol={symbolText(symbol)} days={days} onPeriod={getRates} />
      </ScrollView>
    </View>
  );
}

/** 90 days are asked for once per page (and once per new state machine). */
function useFirstPeriod(bloc: FXBloc, ask: () => void): void {
  // Holds the bloc that was asked rather than a flag, so a new bloc gets its own first request.
  const asked = useRef<FXBloc | null>(null);
  // Has no dependency list, as `ask` is a new function on each render; the check inside keeps the
  // repeated runs harmless.
  useEffect(() => {
    if (asked.current === bloc) return;
    // Without this mark the request would loop: each new bloc state renders the page, which runs
    // the effect and would ask again.
    asked.current = bloc;
    ask();
  });
}

/**
 * `symbol` is the text for display, already passed through `symbolText`, and `state` is null until
 * the bloc has one.
 */
interface ChartAreaProps {
  state: FXState.FXRateState | null;
  symbol: string;
  days: number;
  onPeriod: (days: number) => void;
}

/** What the page's state machine has: the chart with its period buttons only once loaded. */
function ChartArea({ state, symbol, days, onPeriod }: ChartAreaProps) {
  const styles = useStyles();
  const palette = useTheme();
  const { height } = useWindowDimensions();
  if (state instanceof FXState.Loaded) {
    return (
      <View>
        <Text style={styles.priceLabel}>Price</Text>
        <View style={styles.panel}>
          <GridlineDashPattern
            chart={GridlineDashPattern.fromListOfFXRates(state.rates)}
            symbol={symbol}
            days={days}
            height={CHART_HEIGHT}
          />
        </View>
        <PeriodButtons selected={days} onSelect={onPeriod} />
        <View style={styles.gap} />
        <Sponsor />
      </View>
    );
  }
  // Half the window's height places the indicator well below the price instead of right under it.
  // The period buttons are gone meanwhile, so no other period can be pressed until this load ends.
  if (state instanceof FXState.Loading) {
    return (
      <View style={[styles.centred, { height: height / 2 }]}>
        <LoadingWidget color={palette.onFx} />
      </View>
    );
  }
  // Takes errors and whatever is left, including null before the first state. Retry passes `days`,
  // so it repeats the period that failed, not the first one.
  return (
    <View style={styles.centred}>
      {state instanceof FXState.Error ? (
        <ErrorView message={state.message} onRetry={() => onPeriod(days)} />
      ) : (
        <EmptyFX color={palette.onFx} />
      )}
    </View>
  );
}

/** Blue at the top to a very dark blue at the bottom, behind everything. */
function Gradient() {
  // The page draws this before its other children, so it lies beneath them, and it lets touches
  // through. The rectangle finds its gradient by id, so `fill` and the gradient's `id` must change
  // together.
  const palette = useTheme();
  // A decoration: nothing for assistive technology to read.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="fx-ground"
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id="fx-ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.fxTop} />
          <Stop offset="1" stopColor={palette.fxBottom} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#fx-ground)" />
      </Svg>
    </View>
  );
}

/**
 * Components above can use this because they call it only when rendering, after the module has
 * loaded.
 */
const useStyles = themedStyles((c) => ({
  // The gradient's far end, should the drawing not cover a corner.
  page: { flex: 1, backgroundColor: c.fxBottom },
  column: { paddingBottom: 24 },
  band: {
    height: 60,
    backgroundColor: c.fxBand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { color: c.onFx, fontWeight: 'bold', fontSize: 50, marginLeft: 16 },
  sell: {
    color: c.onFx,
    fontWeight: 'bold',
    fontSize: 30,
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 70,
  },
  priceLabel: {
    color: c.onFx,
    fontWeight: 'bold',
    fontSize: 16,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  panel: {
    height: CHART_HEIGHT,
    backgroundColor: c.chartPanel,
    borderRadius: 8,
    overflow: 'hidden',
  },
  gap: { height: 32 },
  centred: { alignItems: 'center', justifyContent: 'center' },
}));

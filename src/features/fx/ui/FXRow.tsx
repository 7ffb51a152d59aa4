/*
 * Draws one rate as a pressable card in three equal columns, and exports those column styles so
 * that the list's header lines up with it. The rate's values are turned into text first, and the
 * same texts serve both the screen and the spoken label. The row decides nothing about a tap; it
 * hands each one to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../../ui/theme';

import type { FXRate } from '../domain/fxRate';
import { Flag } from './Flag';
import { rateText, symbolText } from './rateText';

export interface FXRowProps {
  rate: FXRate;
  onTap: () => void;
}

/** One currency of today's list: flag and code, selling rate, buying rate. The card is the tap target. */
export function FXRow({ rate, onTap }: FXRowProps) {
  const styles = useStyles();
  // Formatted once so that what is read out cannot differ from what is seen. A selling rate of
  // 156.2 becomes "$ 156.20", a null one "-", and a null code the empty text.
  const [symbol, sell, buy] = [
    symbolText(rate.symbol),
    rateText(rate.sellRate),
    rateText(rate.buyRate),
  ];
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${symbol}: sell ${sell}, buy ${buy}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="fx-row"
    >
      <View style={[styles.column, styles.currency]}>
        <Flag symbol={rate.symbol} height={16} />
        <Text style={styles.symbol}>{symbol}</Text>
      </View>
      <Text style={[styles.column, styles.rate, styles.middle]}>{sell}</Text>
      <Text style={[styles.column, styles.rate, styles.end]}>{buy}</Text>
    </Pressable>
  );
}

/** The same three columns as the rows, for the list's header line. */
export const fxColumns = StyleSheet.create({
  column: { flex: 1 },
  middle: { textAlign: 'center' },
  end: { textAlign: 'right' },
});

/**
 * The shared columns are spread in first, so a key of the same name below would replace one here
 * and break the match with the header.
 */
const useStyles = themedStyles((c) => ({
  ...fxColumns,
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 1,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  currency: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 15, marginLeft: 16, color: c.text },
  rate: { fontSize: 15, fontWeight: 'bold', color: c.text },
}));

import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useBloc, useBlocState } from '../../../core/blocReact';
import { showImageDialog } from '../../../ui/imageDialogStore';
import { NetworkImage } from '../../../ui/NetworkImage';
import { themedStyles } from '../../../ui/theme';
import { TurningListPage } from '../../../ui/TurningListPage';
import { CartoonBloc } from '../bloc/cartoonBloc';
import type { Cartoon } from '../data/models/cartoon';
import { getDateLabel } from './getDateLabel';

/** Every 10 s the carousel moves on to the next cartoon. */
export const CARTOON_TURN_MS = 10_000;

export interface CartoonCarouselProps {
  textStyles: { lightTextStyle: TextStyle };
  /** Asks for the cartoons again: a pull, or "Try again" under the error text. */
  onRefresh: () => void;
}

/** The cartoons of the nearest cartoon machine above it, on a near-black panel. */
export function CartoonCarousel({ textStyles, onRefresh }: CartoonCarouselProps) {
  const styles = useStyles();
  const state = useBlocState(useBloc(CartoonBloc));
  const labelStyle = textStyles.lightTextStyle;
  const renderPage = useCallback(
    (cartoon: Cartoon, _index: number, isCurrent: boolean) => (
      <CartoonPage cartoon={cartoon} labelStyle={labelStyle} isCurrent={isCurrent} />
    ),
    [labelStyle],
  );
  return (
    <View style={styles.panel}>
      <TurningListPage
        state={state}
        onRefresh={onRefresh}
        errorTextStyle={labelStyle}
        intervalMs={CARTOON_TURN_MS}
        renderPage={renderPage}
        keyExtractor={keyOf}
        testID="cartoon-carousel"
      />
    </View>
  );
}

const keyOf = (cartoon: Cartoon, index: number) => `${index}:${cartoon.id ?? ''}`;

interface CartoonPageProps {
  cartoon: Cartoon;
  labelStyle: TextStyle;
  /** Only the page in the middle can be reached by keyboard; the others wait off screen. */
  isCurrent: boolean;
}

function CartoonPage({ cartoon, labelStyle, isCurrent }: CartoonPageProps) {
  const styles = useStyles();
  const label = getDateLabel(cartoon.id);
  const { link } = cartoon;
  const open = useCallback(() => {
    if (link) void showImageDialog(link);
  }, [link]);
  return (
    <View style={styles.page}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label === '' ? 'Cartoon' : `Cartoon of ${label}`}
        focusable={isCurrent}
        style={styles.picture}
        testID={isCurrent ? 'cartoon-current' : 'cartoon'}
      >
        <NetworkImage url={link} fit="width" />
      </Pressable>
      {/* The label sits 80 % of the way from the centre to the bottom edge. */}
      <View style={styles.labelLayer} pointerEvents="none">
        <View style={styles.above} />
        <Text style={labelStyle} testID="cartoon-date">
          {label}
        </Text>
        <View style={styles.below} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  panel: { flex: 1, backgroundColor: c.panel },
  page: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  picture: { margin: 8 },
  labelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  above: { flex: 9 },
  below: { flex: 1 },
}));

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { decodeEntities } from '../../core/htmlEntities';
import { useTransitionMs } from '../../platform/reduceMotion/useReducedMotion';
import { useTheme } from '../../ui/theme';

/** How long the highlight takes to move, in ms. */
export const HIGHLIGHT_MS = 150;

interface Props {
  name: string;
  selected: boolean;
  /** Content entries sit on a dark box and draw a white rule. */
  onDark: boolean;
  textStyle: TextStyle;
  onPress: () => void;
  /** A link for an entry that opens a page of its own. */
  role?: 'button' | 'link';
}

/** One entry of the sections menu; the current one has the app's blue behind it. */
export function SectionEntry({
  name,
  selected,
  onDark,
  textStyle,
  onPress,
  role = 'button',
}: Props) {
  const palette = useTheme();
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  const highlightMs = useTransitionMs(HIGHLIGHT_MS);
  // The stored name keeps the feed's entity text; the reader sees the characters.
  const label = decodeEntities(name);

  useEffect(() => {
    // Drawn in place at first; only a change of the current section animates.
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: highlightMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [highlight, selected, highlightMs]);

  const backgroundColor = useMemo(
    () =>
      highlight.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.highlightClear, palette.highlight],
      }),
    [highlight, palette],
  );

  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'button' ? { selected } : undefined}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.entry,
          { backgroundColor, borderBottomColor: onDark ? palette.ruleOnStrip : palette.rule },
        ]}
      >
        <Animated.Text style={textStyle}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 24, borderBottomWidth: 0.3 },
});

import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { snackbarStore, type SnackbarContent } from './snackbarStore';
import { themedStyles } from './theme';

export type { SnackbarContent };

interface Props {
  content: SnackbarContent | null;
  onDismiss: () => void;
  /** How long it stays, in ms. */
  durationMs?: number;
  /** Room kept free below it (a bottom bar). */
  bottomOffset?: number;
}

/** A message at the bottom of the screen with an optional action; it leaves by itself. */
export function Snackbar({ content, onDismiss, durationMs = 4000, bottomOffset = 0 }: Props) {
  const styles = useStyles();
  useEffect(() => {
    if (!content) return;
    const timer = setTimeout(onDismiss, durationMs);
    return () => clearTimeout(timer);
  }, [content, durationMs, onDismiss]);

  if (!content) return null;
  return (
    <View style={[styles.bar, { bottom: bottomOffset }]} accessibilityRole="alert">
      <Text style={styles.text}>{content.text}</Text>
      {content.actionLabel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={content.actionLabel}
          onPress={() => {
            onDismiss();
            content.onAction?.();
          }}
          style={styles.action}
        >
          <Text style={styles.actionText}>{content.actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The app-wide snack bar, mounted once beside the pages; see `showSnackbar`. */
export function SnackbarHost() {
  const content = useSyncExternalStore(
    snackbarStore.subscribe,
    snackbarStore.getSnapshot,
    snackbarStore.getSnapshot,
  );
  return <Snackbar content={content} onDismiss={snackbarStore.dismiss} />;
}

const useStyles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.snackbar,
  },
  text: { flex: 1, color: c.onSnackbar, fontSize: 14, paddingVertical: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 12 },
  actionText: { color: c.snackbarAction, fontSize: 14, fontWeight: '600' },
}));

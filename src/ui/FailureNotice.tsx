import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { locator } from '../core/locator';
import { SharedT } from '../store/tokens';
import { blueSwatch } from './theme';

export const OFFLINE_TEXT = 'Your device is offline.';
export const TRY_AGAIN_LABEL = 'Try again';

/** Whether the device is offline, asked once when the notice is shown; null until known. */
function useOffline(): boolean | null {
  const [offline, setOffline] = useState<boolean | null>(null);
  useEffect(() => {
    if (!locator.isRegistered(SharedT.NetworkInfo)) return;
    let live = true;
    void locator
      .get(SharedT.NetworkInfo)
      .isConnected.then((connected) => live && setOffline(!connected));
    return () => {
      live = false;
    };
  }, []);
  return offline;
}

interface Props {
  /** The page's own failure text, shown as it is. */
  text: string;
  textStyle?: TextStyle;
  /** Asks again; a control for it shows when given (a pull cannot be found with a mouse). */
  onRetry?: () => void;
}

/** A failed page: its text, a line when the device is offline, and a control to try again. */
export function FailureNotice({ text, textStyle, onRetry }: Props) {
  const offline = useOffline();
  return (
    <View style={styles.notice} testID="failure-notice">
      <Text style={[textStyle, styles.text]}>{text}</Text>
      {offline === true ? <Text style={[textStyle, styles.text]}>{OFFLINE_TEXT}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{TRY_AGAIN_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 16 },
  text: { textAlign: 'center', marginBottom: 8 },
  button: {
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    // A shade darker than the app's blue, so the white label reads.
    backgroundColor: blueSwatch[700],
  },
  buttonText: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
});

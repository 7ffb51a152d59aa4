import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { locator } from '../core/locator';
import { SharedT } from '../store/tokens';
import { themedStyles } from './theme';

export const OFFLINE_TEXT = 'Your device is offline.';
export const UNREACHABLE_TEXT = 'Could not reach the paper.';
export const TRY_AGAIN_LABEL = 'Try again';

/** Whether the device is offline, asked once when the notice is shown; null until known. */
function useOffline(asked: boolean): boolean | null {
  const [offline, setOffline] = useState<boolean | null>(null);
  useEffect(() => {
    if (!asked || !locator.isRegistered(SharedT.NetworkInfo)) return;
    let live = true;
    void locator
      .get(SharedT.NetworkInfo)
      .isConnected.then((connected) => live && setOffline(!connected));
    return () => {
      live = false;
    };
  }, [asked]);
  return offline;
}

export interface FailureNoticeProps {
  /** The page's own failure text, shown as it is. */
  text: string;
  textStyle?: TextStyle;
  /**
   * Asks again: a control for it shows (a pull cannot be found with a mouse), and a line
   * under the text says whether the device is offline or the paper could not be reached.
   */
  onRetry?: () => void;
  /** Drawn above the text; hidden from assistive technology, the text says it all. */
  icon?: ReactNode;
  testID?: string;
}

/** A failed page: its text, what the connection has to do with it, and a way to try again. */
export function FailureNotice({
  text,
  textStyle,
  onRetry,
  icon,
  testID = 'failure-notice',
}: FailureNoticeProps) {
  const styles = useStyles();
  const offline = useOffline(onRetry !== undefined);
  const line = offline === null ? null : offline ? OFFLINE_TEXT : UNREACHABLE_TEXT;
  return (
    <View style={styles.notice} testID={testID}>
      {icon === undefined ? null : (
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.icon}
          testID={`${testID}-icon`}
        >
          {icon}
        </View>
      )}
      <Text style={[textStyle, styles.text]} accessibilityRole="alert">
        {text}
      </Text>
      {line === null ? null : <Text style={[textStyle, styles.text]}>{line}</Text>}
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{TRY_AGAIN_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  notice: { alignItems: 'center', paddingHorizontal: 16 },
  icon: { marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 8 },
  button: {
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    // A shade darker than the app's blue, so the white label reads.
    backgroundColor: c.accentStrong,
  },
  buttonText: { fontSize: 16, color: c.onAccent, fontWeight: '600' },
}));

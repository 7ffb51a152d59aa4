import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { phoneColumnWidth, useWideLayout } from './wideLayout';

interface Props {
  children: ReactNode;
}

/**
 * A page drawn as on a phone: the window's width on a phone, and on a wide screen a phone's
 * width in the middle of the window, as high as the room it is given.
 */
export function PhoneColumn({ children }: Props) {
  const { width, wide } = useWideLayout();
  return (
    <View
      style={[styles.column, wide && { width: phoneColumnWidth(width), alignSelf: 'center' }]}
      testID="phone-column"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });

/**
 * For a scrolling page's content: a phone's width in the middle of a wide screen, so the
 * whole window scrolls it; nothing on a phone.
 */
export function usePhoneColumnStyle(): ViewStyle | undefined {
  const { width, wide } = useWideLayout();
  return wide
    ? { width: phoneColumnWidth(width), maxWidth: '100%', alignSelf: 'center' }
    : undefined;
}

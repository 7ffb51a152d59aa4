import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext, type Palette } from './theme';

/** The app's root view; everything in it draws in `palette`. */
export function ThemeRoot({
  palette,
  style,
  children,
}: {
  palette: Palette;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={palette}>
      <View style={style}>{children}</View>
    </ThemeContext.Provider>
  );
}

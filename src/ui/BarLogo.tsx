import { Image, View } from 'react-native';

import { appImages } from './icons/appImages';
import { barStyles } from './barStyle';
import { useTheme } from './theme';

/**
 * The bars' title: the logo in a box 200 wide, scaled down to the bar's height; the white one
 * on a dark page and in the dark scheme.
 */
export function BarLogo({ white = false }: { white?: boolean }) {
  const { scheme } = useTheme();
  const whiteShown = white || scheme === 'dark';
  return (
    <View style={barStyles.logoBox}>
      <Image
        source={whiteShown ? appImages.logoWhite : appImages.logo}
        style={barStyles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tidewell"
        testID={whiteShown ? 'bar-logo-white' : 'bar-logo'}
      />
    </View>
  );
}

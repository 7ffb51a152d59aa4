import { Image, View } from 'react-native';

import { appImages } from './icons/appImages';
import { barStyles } from './barStyle';

/** The bars' title: the logo in a box 200 wide, scaled down to the bar's height. */
export function BarLogo({ white = false }: { white?: boolean }) {
  return (
    <View style={barStyles.logoBox}>
      <Image
        source={white ? appImages.logoWhite : appImages.logo}
        style={barStyles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tidewell"
        testID={white ? 'bar-logo-white' : 'bar-logo'}
      />
    </View>
  );
}

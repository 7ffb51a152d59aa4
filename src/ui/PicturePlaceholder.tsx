import { View } from 'react-native';

import { ImageIcon } from './icons/ImageIcon';
import { themedStyles } from './theme';

export const PICTURE_UNAVAILABLE_LABEL = 'Picture not available';

interface Props {
  width?: number;
  height: number;
}

/** A quiet stand-in of a picture's size for a picture that could not be had. */
export function PicturePlaceholder({ width, height }: Props) {
  const styles = useStyles();
  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={PICTURE_UNAVAILABLE_LABEL}
      testID="picture-placeholder"
    >
      <ImageIcon size={Math.min(48, height / 2)} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.placeholder },
}));

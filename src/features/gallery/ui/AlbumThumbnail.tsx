import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CustomTextStyles } from '../../../store/customTextStyles';
import { ImageIcon } from '../../../ui/icons/ImageIcon';
import { NetworkImage } from '../../../ui/NetworkImage';
import type { GalleryImageAlbum } from '../data/models/galleryImageAlbum';

export interface AlbumThumbnailProps {
  album: GalleryImageAlbum;
  onTap: () => void;
  textStyles: CustomTextStyles;
}

/** Picture box and title width, as parts of the screen width. */
const SHARE = 0.3;

/** A card: the album's first photo in a square box, then its title on at most three lines. */
export function AlbumThumbnail({ album, onTap, textStyles }: AlbumThumbnailProps) {
  const side = useWindowDimensions().width * SHARE;
  const first = album.images[0];
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={album.title}
      testID="album-thumbnail"
    >
      <View style={[styles.box, { width: side, height: side }]}>
        <NetworkImage
          url={first?.url}
          fit="width"
          style={styles.wide}
          failure={
            <View style={[styles.failed, { height: side }]}>
              <ImageIcon size={48} />
            </View>
          }
        />
      </View>
      <Text
        style={[textStyles.smallTextStyle, styles.title, { width: side }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {album.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    // As high as the tallest card of its row.
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    margin: 4,
    paddingVertical: 8,
    // Elevation 1.
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  // The photo spans the box's width and sits in its middle.
  box: { overflow: 'hidden', justifyContent: 'center' },
  wide: { width: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 4, textAlign: 'center' },
});

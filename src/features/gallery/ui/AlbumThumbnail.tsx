import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { StringExtensions } from '../../../core/stringExtensions';
import type { CustomTextStyles } from '../../../store/customTextStyles';
import { ImageIcon } from '../../../ui/icons/ImageIcon';
import { NetworkImage } from '../../../ui/NetworkImage';
import { themedStyles } from '../../../ui/theme';
import type { GalleryImageAlbum } from '../data/models/galleryImageAlbum';

export interface AlbumThumbnailProps {
  album: GalleryImageAlbum;
  onTap: () => void;
  textStyles: CustomTextStyles;
  /** Cards in a row of the grid: 2 on a phone. */
  columns?: number;
}

/** Picture box and title width, as parts of the screen width, with two cards a row. */
const SHARE = 0.3;

/**
 * A card: the album's first photo filling a square box (cut to it, whatever its shape), then
 * its title on at most three lines.
 */
export function AlbumThumbnail({ album, onTap, textStyles, columns = 2 }: AlbumThumbnailProps) {
  const styles = useStyles();
  // The same share of each card's cell, whatever the columns.
  const side = (useWindowDimensions().width * SHARE * 2) / columns;
  const first = album.images[0];
  const title = StringExtensions.clean(album.title);
  const box = { width: side, height: side };
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="album-thumbnail"
    >
      <NetworkImage
        url={first?.url}
        fit="cover"
        style={box}
        failure={
          <View style={[styles.failed, box]}>
            <ImageIcon size={48} />
          </View>
        }
        testID="album-thumbnail-picture"
      />
      <Text
        style={[textStyles.smallTextStyle, styles.title, { width: side }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    // As high as the tallest card of its row.
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderRadius: 4,
    margin: 4,
    paddingVertical: 8,
    // Elevation 1.
    elevation: 1,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  failed: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 4, textAlign: 'center' },
}));

import { Pressable, Text, View, type TextStyle } from 'react-native';

import { StringExtensions } from '../../../core/stringExtensions';
import { NetworkImage } from '../../../ui/NetworkImage';
import { themedStyles } from '../../../ui/theme';
import type { Video } from '../data/models/video';

export interface VideoTileProps {
  video: Video;
  /** The side of the tile's square cell. */
  size: number;
  titleStyle: TextStyle;
  onPress: () => void;
}

const SPACE = 8;

/** A white card in a square cell: the preview picture, then the title on at most two lines. */
export function VideoTile({ video, size, titleStyle, onPress }: VideoTileProps) {
  const styles = useStyles();
  const title = video.title === null ? null : StringExtensions.clean(video.title);
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title || 'Video'}
        testID="video-tile"
      >
        {/* A picture that fails leaves its place empty. */}
        <NetworkImage url={video.image} fit="cover" style={styles.picture} />
        <Text style={[titleStyle, styles.title]} numberOfLines={2} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  cell: { padding: SPACE },
  card: { flex: 1, backgroundColor: c.surface, borderRadius: 5, overflow: 'hidden' },
  picture: { flex: 1, marginBottom: SPACE },
  title: { textAlign: 'center' },
}));

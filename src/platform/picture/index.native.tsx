import { Image } from 'expo-image';

import type { PictureProps, PreloadPicture } from './types';

// The phones draw through expo-image; the image cache owns the files on disk.
export function Picture({ uri, onLoad, accessibilityLabel, ...rest }: PictureProps) {
  return (
    <Image
      {...rest}
      source={{ uri }}
      // The view keeps decoded pictures in memory only.
      cachePolicy="memory"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== ''}
      onLoad={(e) => onLoad({ width: e.source.width, height: e.source.height })}
    />
  );
}

/** The phones' list recycles its cells and keeps the files on disk: nothing to do ahead. */
export const preloadPicture: PreloadPicture = () => Promise.resolve(null);

import { createElement, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { PictureProps, PreloadPicture } from './types';

// The browser draws the picture itself (its own cache is the image cache here): the page's
// own image element, no picture library to load first.
export function Picture({
  uri,
  style,
  contentFit,
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('img', {
        src: uri,
        alt: accessibilityLabel,
        decoding: 'async',
        // A mouse drag over a picture would start the browser's image drag and cancel the
        // gesture (a carousel's swipe, a zoomed picture's pan).
        draggable: false,
        style: { display: 'block', width: '100%', height: '100%', objectFit: contentFit },
        onLoad: (e: SyntheticEvent<HTMLImageElement>) =>
          onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight }),
        onError,
      })}
    </View>
  );
}

/** Fetched only, not decoded: the browser decodes it as it paints the page's own element. */
export const preloadPicture: PreloadPicture = (uri) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`picture: cannot load ${uri}`));
    img.src = uri;
  });

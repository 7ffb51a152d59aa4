import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { NetworkImage } from './NetworkImage';

export const MIN_ZOOM = 1.0;
export const MAX_ZOOM = 5.0;

export interface ZoomableImageProps {
  url: string | null | undefined;
  /** The width the picture is scaled to. */
  width: number;
  /** With a height too, the picture is shown whole in `width` × `height`, as large as fits. */
  height?: number;
  accessibilityLabel?: string;
  /** Inside a carousel: panning is left to the carousel until the picture is zoomed in. */
  insidePager?: boolean;
  failure?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture scaled to the width, or fitted to a box, that zooms between 1× and 5×. */
export function ZoomableImage({
  url,
  width,
  height,
  accessibilityLabel,
  insidePager = false,
  failure = null,
  style,
  testID = 'zoomable-image',
}: ZoomableImageProps) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const [zoomed, setZoomed] = useState(false);
  const onGestureEnd = () => {
    const scale = zoom.current?.getState().scale ?? MIN_ZOOM;
    setZoomed(scale > MIN_ZOOM + 0.01);
  };
  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <ResumableZoom
        ref={zoom}
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        panEnabled={!insidePager || zoomed}
        onGestureEnd={onGestureEnd}
        style={styles.center}
      >
        <NetworkImage
          url={url}
          fit={height === undefined ? 'width' : 'contain'}
          style={height === undefined ? { width } : { width, height }}
          accessibilityLabel={accessibilityLabel}
          failure={failure}
          testID={`${testID}-picture`}
        />
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

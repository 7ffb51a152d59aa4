import type { ImageStyle, StyleProp } from 'react-native';

/** A picture file drawn in its box, as the image cache hands it out. */
export interface PictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: all of it shown, or the box covered. */
  contentFit: 'contain' | 'cover';
  /** Empty for a decorative picture. */
  accessibilityLabel: string;
  /** The picture's own size, once it has been read. */
  onLoad: (size: { width: number; height: number }) => void;
  onError: () => void;
  testID?: string;
}

/** Fetches a picture ahead of its drawing; its own size, or null where unknown. */
export type PreloadPicture = (uri: string) => Promise<{ width: number; height: number } | null>;

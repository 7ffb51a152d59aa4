import type { RootNavigation } from '../../../app/routes';
import type { ArticleImage } from '../data/models/articleImage';

// Pages read what they show from process-wide state, not from route params: the picture
// viewer page shows the images last handed to `openPictureViewer`.
let shownImages: readonly ArticleImage[] = [];

export function pictureViewerImages(): readonly ArticleImage[] {
  return shownImages;
}

/** Opens the picture viewer in front of the current page, on `images` from the first. */
export function openPictureViewer(
  navigation: RootNavigation,
  images: readonly ArticleImage[],
): void {
  shownImages = [...images];
  navigation.push('ImageViewer');
}

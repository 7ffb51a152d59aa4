import type { RootNavigation } from '../../../navigation/routes';
import type { Picture } from '../../../ui/ImageView';
import type { ArticleImage } from '../data/models/articleImage';

// Pages read what they show from process-wide state, not from route params: the picture
// viewer page shows the images last handed to `openPictureViewer`.
let shownImages: readonly Picture[] = [];

export function pictureViewerImages(): readonly Picture[] {
  return shownImages;
}

/** Opens the picture viewer in front of the current page, on `images` from the first. */
export function openPictureViewer(
  navigation: RootNavigation,
  images: readonly ArticleImage[],
): void {
  shownImages = images.map((i) => ({ url: i.ImageHigh, caption: i.ImageCaption }));
  navigation.push('ImageViewer');
}

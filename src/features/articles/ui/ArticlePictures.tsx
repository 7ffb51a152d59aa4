import { Pressable, StyleSheet, View } from 'react-native';

import { Carousel } from '../../../ui/Carousel';
import { NetworkImage } from '../../../ui/NetworkImage';
import { PicturePlaceholder } from '../../../ui/PicturePlaceholder';
import type { ArticleImage } from '../data/models/articleImage';
import type { NewsArticle } from '../data/models/newsArticle';

export const IMAGE_CAROUSEL_INTERVAL_MS = 5000;
export const IMAGE_CAROUSEL_TRANSITION_MS = 800;
/** The column's margin on each side. */
export const COLUMN_MARGIN = 16;

/** The article's images; an absent list counts as empty, and empty entries are skipped. */
export function articleImages(article: NewsArticle): ArticleImage[] {
  return (article.Images ?? []).filter((i): i is ArticleImage => i !== null);
}

interface Props {
  article: NewsArticle;
  /** The text column's width, which the pictures fill and never pass. */
  width: number;
  /** Opens the picture viewer on the article's images, at the first. */
  onOpen: () => void;
}

/** The article's pictures: a carousel for several images, else its one lead picture, else nothing. */
export function ArticlePictures({ article, width, onOpen }: Props) {
  const images = articleImages(article);

  if (images.length > 1) {
    const height = (width * 9) / 16;
    return (
      <Carousel
        data={images}
        width={width}
        height={height}
        loop
        autoplayInterval={IMAGE_CAROUSEL_INTERVAL_MS}
        transitionMs={IMAGE_CAROUSEL_TRANSITION_MS}
        keyExtractor={(image, i) => `${image.ImageHigh ?? ''}#${i}`}
        renderItem={(image) => (
          <Pressable
            onPress={onOpen}
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="Open pictures"
          >
            {/* Scaled to the width, centred in the 16:9 page and clipped; the page keeps
                its size, so a picture that fails leaves a quiet stand-in, not a blank. */}
            <View style={styles.page}>
              <NetworkImage
                url={image.ImageHigh}
                fit="width"
                failure={<PicturePlaceholder height={height} />}
              />
            </View>
          </Pressable>
        )}
        testID="article-image-carousel"
      />
    );
  }
  if (article.ImageHigh) {
    return (
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel="Open picture">
        <View testID="article-picture">
          <NetworkImage url={article.ImageHigh} fit="width" />
        </View>
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
});

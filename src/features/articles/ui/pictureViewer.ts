import { isRight } from '../../../core/either';
import type { RootNavigation } from '../../../navigation/routes';
import type { Picture } from '../../../ui/ImageView';
import type { ArticleRepository } from '../data/articleRepository';
import type { NewsArticle } from '../data/models/newsArticle';
import { articleImages } from './ArticlePictures';

/** The pictures the viewer shows for `article`: each image's large picture and its caption. */
export function picturesOf(article: NewsArticle): Picture[] {
  return articleImages(article).map((i) => ({ url: i.ImageHigh, caption: i.ImageCaption }));
}

/**
 * The pictures of the article `id`, from the cache or else the server; null when the
 * article cannot be had or has no pictures.
 */
export async function findPictures(
  repository: ArticleRepository,
  id: string,
): Promise<Picture[] | null> {
  const result = await repository.getArticlesByHeadlineId([id]);
  if (!isRight(result)) return null;
  const article = result.value.find((a) => a.AID === id);
  const pictures = article === undefined ? [] : picturesOf(article);
  return pictures.length > 0 ? pictures : null;
}

/** The picture at `index` among `count`; the first for one the article does not have. */
export const pictureAt = (index: number, count: number): number => (index < count ? index : 0);

/** The address's `picture` for the picture at `index`. */
export const pictureParam = (index: number): string => String(index + 1);

/** Opens the picture viewer in front of the current page, on the article's pictures from the first. */
export function openPictureViewer(
  navigation: Pick<RootNavigation, 'push'>,
  article: NewsArticle,
): void {
  // The viewer finds the pictures again by the article's id, so its address survives a reload.
  if (article.AID !== null) navigation.push('ImageViewer', { article: article.AID });
}

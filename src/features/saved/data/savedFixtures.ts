// Small builders for the saved-articles tests.
import { ArticleImage } from '../../articles/data/models/articleImage';
import { makeArticle } from '../../articles/data/articleFixtures';
import type { NewsArticle, NewsArticleFields } from '../../articles/data/models/newsArticle';
import { SavedArticle } from './models/savedArticle';

export const pictureUrl = (aid: string, n: number) => `https://img.test/${aid}-${n}.png`;

/** The article `aid` with `count` pictures, the first its lead. */
export function articleWithPictures(
  aid: string,
  count: number,
  fields: NewsArticleFields = {},
): NewsArticle {
  const images = Array.from(
    { length: count },
    (_, i) => new ArticleImage({ AID: aid, ImageHigh: pictureUrl(aid, i + 1) }),
  );
  return makeArticle(aid, {
    ImageHigh: count > 0 ? pictureUrl(aid, 1) : null,
    Images: images,
    ...fields,
  });
}

/** A stored record of `article`, saved at `savedAt`, every picture kept unless told. */
export function savedRecord(
  article: NewsArticle,
  savedAt = '2024-05-10T12:00:00.000Z',
  unsavedPictures: string[] = [],
): SavedArticle {
  const pictures = [article.ImageHigh, ...(article.Images ?? []).map((i) => i?.ImageHigh)];
  return new SavedArticle({
    article,
    savedAt,
    pictures: [...new Set(pictures)].filter((u): u is string => !!u),
    unsavedPictures,
  });
}

/** The text of a "SavedArticles" document holding `records`. */
export const savedText = (records: SavedArticle[]) =>
  JSON.stringify({ saved: records.map((r) => r.toJson()) });

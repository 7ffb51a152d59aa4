import { asObject, JsonTypeError } from '../../../core/json';
import { ArticleImage } from './models/articleImage';
import { NewsArticle } from './models/newsArticle';

/** The POST body asking for `ids`: {"articleIds": [...]}, in the order given. */
export function getRequestData(ids: readonly string[]): string {
  return JSON.stringify({ articleIds: ids.map(String) });
}

/**
 * Maps one reply entry {"Article": {...}, "Images": [...]} to an article. The images come
 * from the entry, never from the "Article" object, and the lead image's fields overwrite
 * the article's own. Throws on any entry of the wrong shape.
 */
export function getArticleFromResponse(entry: unknown): NewsArticle {
  const obj = asObject(entry, 'entry');
  const article = NewsArticle.fromJson(asObject(obj.Article, 'Article'));
  const raw = obj.Images;
  if (!Array.isArray(raw)) throw new JsonTypeError('Images', 'list', raw);

  const images = raw.map((e, i) => ArticleImage.fromJson(asObject(e, `Images[${i}]`)));
  article.Images = images;

  if (images.length > 0) {
    const lead = images.find((img) => img.ImageDefault === '1') ?? images[0];
    article.Image = lead.Image;
    article.ImageHigh = lead.ImageHigh;
    article.ImageOrg = lead.ImageOrg;
    article.ImageCaption = lead.ImageCaption;
    article.ImageDefault = lead.ImageDefault;
  }
  return article;
}

// Small builders shared by the article tests and the benchmark.
import { NewsArticle, type NewsArticleFields } from './models/newsArticle';

/** ISO 8601 text, with zone, `hours` from `now` (ms). */
export function isoHoursFrom(now: number, hours: number): string {
  return new Date(now + hours * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** A recent article (one hour old by `now`) with the given `AID`. */
export function makeArticle(
  aid: string,
  fields: NewsArticleFields = {},
  now: number = Date.now(),
): NewsArticle {
  return new NewsArticle({
    ID: `story-${aid}`,
    AID: aid,
    Title: `Title ${aid}`,
    Description: `Summary ${aid}`,
    Body: `<p>Body of ${aid}</p>`,
    Section: 'News',
    PubDate: isoHoursFrom(now, -1),
    Premium: 'No',
    ...fields,
  });
}

/** A reply entry of the push server for `article`; `images` null leaves out its "Images". */
export function replyEntry(article: NewsArticle, images: unknown[] | null = []): unknown {
  const entry: Record<string, unknown> = { Article: article.toJson() };
  if (images !== null) entry.Images = images;
  return entry;
}

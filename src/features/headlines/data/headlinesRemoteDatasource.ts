/*
 * Fetches two XML documents from the headline server, converts them to JSON objects and maps their
 * articles to NewsHeadline records in document order. One array per document is handed down
 * through the mapping methods, which append to it, and getHeadlines joins the two. A wrong shape
 * is thrown as an error on the way, and getHeadlines turns it, like a failed request, into the
 * ServerException that the repository reads as "nothing delivered". The fields inside an ad are
 * treated more gently: getAd catches their errors itself.
 */
import { buildSettings } from '../../../config/buildSettings';
import { errorText } from '../../../core/debugLog';
import { ServerException } from '../../../core/exceptions';
import { asObject, isObject, JsonTypeError, type JsonObject } from '../../../core/json';
import { xmlToJson } from '../../../feeds/xmlToJson';
import type { HttpClient } from '../../../platform/http/types';
import { HeadlineImage } from './models/headlineImage';
import { NewsHeadline } from './models/newsHeadline';
import { TidewellAd } from './models/tidewellAd';

export const LATEST_HEADLINES_PATH = '/latest_full2_beta.php';
export const NEWS_HEADLINES_PATH = '/news_headlines_beta.php';

export interface HeadlinesRemoteDatasource {
  /** Every headline of both headline documents; throws ServerException when there are none. */
  getHeadlines(): Promise<NewsHeadline[]>;
}

export class HeadlinesRemoteDatasourceImpl implements HeadlinesRemoteDatasource {
  readonly #http: HttpClient;
  readonly #baseUrl: string;

  constructor(http: HttpClient, baseUrl: string = buildSettings.pushServerUrl) {
    this.#http = http;
    // Both paths begin with a slash, so trailing ones are cut here: a base ending in "//" still
    // joins with a single slash.
    this.#baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async getHeadlines(): Promise<NewsHeadline[]> {
    let combined: NewsHeadline[];
    try {
      // Both at once, so a slow server costs one time-out, not two; the latest come first.
      const [latest, more] = await Promise.all([
        this.fetchByUrl(this.#baseUrl + LATEST_HEADLINES_PATH),
        this.fetchByUrl(this.#baseUrl + NEWS_HEADLINES_PATH),
      ]);
      combined = latest;
      for (const h of more) combined.push(h);
    } catch {
      // A failure of either document loses both, because Promise.all rejects with the first
      // rejection. The repository falls back to its cache on ServerException alone and rethrows
      // the rest, so a JsonTypeError let through here would reach its callers.
      throw new ServerException();
    }
    // An empty result counts as a failure, so the repository answers from its cache and does not
    // write an empty list over it.
    if (combined.length === 0) throw new ServerException();
    return combined;
  }

  /** One document fetched and mapped; a success status other than 200 gives no headlines. */
  async fetchByUrl(url: string): Promise<NewsHeadline[]> {
    const reply = await this.#http.get(url);
    const list: NewsHeadline[] = [];
    if (reply.status !== 200) return list;
    if (typeof reply.body !== 'string')
      throw new JsonTypeError('headline document', 'text', reply.body);
    this.headlineJsonToResultList(xmlToJson(reply.body), list);
    return list;
  }

  /**
   * No article appends nothing, a single one arrives as a bare object, and several arrive as an
   * array. A throw part-way leaves earlier entries in `list`, which fetchByUrl then never returns.
   */
  headlineJsonToResultList(json: JsonObject, list: NewsHeadline[]): void {
    const article = asObject(json.articles, 'articles').article;
    if (article === undefined) return;
    if (isObject(article)) {
      this.jsonToNewsHeadline(article, list);
      return;
    }
    if (!Array.isArray(article)) throw new JsonTypeError('article', 'object or list', article);
    for (let i = 0; i < article.length; i++) {
      this.jsonToNewsHeadline(asObject(article[i], `article[${i}]`), list);
    }
  }

  jsonToNewsHeadline(article: JsonObject, list: NewsHeadline[]): void {
    // Read ahead because pairs of a backslash and the letter t (two characters, not a tab) are cut
    // out. A value that is not text passes unchanged, leaving the type check to fromJson.
    const teaser = cdataOf(article, 'teaser');
    // Attributes arrive as text; one given as a child element is an object and fails the read.
    const headline = NewsHeadline.fromJson({
      id: article.id,
      name: article.name,
      basename: article.basename,
      section: article.section,
      breaking: article.breaking,
      issuedate: cdataOf(article, 'issuedate'),
      headline: cdataOf(article, 'headline'),
      teaser: typeof teaser === 'string' ? teaser.replaceAll('\\t', '') : teaser,
    });

    const ads = article.ads;
    // A missing `ads` is allowed; text or a list in its place fails the whole document.
    if (ads !== undefined && !isObject(ads)) throw new JsonTypeError('ads', 'object', ads);
    const ad = this.getAd(ads);
    headline.ad = ad === null ? null : TidewellAd.fromJson(ad);

    const images = this.getImageList(asObject(article.images, 'images').image);
    headline.images = images;
    // The first image flagged '1' decides: with flags '0', '1', '1' the second image is used. The
    // value stays '' when none is flagged, or when the flagged one has no source.
    let imageUrl = '';
    for (const image of images) {
      if (image.isDefault === '1') {
        imageUrl = image.imageUrl ?? '';
        break;
      }
    }
    headline.imageUrl = imageUrl;
    list.push(headline);
  }

  /** The ad's fields as far as they could be read; nothing when there is no ad. */
  getAd(ads: JsonObject | undefined): JsonObject | null {
    if (ads === undefined || Object.keys(ads).length === 0) return null;
    const result: JsonObject = {};
    try {
      const ad = asObject(ads.ad, 'ad');
      // The order decides what survives: if `img` is broken, type and campaign are kept while
      // imageUrl and url stay unset.
      result.type = textOrNull(ad.type, 'type');
      result.campaign = textOrNull(ad.campaign, 'campaign');
      result.imageUrl = textOrNull(asObject(ad.img, 'img').__cdata, 'img');
      result.url = textOrNull(asObject(ad.url, 'url').__cdata, 'url');
    } catch (e) {
      // A broken ad is not worth the headline: keep what was read.
      console.log(`Caught error: ${errorText(e)}`);
    }
    return result;
  }

  /**
   * Takes the same three shapes as the articles. Nothing is caught here, so one malformed image
   * fails the document, unlike a malformed ad.
   */
  getImageList(image: unknown): HeadlineImage[] {
    if (image === undefined) return [];
    if (isObject(image)) return [this.mapToImage(image)];
    if (!Array.isArray(image)) throw new JsonTypeError('image', 'object or list', image);
    return image.map((entry, i) => this.mapToImage(asObject(entry, `image[${i}]`)));
  }

  mapToImage(entry: JsonObject): HeadlineImage {
    const caption = entry.caption;
    return HeadlineImage.fromJson({
      imageUrl: entry.src,
      caption: caption === undefined ? null : asObject(caption, 'caption').__cdata,
      isDefault: entry.default,
    });
  }
}

/** The CDATA text of a child element that must be there. */
function cdataOf(article: JsonObject, key: string): unknown {
  // An article without this child element throws, and so fails the fetch.
  return asObject(article[key], key).__cdata;
}

/**
 * Absent becomes null, but a value of another type throws, which makes getAd stop reading at that
 * field.
 */
function textOrNull(v: unknown, what: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(what, 'text', v);
  return v;
}

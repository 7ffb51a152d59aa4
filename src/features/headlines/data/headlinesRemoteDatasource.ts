import { buildSettings } from '../../../config/buildSettings';
import { debugLog, errorText } from '../../../core/debugLog';
import { ServerException } from '../../../core/exceptions';
import { asObject, isObject, JsonTypeError, type JsonObject } from '../../../core/json';
import {
  attributeOf,
  cdataOf,
  child,
  entriesOf,
  fetchFeedOrNull,
  optChild,
} from '../../../feeds/feedReader';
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
    const json = await fetchFeedOrNull(this.#http, url);
    const list: NewsHeadline[] = [];
    if (json !== null) this.headlineJsonToResultList(json, list);
    return list;
  }

  headlineJsonToResultList(json: JsonObject, list: NewsHeadline[]): void {
    const articles = entriesOf(asObject(json.articles, 'articles').article, 'article');
    for (const article of articles) this.jsonToNewsHeadline(article, list);
  }

  jsonToNewsHeadline(article: JsonObject, list: NewsHeadline[]): void {
    // Attributes arrive as text; one given as a child element is an object and fails the read.
    const headline = NewsHeadline.fromJson({
      id: article.id,
      name: article.name,
      basename: article.basename,
      section: article.section,
      breaking: article.breaking,
      issuedate: cdataOf(child(article, 'issuedate')),
      headline: cdataOf(child(article, 'headline')),
      teaser: cdataOf(child(article, 'teaser'))?.replaceAll('\\t', '') ?? null,
    });

    const ads = article.ads;
    if (ads !== undefined && !isObject(ads)) throw new JsonTypeError('ads', 'object', ads);
    const ad = this.getAd(ads);
    headline.ad = ad === null ? null : TidewellAd.fromJson(ad);

    const images = this.getImageList(child(article, 'images').image);
    headline.images = images;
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
      const ad = child(ads, 'ad');
      result.type = attributeOf(ad, 'type');
      result.campaign = attributeOf(ad, 'campaign');
      result.imageUrl = cdataOf(child(ad, 'img'));
      result.url = cdataOf(child(ad, 'url'));
    } catch (e) {
      // A broken ad is not worth the headline: keep what was read.
      debugLog(`Caught error: ${errorText(e)}`);
    }
    return result;
  }

  getImageList(image: unknown): HeadlineImage[] {
    return entriesOf(image, 'image').map((entry) => this.mapToImage(entry));
  }

  mapToImage(entry: JsonObject): HeadlineImage {
    const caption = optChild(entry, 'caption');
    return HeadlineImage.fromJson({
      imageUrl: entry.src,
      caption: caption === null ? null : cdataOf(caption),
      isDefault: entry.default,
    });
  }
}

/*
 * Fetches articles from the push server by posting ids to `article.php` and turning the JSON reply
 * into `NewsArticle` records. Status, body shape and entry conversion are checked in turn inside
 * one `try`, so each of these failures ends in the same exception.
 */
import { buildSettings } from '../../../config/buildSettings';
import { debugLog, errorText } from '../../../core/debugLog';
import { ServerException } from '../../../core/exceptions';
import { isObject } from '../../../core/json';
import { jsonBodyOf } from '../../../platform/http/jsonBody';
import type { HttpClient } from '../../../platform/http/types';
import { getArticleFromResponse, getRequestData } from './articleResponse';
import type { NewsArticle } from './models/newsArticle';

export interface ArticlesRemoteDatasource {
  /** The articles of `ids` in the reply's order; any failure throws `ServerException`. */
  getArticlesById(ids: readonly string[]): Promise<NewsArticle[]>;
}

export class ArticlesRemoteDatasourceImpl implements ArticlesRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = buildSettings.pushServerUrl,
  ) {}

  async getArticlesById(ids: readonly string[]): Promise<NewsArticle[]> {
    try {
      const res = await this.client.post(`${this.baseUrl}/article.php`, getRequestData(ids));
      if (res.status !== 200) throw new Error(`article.php answered ${res.status}`);
      const body = jsonBodyOf(res);
      // A bare object counts as one article and becomes a list of one, so callers get an array in
      // both cases.
      if (isObject(body)) return [getArticleFromResponse(body)];
      if (!Array.isArray(body))
        throw new Error('article.php answered neither an object nor a list');
      return body.map((entry) => getArticleFromResponse(entry));
    } catch (e) {
      // One bad entry fails the whole call: never a partial list.
      debugLog(`Caught error: ${errorText(e)}`);
      // The cause goes only to the debug log; callers can't tell a bad status from a malformed
      // entry.
      throw new ServerException();
    }
  }
}

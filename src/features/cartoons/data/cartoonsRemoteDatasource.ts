import { buildSettings } from '../../../config/buildSettings';
import { ServerException } from '../../../core/exceptions';
import { child, fetchFeed, listAt, textOf } from '../../../feeds/feedReader';
import type { HttpClient } from '../../../platform/http/types';
import { Cartoon } from './models/cartoon';

export const CARTOONS_FEED_PATH = '/beta/ifeed/newsfeed.php?f=3';

export interface CartoonsRemoteDatasource {
  /** The feed's cartoons in feed order, stamped with the fetch time; any failure is a `ServerException`. */
  getCartoons(): Promise<Cartoon[]>;
}

export class CartoonsRemoteDatasourceImpl implements CartoonsRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = buildSettings.feedServerUrl,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getCartoons(): Promise<Cartoon[]> {
    try {
      const feed = await fetchFeed(this.client, this.baseUrl + CARTOONS_FEED_PATH);
      const pubDate = this.now();
      // Only the plain text of "id" and "link", each of which must be there once.
      return listAt(feed, 'rss', 'channel', 'item').map(
        (item) =>
          new Cartoon({
            ...Cartoon.fromJson({
              id: textOf(child(item, 'id')),
              link: textOf(child(item, 'link')),
            }),
            pubDate,
          }),
      );
    } catch {
      // Never a partial list.
      throw new ServerException();
    }
  }
}

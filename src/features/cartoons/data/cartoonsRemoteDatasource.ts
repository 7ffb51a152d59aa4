import { buildSettings } from '../../../config/buildSettings';
import type { JsonObject } from '../../../core/json';
import { child, readFeedList, textOf } from '../../../feeds/feedReader';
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

  getCartoons(): Promise<Cartoon[]> {
    const url = this.baseUrl + CARTOONS_FEED_PATH;
    return readFeedList(this.client, url, ['rss', 'channel', 'item'], (items) => {
      const pubDate = this.now();
      return items.map((item) => toCartoon(item, pubDate));
    });
  }
}

/** Only the plain text of "id" and "link", each of which must be there once. */
function toCartoon(item: JsonObject, pubDate: Date): Cartoon {
  const { id, link } = Cartoon.fromJson({
    id: textOf(child(item, 'id')),
    link: textOf(child(item, 'link')),
  });
  return new Cartoon({ id, link, pubDate });
}

import { buildSettings } from '../../../app/config';
import { childText, fetchFeedList } from '../../../feeds/feedList';
import type { HttpClient } from '../../../platform/http/types';
import { Cartoon } from './models/cartoon';

export const CARTOONS_FEED_PATH = '/beta/ifeed/newsfeed.php?f=3';
const ITEMS = ['rss', 'channel', 'item'] as const;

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
    return fetchFeedList(this.client, this.baseUrl + CARTOONS_FEED_PATH, ITEMS, (item) => {
      const cartoon = Cartoon.fromJson({
        id: childText(item, 'id'),
        link: childText(item, 'link'),
      });
      return new Cartoon({ ...cartoon, pubDate: this.now() });
    });
  }
}

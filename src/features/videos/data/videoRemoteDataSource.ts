import { buildSettings } from '../../../config/buildSettings';
import type { JsonObject } from '../../../core/json';
import { child, readFeedList, textOf } from '../../../feeds/feedReader';
import type { HttpClient } from '../../../platform/http/types';
import { Video } from './models/video';

export const VIDEOS_PATH = '/beta/ifeed/newsfeed.php?f=6';

export interface VideoRemoteDataSource {
  /** The feed's videos in feed order; any failure throws `ServerException`. */
  getVideos(): Promise<Video[]>;
}

export class VideoRemoteDataSourceImpl implements VideoRemoteDataSource {
  readonly #url: string;

  constructor(
    private readonly client: HttpClient,
    baseUrl: string = buildSettings.feedServerUrl,
  ) {
    this.#url = baseUrl.replace(/\/+$/, '') + VIDEOS_PATH;
  }

  getVideos(): Promise<Video[]> {
    return readFeedList(this.client, this.#url, ['rss', 'channel', 'item'], (items) =>
      items.map(itemToVideo),
    );
  }
}

/**
 * Each of the seven elements must be there; only its plain text is read, so an element
 * holding CDATA gives an absent field.
 */
export function itemToVideo(item: JsonObject): Video {
  const json: JsonObject = {};
  for (const key of Video.keys) json[key] = textOf(child(item, key));
  return Video.fromJson(json);
}

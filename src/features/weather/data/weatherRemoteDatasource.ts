import { buildSettings } from '../../../config/buildSettings';
import type { JsonObject } from '../../../core/json';
import { readFeedList } from '../../../feeds/feedReader';
import type { HttpClient } from '../../../platform/http/types';
import { FEED_MEMBERS, WeatherInfo } from './models/weatherInfo';

export const WEATHER_FEED_PATH = '/weather/cc.xml';
const MEMBERS = Object.entries(FEED_MEMBERS);

export interface WeatherRemoteDatasource {
  /** Every station's observation in document order, stamped with the fetch time; any failure is a `ServerException`. */
  getWeather(): Promise<WeatherInfo[]>;
}

export class WeatherRemoteDatasourceImpl implements WeatherRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = buildSettings.feedServerUrl,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getWeather(): Promise<WeatherInfo[]> {
    const url = this.baseUrl + WEATHER_FEED_PATH;
    return readFeedList(this.client, url, ['Weather', 'WxWsObs'], (observations) => {
      const pubDate = this.now();
      return observations.map((obs) => toWeatherInfo(obs, pubDate));
    });
  }
}

/** The observation's attributes arrive as text members; anything else fails the record. */
function toWeatherInfo(obs: JsonObject, pubDate: Date): WeatherInfo {
  const json: JsonObject = {};
  for (const [key, member] of MEMBERS) json[key] = obs[member];
  return new WeatherInfo({ ...WeatherInfo.fromJson(json), pubDate });
}

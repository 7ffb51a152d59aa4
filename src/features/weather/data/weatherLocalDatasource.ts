import type { SecureStorage } from '../../../platform/secureStorage/types';
import { DatedListCache, listDocument, type DatedList } from '../../../store/datedListCache';
import type { StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { WeatherCache, type WeatherInfo } from './models/weatherInfo';

/**
 * `purgeOld` drops the observations fetched more than 48 hours ago: only when they were
 * fetched counts, not their own `updateTime`.
 */
export interface WeatherLocalDatasource extends DatedList<WeatherInfo> {
  /** The kept observations in stored order; `CacheException` when none are kept or the document is unusable. */
  getWeather(): Promise<WeatherInfo[]>;
  /** Replaces the kept observations, then starts `purgeOld` without waiting; never fails. */
  cacheWeather(observations: readonly WeatherInfo[]): Promise<void>;
}

/** The "Weather" document: a `WeatherCache` as JSON text. */
export const weatherDocument = (storage: SecureStorage): StoredDocument<readonly WeatherInfo[]> =>
  listDocument(storage, StoreKeys.weather, WeatherCache);

export class WeatherLocalDatasourceImpl
  extends DatedListCache<WeatherInfo>
  implements WeatherLocalDatasource
{
  getWeather(): Promise<WeatherInfo[]> {
    return this.read();
  }

  cacheWeather(observations: readonly WeatherInfo[]): Promise<void> {
    return this.keep(observations);
  }
}

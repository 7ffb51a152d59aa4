import type { SecureStorage } from '../../../platform/secureStorage/types';
import { DatedListCache, listDocument } from '../../../store/datedListCache';
import type { StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { WeatherCache, type WeatherInfo } from './models/weatherInfo';

export interface WeatherLocalDatasource {
  /** The kept observations in stored order; `CacheException` when none are kept or the document is unusable. */
  getWeather(): Promise<WeatherInfo[]>;
  /** Replaces the kept observations, then starts `purgeOld` without waiting; never fails. */
  cacheWeather(observations: readonly WeatherInfo[]): Promise<void>;
  /** Drops the observations fetched more than 48 hours ago; never fails. */
  purgeOld(): Promise<void>;
  isOld(info: WeatherInfo): boolean;
}

/** The "Weather" document: a `WeatherCache` as JSON text. */
export const weatherDocument = (storage: SecureStorage): StoredDocument<readonly WeatherInfo[]> =>
  listDocument(storage, StoreKeys.weather, WeatherCache);

export class WeatherLocalDatasourceImpl implements WeatherLocalDatasource {
  readonly #cache: DatedListCache<WeatherInfo>;

  constructor(doc: StoredDocument<readonly WeatherInfo[]>, now: () => number = Date.now) {
    this.#cache = new DatedListCache(doc, now);
  }

  getWeather(): Promise<WeatherInfo[]> {
    return this.#cache.read();
  }

  cacheWeather(observations: readonly WeatherInfo[]): Promise<void> {
    return this.#cache.keep(observations);
  }

  purgeOld(): Promise<void> {
    return this.#cache.purgeOld();
  }

  /** The observation's own `updateTime` plays no part: only when it was fetched. */
  isOld(info: WeatherInfo): boolean {
    return this.#cache.isOld(info);
  }
}

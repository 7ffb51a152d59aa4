import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import type { NetworkInfo } from '../../../core/networkInfo';
import { byConnectivity } from '../../../core/sourceResults';
import type { WeatherInfo } from './models/weatherInfo';
import type { WeatherLocalDatasource } from './weatherLocalDatasource';
import type { WeatherRemoteDatasource } from './weatherRemoteDatasource';

export interface WeatherRepository {
  /** Online from the feed (kept in the background), offline from what is kept. */
  getWeather(): Promise<Either<Failure, WeatherInfo[]>>;
}

export class WeatherRepositoryImpl implements WeatherRepository {
  constructor(
    private readonly remoteDatasource: WeatherRemoteDatasource,
    private readonly localDatasource: WeatherLocalDatasource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getWeather(): Promise<Either<Failure, WeatherInfo[]>> {
    return byConnectivity(this.networkInfo, {
      fetch: () => this.remoteDatasource.getWeather(),
      keep: (observations) => this.localDatasource.cacheWeather(observations),
      read: () => this.localDatasource.getWeather(),
    });
  }
}

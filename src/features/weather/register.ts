/*
 * Puts the weather feature's parts into the app's locator through the shared kept-feed
 * registration. Both datasources are built right here, so the stored weather document and the HTTP
 * client have to be registered before `registerWeather` is called; the repository and the bloc are
 * passed as classes, not instances.
 */
import { locator } from '../../core/locator';
import { registerKeptFeed } from '../../core/registerFeed';
import { SharedT } from '../../store/tokens';
import { WeatherBloc } from './bloc/weatherBloc';
import { WeatherLocalDatasourceImpl } from './data/weatherLocalDatasource';
import { WeatherRemoteDatasourceImpl } from './data/weatherRemoteDatasource';
import { WeatherRepositoryImpl } from './data/weatherRepository';
import { WeatherT } from './tokens';

/** The weather's local source, remote source, repository and a machine per page. */
export function registerWeather(): void {
  registerKeptFeed(SharedT.NetworkInfo, {
    local: [
      WeatherT.WeatherLocalDatasource,
      new WeatherLocalDatasourceImpl(locator.get(WeatherT.WeatherDocument)),
    ],
    remote: [
      WeatherT.WeatherRemoteDatasource,
      new WeatherRemoteDatasourceImpl(locator.get(SharedT.HttpClient)),
    ],
    repository: [WeatherT.WeatherRepository, WeatherRepositoryImpl],
    bloc: [WeatherT.WeatherBloc, WeatherBloc],
  });
}

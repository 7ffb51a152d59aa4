import { token } from '../../core/locator';
import type { StoredDocument } from '../../store/document';
import type { WeatherBloc } from './bloc/weatherBloc';
import type { WeatherLocalDatasource } from './data/weatherLocalDatasource';
import type { WeatherRemoteDatasource } from './data/weatherRemoteDatasource';
import type { WeatherRepository } from './data/weatherRepository';
import type { WeatherInfo } from './data/models/weatherInfo';

export const WeatherT = {
  WeatherLocalDatasource: token<WeatherLocalDatasource>('WeatherLocalDatasource'),
  WeatherRemoteDatasource: token<WeatherRemoteDatasource>('WeatherRemoteDatasource'),
  WeatherRepository: token<WeatherRepository>('WeatherRepository'),
  WeatherBloc: token<WeatherBloc>('WeatherBloc'),
  /** The kept list, read and written whole through its key's queue. */
  WeatherDocument: token<StoredDocument<readonly WeatherInfo[]>>('WeatherDocument'),
} as const;

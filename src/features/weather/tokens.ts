import { token } from '../../app/locator';
import type { WeatherBloc } from './bloc/weatherBloc';
import type { WeatherLocalDatasource } from './data/weatherLocalDatasource';
import type { WeatherRemoteDatasource } from './data/weatherRemoteDatasource';
import type { WeatherRepository } from './data/weatherRepository';

export const WeatherTokens = {
  WeatherLocalDatasource: token<WeatherLocalDatasource>('WeatherLocalDatasource'),
  WeatherRemoteDatasource: token<WeatherRemoteDatasource>('WeatherRemoteDatasource'),
  WeatherRepository: token<WeatherRepository>('WeatherRepository'),
  WeatherBloc: token<WeatherBloc>('WeatherBloc'),
} as const;

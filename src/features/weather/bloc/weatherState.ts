import {
  InitialListState,
  ListErrorState,
  ListLoadedState,
  ListLoadingState,
} from '../../../core/listBloc';
import type { WeatherInfo } from '../data/models/weatherInfo';

// States are compared structurally: an equal state is not published twice.
export class InitialWeatherState extends InitialListState {}

export class WeathersLoadingState extends ListLoadingState {}

/** Every station's observation, in document order, as `items`. */
export class WeathersLoadedState extends ListLoadedState<WeatherInfo> {}

export class WeathersErrorState extends ListErrorState {}

export type WeatherState =
  InitialWeatherState | WeathersLoadingState | WeathersLoadedState | WeathersErrorState;

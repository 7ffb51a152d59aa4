import type { WeatherInfo } from '../data/models/weatherInfo';

// States are compared structurally: an equal state is not published twice.
export class InitialWeatherState {}

export class WeathersLoadingState {}

export class WeathersLoadedState {
  constructor(readonly weather: readonly WeatherInfo[]) {}
}

export class WeathersErrorState {
  constructor(readonly message: string) {}
}

export type WeatherState =
  InitialWeatherState | WeathersLoadingState | WeathersLoadedState | WeathersErrorState;

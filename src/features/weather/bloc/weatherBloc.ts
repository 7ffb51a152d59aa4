/*
 * Ties the generic list machine to the weather: GetWeather is the event that requests, the
 * repository supplies the answer, and the four weather states are what the machine publishes.
 */
import { ListBloc } from '../../../core/listBloc';
import { SERVER_OR_CACHE_MESSAGES } from '../../../core/loadCycle';
import type { WeatherInfo } from '../data/models/weatherInfo';
import type { WeatherRepository } from '../data/weatherRepository';
import { GetWeather, type WeatherEvent } from './weatherEvent';
import {
  InitialWeatherState,
  WeathersErrorState,
  WeathersLoadedState,
  WeathersLoadingState,
  type WeatherState,
} from './weatherState';

export class WeatherBloc extends ListBloc<WeatherEvent, WeatherInfo, WeatherState> {
  constructor(repository: WeatherRepository) {
    // Wrapped in a closure, so the base class chooses when the fetch runs.
    super(() => repository.getWeather(), {
      request: GetWeather,
      initial: InitialWeatherState,
      loading: WeathersLoadingState,
      loaded: WeathersLoadedState,
      error: WeathersErrorState,
      messages: SERVER_OR_CACHE_MESSAGES,
    });
  }
}

/*
 * Turns a request for the weather into published states: loading first, then the observations or
 * an error message. The repository answers with an `Either`, whose two sides become the error and
 * the loaded state, while `loadCycle` runs the steps in order.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { fold, type Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import {
  failureMessage,
  loadCycle,
  SERVER_OR_CACHE_MESSAGES,
  UNEXPECTED_ERROR_MESSAGE,
} from '../../../core/loadCycle';
import type { WeatherRepository } from '../data/weatherRepository';
import type { WeatherInfo } from '../data/models/weatherInfo';
import { GetWeather, type WeatherEvent } from './weatherEvent';
import {
  WeathersErrorState,
  WeathersLoadedState,
  WeathersLoadingState,
  InitialWeatherState,
  type WeatherState,
} from './weatherState';

export class WeatherBloc extends Bloc<WeatherEvent, WeatherState> {
  constructor(private readonly repository: WeatherRepository) {
    super(new InitialWeatherState());
  }

  protected async onEvent(event: WeatherEvent, emit: Emit<WeatherState>): Promise<void> {
    // Any other event is dropped without a state change.
    if (!(event instanceof GetWeather)) return;
    await loadCycle(emit, {
      loading: () => new WeathersLoadingState(),
      load: () => this.repository.getWeather(),
      settled: (result) => this.#eitherLoadedOrErrorState(result),
      // Used when the repository throws instead of answering, so there is no failure to map to a
      // message.
      failed: () => new WeathersErrorState(UNEXPECTED_ERROR_MESSAGE),
    });
  }

  #eitherLoadedOrErrorState(result: Either<Failure, WeatherInfo[]>): WeatherState {
    return fold<Failure, WeatherInfo[], WeatherState>(
      result,
      (failure) => new WeathersErrorState(this.#mapFailureToMessage(failure)),
      (weather) => new WeathersLoadedState(weather),
    );
  }

  /**
   * Goes by the failure's exact class: a subclass of a listed failure gets the text for unknown
   * kinds.
   */
  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, SERVER_OR_CACHE_MESSAGES);
  }
}

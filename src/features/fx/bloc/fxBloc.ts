/*
 * Turns FX requests into screen states. An event is matched to a use case, `Loading` is published,
 * and the awaited result becomes either `Loaded` with the rates or `Error` with a text chosen by
 * the failure's class. An unexpected exception also ends in `Error`, but is then thrown on to the
 * caller.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { fold, type Either } from '../../../core/either';
import { NetworkFailure, ServerFailure, isFailureOf, type Failure } from '../../../core/failures';
import { NoParams, Params } from '../../../core/useCase';
import type { FXRate } from '../domain/fxRate';
import type { GetRatesUsecase, GetTodayFXRatesUsecase } from '../domain/fxUsecases';
import { GetRates, GetTodayRates, type FXRateEvent } from './fxRateEvent';
import * as FXState from './fxRateState';

export const NETWORK_FAILURE_MESSAGE = 'No internet connection';
export const SERVER_FAILURE_MESSAGE = 'There was an error. Please try again.';
/**
 * Serves two paths: failures of neither class above, such as `CacheFailure`, and exceptions thrown
 * by a use case.
 */
export const OTHER_FAILURE_MESSAGE = 'Oops! There was an error.';

/**
 * Behind both FX screens. It starts with no state at all (null) until its first event is
 * handled; the screens draw their fallback for that.
 */
export class FXBloc extends Bloc<FXRateEvent, FXState.FXRateState | null> {
  constructor(
    private readonly getRatesUsecase: GetRatesUsecase,
    private readonly getTodayFXRatesUsecase: GetTodayFXRatesUsecase,
  ) {
    super(null);
  }

  protected async onEvent(
    event: FXRateEvent,
    emit: Emit<FXState.FXRateState | null>,
  ): Promise<void> {
    // Holds the call without making it, so the work starts only after `Loading` is out and inside
    // the `try`, where a synchronous throw is caught too.
    let request: () => Promise<Either<Failure, FXRate[]>>;
    if (event instanceof GetTodayRates) {
      request = () => this.getTodayFXRatesUsecase.call(new NoParams());
    } else if (event instanceof GetRates) {
      request = () => this.getRatesUsecase.call(new Params(event.symbol, event.days));
    } else {
      // Leaves before `Loading`, so an unknown event keeps the current state.
      return;
    }
    emit(new FXState.Loading());
    try {
      emit(this.#eitherLoadedOrErrorState(await request()));
    } catch (e) {
      // Not a failure the use cases know: the screen still ends, and the error is reported.
      emit(new FXState.Error(OTHER_FAILURE_MESSAGE));
      throw e;
    }
  }

  /**
   * The type arguments name the common state type, because the two branches build different
   * classes.
   */
  #eitherLoadedOrErrorState(result: Either<Failure, FXRate[]>): FXState.FXRateState {
    return fold<Failure, FXRate[], FXState.FXRateState>(
      result,
      (failure) => new FXState.Error(this.#mapFailureToMessage(failure)),
      (rates) => new FXState.Loaded(rates),
    );
  }

  /**
   * Goes by the exact class: a subclass of `ServerFailure` falls through to the general text.
   */
  #mapFailureToMessage(failure: Failure): string {
    if (isFailureOf(failure, NetworkFailure)) return NETWORK_FAILURE_MESSAGE;
    if (isFailureOf(failure, ServerFailure)) return SERVER_FAILURE_MESSAGE;
    return OTHER_FAILURE_MESSAGE;
  }
}

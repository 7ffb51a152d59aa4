/*
 * Puts the rate repository's two reads behind the common use case shape, handing back its promise
 * untouched, so failures reach the caller just as the repository reports them.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import type { NoParams, Params, UseCase } from '../../../core/useCase';
import type { FXRate } from './fxRate';
import type { FXRepository } from './fxRepository';

export class GetTodayFXRatesUsecase implements UseCase<FXRate[], NoParams> {
  constructor(private readonly repository: FXRepository) {}

  call(_params: NoParams): Promise<Either<Failure, FXRate[]>> {
    return this.repository.getTodayRates();
  }
}

export class GetRatesUsecase implements UseCase<FXRate[], Params> {
  constructor(private readonly repository: FXRepository) {}

  call(params: Params): Promise<Either<Failure, FXRate[]>> {
    // Passes on only these two values, whatever else `params` may carry.
    return this.repository.getRates({ symbol: params.symbol, days: params.days });
  }
}

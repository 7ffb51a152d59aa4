import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import type { FXRate } from './fxRate';

export interface FXRepository {
  /** Today's rates: from the cache when it has them, else from the service. */
  getTodayRates(): Promise<Either<Failure, FXRate[]>>;
  /** One currency's rates over the last `days` days, newest first. */
  getRates(args: { symbol: string; days: number }): Promise<Either<Failure, FXRate[]>>;
}

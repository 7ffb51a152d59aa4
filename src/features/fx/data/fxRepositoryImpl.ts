/*
 * Answers rate requests from the cache or the service and turns the expected exceptions into
 * failure values. Both public methods pass a cached and a fetching call to one shared routine,
 * which fixes the order: cache, connection, service, save.
 */
import type { NetworkInfo } from '../../../core/networkInfo';
import { left, right, type Either } from '../../../core/either';
import { CacheException, ServerException } from '../../../core/exceptions';
import { CacheFailure, NetworkFailure, ServerFailure, type Failure } from '../../../core/failures';
import type { FXRate } from '../domain/fxRate';
import type { FXRepository } from '../domain/fxRepository';
import type { FXLocalDataSource } from './fxLocalDataSource';
import type { FXRemoteDataSource } from './fxRemoteDataSource';
import type { FXRateModel } from './models/fxRateModel';

/** The cache first; the service only when the cache cannot answer and a connection exists. */
export class FXRepositoryImpl implements FXRepository {
  constructor(
    private readonly localDataSource: FXLocalDataSource,
    private readonly remoteDataSource: FXRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getTodayRates(): Promise<Either<Failure, FXRate[]>> {
    return this.#serve(
      () => this.localDataSource.getTodayRates(),
      () => this.remoteDataSource.getTodayRates(),
    );
  }

  getRates({ symbol, days }: { symbol: string; days: number }): Promise<Either<Failure, FXRate[]>> {
    return this.#serve(
      () => this.localDataSource.getRates(symbol, days),
      () => this.remoteDataSource.getHistory(symbol, days),
    );
  }

  /**
   * Takes functions rather than promises, so the service is not contacted unless the cache has
   * missed.
   */
  async #serve(
    cached: () => Promise<FXRateModel[]>,
    fetched: () => Promise<FXRateModel[]>,
  ): Promise<Either<Failure, FXRate[]>> {
    try {
      return right(await cached());
    } catch (e) {
      // Only a `CacheException` means a miss and leads on to the service; another local error ends
      // the request here.
      if (!(e instanceof CacheException)) return left(new CacheFailure());
    }
    // Checked after the miss, so cached rates are served offline too.
    if (!(await this.networkInfo.isConnected)) return left(new NetworkFailure());
    let rates: FXRateModel[];
    try {
      rates = await fetched();
    } catch (e) {
      // Anything but a `ServerException` is unexpected and rejects the promise instead of becoming
      // a failure value.
      if (e instanceof ServerException) return left(new ServerFailure());
      throw e;
    }
    // Its outcome does not change the answer: the rates were fetched either way.
    await this.localDataSource.saveRates(rates);
    return right(rates);
  }
}

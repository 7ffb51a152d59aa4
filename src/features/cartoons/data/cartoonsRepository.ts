import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import type { NetworkInfo } from '../../../core/networkInfo';
import { byConnectivity } from '../../../core/sourceResults';
import type { CartoonsLocalDatasource } from './cartoonsLocalDatasource';
import type { CartoonsRemoteDatasource } from './cartoonsRemoteDatasource';
import type { Cartoon } from './models/cartoon';

export interface CartoonsRepository {
  /** Online from the feed (kept in the background), offline from what is kept. */
  getCartoons(): Promise<Either<Failure, Cartoon[]>>;
}

export class CartoonsRepositoryImpl implements CartoonsRepository {
  constructor(
    private readonly remoteDatasource: CartoonsRemoteDatasource,
    private readonly localDatasource: CartoonsLocalDatasource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getCartoons(): Promise<Either<Failure, Cartoon[]>> {
    return byConnectivity(this.networkInfo, {
      fetch: () => this.remoteDatasource.getCartoons(),
      keep: (cartoons) => this.localDatasource.cacheCartoons(cartoons),
      read: () => this.localDatasource.getCartoons(),
    });
  }
}

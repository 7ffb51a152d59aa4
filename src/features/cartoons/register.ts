/*
 * Registers the cartoon feature by handing a shared helper each token with what belongs to it. The
 * two data sources are built here at once, while the repository and the machine are passed as
 * classes.
 */
import { locator } from '../../core/locator';
import { registerKeptFeed } from '../../core/registerFeed';
import { SharedT } from '../../store/tokens';
import { CartoonBloc } from './bloc/cartoonBloc';
import { CartoonsLocalDatasourceImpl } from './data/cartoonsLocalDatasource';
import { CartoonsRemoteDatasourceImpl } from './data/cartoonsRemoteDatasource';
import { CartoonsRepositoryImpl } from './data/cartoonsRepository';
import { CartoonsT } from './tokens';

/** The cartoons' local source, remote source, repository and a machine per page. */
export function registerCartoons(): void {
  // Both `locator.get` calls run while this argument is being built, so the stored document and
  // the HTTP client must be registered before this function is called.
  registerKeptFeed(SharedT.NetworkInfo, {
    local: [
      CartoonsT.CartoonsLocalDatasource,
      new CartoonsLocalDatasourceImpl(locator.get(CartoonsT.CartoonsDocument)),
    ],
    remote: [
      CartoonsT.CartoonsRemoteDatasource,
      new CartoonsRemoteDatasourceImpl(locator.get(SharedT.HttpClient)),
    ],
    repository: [CartoonsT.CartoonsRepository, CartoonsRepositoryImpl],
    bloc: [CartoonsT.CartoonBloc, CartoonBloc],
  });
}

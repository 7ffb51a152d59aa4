import { token } from '../../core/locator';
import type { StoredDocument } from '../../store/document';
import type { CartoonBloc } from './bloc/cartoonBloc';
import type { CartoonsLocalDatasource } from './data/cartoonsLocalDatasource';
import type { CartoonsRemoteDatasource } from './data/cartoonsRemoteDatasource';
import type { CartoonsRepository } from './data/cartoonsRepository';
import type { Cartoon } from './data/models/cartoon';

export const CartoonsT = {
  CartoonsLocalDatasource: token<CartoonsLocalDatasource>('CartoonsLocalDatasource'),
  CartoonsRemoteDatasource: token<CartoonsRemoteDatasource>('CartoonsRemoteDatasource'),
  CartoonsRepository: token<CartoonsRepository>('CartoonsRepository'),
  CartoonBloc: token<CartoonBloc>('CartoonBloc'),
  /** The kept list, read and written whole through its key's queue. */
  CartoonsDocument: token<StoredDocument<readonly Cartoon[]>>('CartoonsDocument'),
} as const;

import { token } from '../../app/locator';
import type { CartoonBloc } from './bloc/cartoonBloc';
import type { CartoonsLocalDatasource } from './data/cartoonsLocalDatasource';
import type { CartoonsRemoteDatasource } from './data/cartoonsRemoteDatasource';
import type { CartoonsRepository } from './data/cartoonsRepository';

export const CartoonTokens = {
  CartoonsLocalDatasource: token<CartoonsLocalDatasource>('CartoonsLocalDatasource'),
  CartoonsRemoteDatasource: token<CartoonsRemoteDatasource>('CartoonsRemoteDatasource'),
  CartoonsRepository: token<CartoonsRepository>('CartoonsRepository'),
  CartoonBloc: token<CartoonBloc>('CartoonBloc'),
} as const;

import { token } from '../../core/locator';
import type { FXLocalDataSource } from './data/fxLocalDataSource';
import type { FXRatesDocument } from './data/fxRatesDocument';
import type { FXRemoteDataSource } from './data/fxRemoteDataSource';
import type { FXRepository } from './domain/fxRepository';
import type { GetRatesUsecase, GetTodayFXRatesUsecase } from './domain/fxUsecases';
import type { FXBloc } from './bloc/fxBloc';

// What the FX feature offers through the registry.
export const FXT = {
  FXBloc: token<FXBloc>('FXBloc'),
  GetTodayFXRatesUsecase: token<GetTodayFXRatesUsecase>('GetTodayFXRatesUsecase'),
  GetRatesUsecase: token<GetRatesUsecase>('GetRatesUsecase'),
  FXRatesDocument: token<FXRatesDocument>('FXRatesDocument'),
  FXLocalDataSource: token<FXLocalDataSource>('FXLocalDataSource'),
  FXRemoteDataSource: token<FXRemoteDataSource>('FXRemoteDataSource'),
  FXRepository: token<FXRepository>('FXRepository'),
} as const;

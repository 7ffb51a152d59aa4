import { token } from '../../core/locator';
import type { FXLocalDataSource } from './data/datasources/fxLocalDataSource';
import type { FXRatesDocument } from './data/datasources/fxRatesDocument';
import type { FXRemoteDataSource } from './data/datasources/fxRemoteDataSource';
import type { FXRepository } from './domain/repositories/fxRepository';
import type { GetRatesUsecase, GetTodayFXRatesUsecase } from './domain/usecases/fxUsecases';
import type { FXBloc } from './presentation/bloc/fxBloc';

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

import { buildSettings } from '../../config/buildSettings';
import { locator } from '../../core/locator';
import { SharedT } from '../../store/tokens';
import { FXBloc } from './bloc/fxBloc';
import { FXLocalDataSourceImpl } from './data/fxLocalDataSource';
import { FXRemoteDataSourceImpl } from './data/fxRemoteDataSource';
import { FXRepositoryImpl } from './data/fxRepositoryImpl';
import { GetRatesUsecase, GetTodayFXRatesUsecase } from './domain/fxUsecases';
import { FXT } from './tokens';

/**
 * The FX entries, after the section handler. Each is made when the FX screen first asks for
 * its state machine, from what is registered then; their order among themselves is free.
 */
export function registerFX(): void {
  locator.registerFactory(
    FXT.FXBloc,
    () => new FXBloc(locator.get(FXT.GetRatesUsecase), locator.get(FXT.GetTodayFXRatesUsecase)),
  );
  locator.registerLazySingleton(
    FXT.GetTodayFXRatesUsecase,
    () => new GetTodayFXRatesUsecase(locator.get(FXT.FXRepository)),
  );
  locator.registerLazySingleton(
    FXT.GetRatesUsecase,
    () => new GetRatesUsecase(locator.get(FXT.FXRepository)),
  );
  locator.registerLazySingleton(
    FXT.FXLocalDataSource,
    () => new FXLocalDataSourceImpl(locator.get(FXT.FXRatesDocument)),
  );
  locator.registerLazySingleton(
    FXT.FXRemoteDataSource,
    () => new FXRemoteDataSourceImpl(locator.get(SharedT.HttpClient), buildSettings.ratesServerUrl),
  );
  locator.registerLazySingleton(
    FXT.FXRepository,
    () =>
      new FXRepositoryImpl(
        locator.get(FXT.FXLocalDataSource),
        locator.get(FXT.FXRemoteDataSource),
        locator.get(SharedT.NetworkInfo),
      ),
  );
}

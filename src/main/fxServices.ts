import { buildSettings } from '../config/buildSettings';
import { locator } from '../core/locator';
import { FXLocalDataSourceImpl } from '../features/fx/data/fxLocalDataSource';
import { FXRemoteDataSourceImpl } from '../features/fx/data/fxRemoteDataSource';
import { FXRepositoryImpl } from '../features/fx/data/fxRepositoryImpl';
import { GetRatesUsecase, GetTodayFXRatesUsecase } from '../features/fx/domain/fxUsecases';
import { FXBloc } from '../features/fx/bloc/fxBloc';
import { FXT } from '../features/fx/tokens';
import { SharedT } from '../store/tokens';

/**
 * The FX entries, after the section handler. Each is made when the FX screen first asks for
 * its state machine, from what is registered then; their order among themselves is free.
 */
export function registerFXServices(): void {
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

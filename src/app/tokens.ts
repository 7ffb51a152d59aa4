import type { NetworkInfo } from '../core/networkInfo';
import type { ArticleBloc } from '../features/articles/bloc/articleBloc';
import type { ArticleRepository } from '../features/articles/data/articleRepository';
import type { ArticlesLocalDatasource } from '../features/articles/data/articlesLocalDatasource';
import type { ArticlesRemoteDatasource } from '../features/articles/data/articlesRemoteDatasource';
import type { HeadlineBloc } from '../features/headlines/bloc/headlineBloc';
import type { HeadlinesLocalDatasource } from '../features/headlines/data/headlinesLocalDatasource';
import type { HeadlinesRemoteDatasource } from '../features/headlines/data/headlinesRemoteDatasource';
import type { HeadlinesRepository } from '../features/headlines/data/headlinesRepository';
import type { SectionHandler } from '../features/headlines/sections/sectionHandler';
import type { SpecialInfoHandler } from '../features/headlines/sections/specialInfoHandler';
import type { ConnectivityChecker } from '../platform/connectivity/types';
import type { HttpClient } from '../platform/http/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { CustomTextStyles } from '../store/customTextStyles';
import type { SettingsManager } from '../store/settingsManager';
import { token } from './locator';

// One token per registered interface; the registry looks services up by these.
export const T = {
  HttpClient: token<HttpClient>('HttpClient'),
  ConnectivityChecker: token<ConnectivityChecker>('ConnectivityChecker'),
  NetworkInfo: token<NetworkInfo>('NetworkInfo'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  SettingsManager: token<SettingsManager>('SettingsManager'),
  CustomTextStyles: token<CustomTextStyles>('CustomTextStyles'),
  ArticlesLocalDatasource: token<ArticlesLocalDatasource>('ArticlesLocalDatasource'),
  ArticlesRemoteDatasource: token<ArticlesRemoteDatasource>('ArticlesRemoteDatasource'),
  ArticleRepository: token<ArticleRepository>('ArticleRepository'),
  ArticleBloc: token<ArticleBloc>('ArticleBloc'),
  HeadlinesLocalDatasource: token<HeadlinesLocalDatasource>('HeadlinesLocalDatasource'),
  HeadlinesRemoteDatasource: token<HeadlinesRemoteDatasource>('HeadlinesRemoteDatasource'),
  SpecialInfoHandler: token<SpecialInfoHandler>('SpecialInfoHandler'),
  HeadlinesRepository: token<HeadlinesRepository>('HeadlinesRepository'),
  HeadlineBloc: token<HeadlineBloc>('HeadlineBloc'),
  SectionHandler: token<SectionHandler>('SectionHandler'),
} as const;

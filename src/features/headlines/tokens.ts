import { token } from '../../core/locator';
import type { HeadlineBloc } from './bloc/headlineBloc';
import type { BreakingNews } from './data/breakingNews';
import type { StoredDocument } from '../../store/document';
import type { HeadlineItems } from './data/headlineDocuments';
import type { HeadlinesLocalDatasource } from './data/headlinesLocalDatasource';
import type { HeadlinesRemoteDatasource } from './data/headlinesRemoteDatasource';
import type { HeadlinesRepository } from './data/headlinesRepository';
import type { SectionHandler } from './sections/sectionHandler';
import type { SpecialInfoHandler } from './sections/specialInfoHandler';

// What the headlines feature offers through the registry.
export const HeadlinesT = {
  HeadlinesCacheDocument: token<StoredDocument<HeadlineItems>>('HeadlinesCacheDocument'),
  LastUpdateTimestampDocument: token<StoredDocument<number>>('LastUpdateTimestampDocument'),
  HeadlinesLocalDatasource: token<HeadlinesLocalDatasource>('HeadlinesLocalDatasource'),
  HeadlinesRemoteDatasource: token<HeadlinesRemoteDatasource>('HeadlinesRemoteDatasource'),
  SpecialInfoHandler: token<SpecialInfoHandler>('SpecialInfoHandler'),
  BreakingNews: token<BreakingNews>('BreakingNews'),
  HeadlinesRepository: token<HeadlinesRepository>('HeadlinesRepository'),
  HeadlineBloc: token<HeadlineBloc>('HeadlineBloc'),
  SectionHandler: token<SectionHandler>('SectionHandler'),
} as const;

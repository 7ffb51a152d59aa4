import { token } from '../../core/locator';
import type { SavedArticlesDocument } from './data/savedArticlesDocument';
import type { SavedArticlesLocalDatasource } from './data/savedArticlesLocalDatasource';
import type { SavedArticlesRepository } from './data/savedArticlesRepository';

// What the saved-articles feature offers through the registry.
export const SavedT = {
  SavedArticlesDocument: token<SavedArticlesDocument>('SavedArticlesDocument'),
  SavedArticlesLocalDatasource: token<SavedArticlesLocalDatasource>('SavedArticlesLocalDatasource'),
  SavedArticlesRepository: token<SavedArticlesRepository>('SavedArticlesRepository'),
} as const;

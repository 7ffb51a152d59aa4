/*
 * Turns requests for the saved articles into page states. Each event reads the whole list from the
 * repository through the shared load cycle, which ends in either a loaded or an error state; the
 * two events differ only in whether a loading state comes first.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { fold } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import {
  failureMessage,
  loadCycle,
  SERVER_OR_CACHE_MESSAGES,
  UNEXPECTED_ERROR_MESSAGE,
} from '../../../core/loadCycle';
import type { SavedArticle } from '../data/models/savedArticle';
import type { SavedArticlesRepository } from '../data/savedArticlesRepository';
import { GetSavedArticles, RefreshSavedArticles, type SavedEvent } from './savedEvent';
import {
  InitialSavedState,
  SavedErrorState,
  SavedLoadedState,
  SavedLoadingState,
  type SavedState,
} from './savedState';

/** The saved page's machine: the list, read again after every change. */
export class SavedBloc extends Bloc<SavedEvent, SavedState> {
  constructor(private readonly repository: SavedArticlesRepository) {
    super(new InitialSavedState());
  }

  protected async onEvent(event: SavedEvent, emit: Emit<SavedState>): Promise<void> {
    // Read before the cycle emits anything. A refresh keeps the page as it is only when a list is
    // on show; after an error, or before the first load, it goes through loading like a first
    // read.
    const shown = event instanceof RefreshSavedArticles && this.state instanceof SavedLoadedState;
    await loadCycle(emit, {
      loading:
        event instanceof GetSavedArticles || !shown ? () => new SavedLoadingState() : undefined,
      load: () => this.repository.getSavedArticles(),
      settled: (result) =>
        fold<Failure, SavedArticle[], SavedState>(
          result,
          (failure) => new SavedErrorState(this.#mapFailureToMessage(failure)),
          (articles) => new SavedLoadedState(articles),
        ),
      failed: () => new SavedErrorState(UNEXPECTED_ERROR_MESSAGE),
    });
  }

  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, SERVER_OR_CACHE_MESSAGES);
  }
}

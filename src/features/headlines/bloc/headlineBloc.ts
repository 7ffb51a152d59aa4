/*
 * Turns headline events into the states a screen draws. A section load goes through the shared
 * `loadCycle`, which gets callbacks for loading, reading, settling and failing. A search runs its
 * own sequence: it asks the article repository for matches, collects their ids, then asks the
 * headlines repository for the headlines with those ids. Both paths look at the current state
 * first, because a request to keep the shown list counts only while a loaded list is on show.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { debugLog, errorText } from '../../../core/debugLog';
import { fold, isLeft, type Either } from '../../../core/either';
import { CacheException, ServerException } from '../../../core/exceptions';
import type { Failure } from '../../../core/failures';
import {
  SERVER_OR_CACHE_MESSAGES,
  UNEXPECTED_ERROR_MESSAGE,
  failureMessage,
  loadCycle,
} from '../../../core/loadCycle';
import type { ArticleRepository } from '../../articles/data/articleRepository';
import type { HeadlinesRepository } from '../data/headlinesRepository';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { GetHeadlines, SearchHeadlines, type HeadlineEvent } from './headlineEvent';
import {
  HeadlinesErrorState,
  HeadlinesLoadedState,
  HeadlinesLoadingState,
  InitialHeadlineState,
  type HeadlineState,
} from './headlineState';

export class HeadlineBloc extends Bloc<HeadlineEvent, HeadlineState> {
  constructor(
    private readonly headlinesRepository: HeadlinesRepository,
    private readonly articleRepository: ArticleRepository,
  ) {
    super(new InitialHeadlineState());
  }

  protected async onEvent(event: HeadlineEvent, emit: Emit<HeadlineState>): Promise<void> {
    if (event instanceof GetHeadlines) {
      await this.#getHeadlines(event, emit);
    } else if (event instanceof SearchHeadlines) {
      await this.#searchHeadlines(event, emit);
    }
  }

  async #getHeadlines(event: GetHeadlines, emit: Emit<HeadlineState>): Promise<void> {
    // After an error, or before the first load, there is no list to keep, so the loading state is
    // emitted even when `keepShown` is true.
    const keep = event.keepShown && this.state instanceof HeadlinesLoadedState;
    await loadCycle(emit, {
      loading: keep ? undefined : () => new HeadlinesLoadingState(),
      load: () => this.headlinesRepository.getHeadlines({ category: event.category }),
      settled: (result) => this.#eitherLoadedOrErrorState(result),
      failed: () => new HeadlinesErrorState(UNEXPECTED_ERROR_MESSAGE),
    });
  }

  async #searchHeadlines(event: SearchHeadlines, emit: Emit<HeadlineState>): Promise<void> {
    if (!(event.keepShown && this.state instanceof HeadlinesLoadedState)) {
      emit(new HeadlinesLoadingState());
    }
    try {
      const found = await this.articleRepository.searchArticle(event.query);
      // A Left from the article search ends the search with the empty text; its failure is not
      // mapped to a message as in a section load.
      if (isLeft(found)) {
        emit(new HeadlinesErrorState(''));
        return;
      }
      const ids: string[] = [];
      // Articles without an id cannot be looked up and are skipped: AIDs "7", null, "9" give ["7",
      // "9"].
      for (const article of found.value) if (article.AID !== null) ids.push(article.AID);
      // The lookup is awaited inside the `try`, so a rejection reaches the `catch` and no loaded
      // state is emitted first.
      emit(new HeadlinesLoadedState(await this.headlinesRepository.searchHeadlinesById(ids)));
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      // Without a message of its own the search still ends, with the empty text, instead
      // of leaving the screen loading.
      emit(new HeadlinesErrorState(messageOf(e)));
    }
  }

  #eitherLoadedOrErrorState(result: Either<Failure, NewsHeadline[]>): HeadlineState {
    return fold<Failure, NewsHeadline[], HeadlineState>(
      result,
      (failure) => new HeadlinesErrorState(this.#mapFailureToMessage(failure)),
      (headlines) => new HeadlinesLoadedState(headlines),
    );
  }

  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, SERVER_OR_CACHE_MESSAGES);
  }
}

/** The message an exception carries; the two source exceptions carry none by design. */
function messageOf(e: unknown): string {
  // Tested before the `message` property, so these two give the empty text even if they hold a
  // message.
  if (e instanceof ServerException || e instanceof CacheException) return '';
  // Accepts objects that are not `Error` instances too; a thrown string or number falls through to
  // the empty text.
  if (typeof e === 'object' && e !== null && 'message' in e) {
    const message = (e as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

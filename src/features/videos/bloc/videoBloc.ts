import { Bloc, type Emit } from '../../../core/bloc';
import { debugLog, errorText } from '../../../core/debugLog';
import { fold, type Either } from '../../../core/either';
import {
  CacheFailure,
  NetworkFailure,
  ServerFailure,
  isFailureOf,
  type Failure,
} from '../../../core/failures';
import type { Video } from '../data/models/video';
import type { VideoRepository } from '../data/videoRepository';
import type { VideoEvent } from './videoEvent';
import {
  InitialVideoState,
  VideosErrorState,
  VideosLoadedState,
  VideosLoadingState,
  type VideoState,
} from './videoState';

export const NETWORK_FAILURE_MESSAGE = 'There was a network error. Try again later';
export const SERVER_FAILURE_MESSAGE = 'There was a server error. Try again later';
export const CACHE_FAILURE_MESSAGE = 'There was an error.';
export const UNEXPECTED_FAILURE_MESSAGE = 'Unexpected error.';
/** An error thrown on the way, as opposed to a failure answered. */
export const ERROR_MESSAGE = 'There was an error';

export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor(private readonly repository: VideoRepository) {
    super(new InitialVideoState());
  }

  // GetVideos is the one event.
  protected async onEvent(_event: VideoEvent, emit: Emit<VideoState>): Promise<void> {
    emit(new VideosLoadingState());
    try {
      emit(this.#eitherLoadedOrErrorState(await this.repository.getVideos()));
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      emit(new VideosErrorState(ERROR_MESSAGE));
    }
  }

  #eitherLoadedOrErrorState(result: Either<Failure, Video[]>): VideoState {
    return fold<Failure, Video[], VideoState>(
      result,
      (failure) => new VideosErrorState(this.#mapFailureToMessage(failure)),
      (videos) => new VideosLoadedState(videos),
    );
  }

  #mapFailureToMessage(failure: Failure): string {
    if (isFailureOf(failure, NetworkFailure)) return NETWORK_FAILURE_MESSAGE;
    if (isFailureOf(failure, ServerFailure)) return SERVER_FAILURE_MESSAGE;
    if (isFailureOf(failure, CacheFailure)) return CACHE_FAILURE_MESSAGE;
    return UNEXPECTED_FAILURE_MESSAGE;
  }
}

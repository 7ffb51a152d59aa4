import { Bloc, type Emit } from '../../../core/bloc';
import { fold, type Either } from '../../../core/either';
import { CacheFailure, NetworkFailure, ServerFailure, type Failure } from '../../../core/failures';
import { failureMessage, loadCycle, type FailureMessages } from '../../../core/loadCycle';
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
/** An error thrown on the way, as opposed to a failure answered. */
export const ERROR_MESSAGE = 'There was an error';

// Read live, the videos also tell a missing connection from a failing server.
const VIDEO_MESSAGES: FailureMessages = [
  [NetworkFailure, NETWORK_FAILURE_MESSAGE],
  [ServerFailure, SERVER_FAILURE_MESSAGE],
  [CacheFailure, CACHE_FAILURE_MESSAGE],
];

export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor(private readonly repository: VideoRepository) {
    super(new InitialVideoState());
  }

  // GetVideos is the one event.
  protected async onEvent(_event: VideoEvent, emit: Emit<VideoState>): Promise<void> {
    await loadCycle(emit, {
      loading: () => new VideosLoadingState(),
      load: () => this.repository.getVideos(),
      settled: (result) => this.#eitherLoadedOrErrorState(result),
      failed: () => new VideosErrorState(ERROR_MESSAGE),
    });
  }

  #eitherLoadedOrErrorState(result: Either<Failure, Video[]>): VideoState {
    return fold<Failure, Video[], VideoState>(
      result,
      (failure) => new VideosErrorState(this.#mapFailureToMessage(failure)),
      (videos) => new VideosLoadedState(videos),
    );
  }

  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, VIDEO_MESSAGES);
  }
}

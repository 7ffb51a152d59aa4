import { CacheFailure, NetworkFailure, ServerFailure } from '../../../core/failures';
import { ListBloc } from '../../../core/listBloc';
import type { FailureMessages } from '../../../core/loadCycle';
import type { Video } from '../data/models/video';
import type { VideoRepository } from '../data/videoRepository';
import { GetVideos, type VideoEvent } from './videoEvent';
import {
  InitialVideoState,
  VideosErrorState,
  VideosLoadedState,
  VideosLoadingState,
  type VideoState,
} from './videoState';

// Read live, the videos also tell a missing connection from a failing server.
const VIDEO_MESSAGES: FailureMessages = [
  [NetworkFailure, 'There was a network error. Try again later'],
  [ServerFailure, 'There was a server error. Try again later'],
  [CacheFailure, 'There was an error.'],
];

export class VideoBloc extends ListBloc<VideoEvent, Video, VideoState> {
  constructor(repository: VideoRepository) {
    super(() => repository.getVideos(), {
      request: GetVideos,
      initial: InitialVideoState,
      loading: VideosLoadingState,
      loaded: VideosLoadedState,
      error: VideosErrorState,
      messages: VIDEO_MESSAGES,
    });
  }
}

import { token } from '../../core/locator';
import type { VideoBloc } from './bloc/videoBloc';
import type { VideoRemoteDataSource } from './data/videoRemoteDataSource';
import type { VideoRepository } from './data/videoRepository';

// What the videos feature offers through the registry.
export const VideosT = {
  VideoRemoteDataSource: token<VideoRemoteDataSource>('VideoRemoteDataSource'),
  VideoRepository: token<VideoRepository>('VideoRepository'),
  VideoBloc: token<VideoBloc>('VideoBloc'),
} as const;

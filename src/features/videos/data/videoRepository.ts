import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import type { NetworkInfo } from '../../../core/networkInfo';
import { whenOnline } from '../../../core/sourceResults';
import type { Video } from './models/video';
import type { VideoRemoteDataSource } from './videoRemoteDataSource';

export interface VideoRepository {
  /** Always live: offline answers `NetworkFailure` without a request. */
  getVideos(): Promise<Either<Failure, Video[]>>;
}

export class VideoRepositoryImpl implements VideoRepository {
  constructor(
    private readonly remoteDataSource: VideoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getVideos(): Promise<Either<Failure, Video[]>> {
    return whenOnline(this.networkInfo, () => this.remoteDataSource.getVideos());
  }
}

import { left, right, type Either } from '../../../core/either';
import { ServerException } from '../../../core/exceptions';
import { NetworkFailure, ServerFailure, type Failure } from '../../../core/failures';
import type { NetworkInfo } from '../../../core/networkInfo';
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

  async getVideos(): Promise<Either<Failure, Video[]>> {
    if (!(await this.networkInfo.isConnected)) return left(new NetworkFailure());
    try {
      return right(await this.remoteDataSource.getVideos());
    } catch (e) {
      if (e instanceof ServerException) return left(new ServerFailure());
      throw e;
    }
  }
}

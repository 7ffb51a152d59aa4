/*
 * Wires the videos feature into the shared locator; the HTTP client and network info must be
 * registered before it runs.
 */
import { locator } from '../../core/locator';
import { SharedT } from '../../store/tokens';
import { VideoBloc } from './bloc/videoBloc';
import { VideoRemoteDataSourceImpl } from './data/videoRemoteDataSource';
import { VideoRepositoryImpl } from './data/videoRepository';
import { VideosT } from './tokens';

/** The video feed, always read live: its source, repository and a machine per screen. */
export function registerVideos(): void {
  locator.registerSingleton(
    VideosT.VideoRemoteDataSource,
    new VideoRemoteDataSourceImpl(locator.get(SharedT.HttpClient)),
  );
  // Built at once from the source registered just above, so the two steps cannot change places.
  locator.registerSingleton(
    VideosT.VideoRepository,
    new VideoRepositoryImpl(
      locator.get(VideosT.VideoRemoteDataSource),
      locator.get(SharedT.NetworkInfo),
    ),
  );
  // A factory runs its callback anew, so a screen starts from a fresh bloc while the repository
  // behind it is shared.
  locator.registerFactory(
    VideosT.VideoBloc,
    () => new VideoBloc(locator.get(VideosT.VideoRepository)),
  );
}

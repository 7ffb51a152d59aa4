import { left, type Either } from '../../../core/either';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import type { Video } from '../data/models/video';
import { makeVideo, videoFeed, videoItem } from '../data/videoFixtures';
import { VIDEOS_PATH, VideoRemoteDataSourceImpl } from '../data/videoRemoteDataSource';
import { VideoRepositoryImpl, type VideoRepository } from '../data/videoRepository';
import { VideoBloc } from './videoBloc';
import { GetVideos } from './videoEvent';
import {
  InitialVideoState,
  VideosErrorState,
  VideosLoadedState,
  VideosLoadingState,
  type VideoState,
} from './videoState';

const BASE = 'http://feed.test';
const URL = BASE + VIDEOS_PATH;

const realRepository = (): VideoRepository =>
  new VideoRepositoryImpl(
    new VideoRemoteDataSourceImpl(fakeHttp.createClient(), BASE),
    new NetworkInfoImpl(fakeConnectivity),
  );

async function run(repository: VideoRepository, events = 1): Promise<VideoState[]> {
  const bloc = new VideoBloc(repository);
  const seen: VideoState[] = [];
  bloc.subscribe((s) => seen.push(s));
  await Promise.all(Array.from({ length: events }, () => bloc.add(new GetVideos())));
  bloc.close();
  return seen;
}

const loading = new VideosLoadingState();
const error = (message: string) => new VideosErrorState(message);
const videos = [makeVideo(1), makeVideo(2)];

test('starts in InitialVideoState', () => {
  expect(new VideoBloc(realRepository()).state).toBeInstanceOf(InitialVideoState);
});

describe('over the real repository', () => {
  test.each([
    {
      name: 'online with a good feed',
      setup: () => fakeHttp.on('GET', URL, reply(200, videoFeed(videos.map((v) => videoItem(v))))),
      expected: [loading, new VideosLoadedState(videos)],
    },
    {
      name: 'offline',
      setup: () => (fakeConnectivity.online = false),
      expected: [loading, error('There was a network error. Try again later')],
    },
    {
      name: 'no answer from the connectivity check',
      setup: () => (fakeConnectivity.online = null),
      expected: [loading, error('There was a network error. Try again later')],
    },
    {
      name: 'status 500',
      setup: () => fakeHttp.on('GET', URL, reply(500, '')),
      expected: [loading, error('There was a server error. Try again later')],
    },
    {
      name: 'a single-item feed',
      setup: () => fakeHttp.on('GET', URL, reply(200, videoFeed([videoItem(videos[0])]))),
      expected: [loading, error('There was a server error. Try again later')],
    },
  ])('$name', async ({ setup, expected }) => {
    setup();
    expect(await run(realRepository())).toStrictEqual(expected);
    expect(fakeHttp.requests.length > 0).toBe(fakeConnectivity.online === true);
  });

  test('a second GetVideos starts again at loading', async () => {
    fakeHttp.on('GET', URL, reply(200, videoFeed(videos.map((v) => videoItem(v)))));
    const loaded = new VideosLoadedState(videos);
    expect(await run(realRepository(), 2)).toStrictEqual([loading, loaded, loading, loaded]);
  });
});

describe('failure messages', () => {
  class OtherFailure extends Failure {}
  class SubServerFailure extends ServerFailure {}
  const answering = (result: () => Promise<Either<Failure, Video[]>>): VideoRepository => ({
    getVideos: result,
  });

  test.each([
    {
      name: 'NetworkFailure',
      failure: new NetworkFailure(),
      message: 'There was a network error. Try again later',
    },
    {
      name: 'ServerFailure',
      failure: new ServerFailure(),
      message: 'There was a server error. Try again later',
    },
    { name: 'CacheFailure', failure: new CacheFailure(), message: 'There was an error.' },
    { name: 'another kind', failure: new OtherFailure(), message: 'Unexpected error.' },
    {
      name: 'a subclass of ServerFailure',
      failure: new SubServerFailure(),
      message: 'Unexpected error.',
    },
  ])('$name', async ({ failure, message }) => {
    expect(await run(answering(() => Promise.resolve(left(failure))))).toStrictEqual([
      loading,
      error(message),
    ]);
  });

  test('a repository that throws gives "There was an error", and the machine goes on', async () => {
    let calls = 0;
    const repo = answering(() =>
      ++calls === 1
        ? Promise.reject(new TypeError('boom'))
        : Promise.resolve(left(new ServerFailure())),
    );
    expect(await run(repo, 2)).toStrictEqual([
      loading,
      error('There was an error'),
      loading,
      error('There was a server error. Try again later'),
    ]);
  });
});

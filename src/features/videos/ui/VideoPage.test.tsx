import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { buildSettings } from '../../../config/buildSettings';
import { locator } from '../../../core/locator';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { VideoBloc } from '../bloc/videoBloc';
import { makeVideo, videoFeed, videoItem } from '../data/videoFixtures';
import { VIDEOS_PATH, VideoRemoteDataSourceImpl } from '../data/videoRemoteDataSource';
import { VideoRepositoryImpl } from '../data/videoRepository';
import { VideosT } from '../tokens';
import { pullToRefresh, tryAgain } from '../../../testing/gestures';
import { VideoPage } from './VideoPage';

const moves: unknown[][] = [];
jest.mock('../../../navigation/routes', () => ({
  useRootNavigation: () => ({ navigate: (...args: unknown[]) => moves.push(args) }),
}));

const URL = buildSettings.feedServerUrl + VIDEOS_PATH;
const videos = [
  makeVideo(1, { title: 'Harbour lights', link: 'https://www.youtube.com/watch?v=abc&t=30' }),
  makeVideo(2, { title: 'No id here', link: 'https://video.test/clip/2' }),
  makeVideo(3, { title: 'Relay team' }),
];
const ERROR_TEXT = 'There was an error. Please try again.';

beforeEach(() => {
  moves.length = 0;
  locator.reset();
  const repository = new VideoRepositoryImpl(
    new VideoRemoteDataSourceImpl(fakeHttp.createClient()),
    new NetworkInfoImpl(fakeConnectivity),
  );
  locator.registerFactory(VideosT.VideoBloc, () => new VideoBloc(repository));
});

async function show(page = <VideoPage />) {
  const view = render(page);
  await act(async () => undefined);
  return view;
}

test('one tile per video in feed order; a tile opens the video page by its id, one naming none opens nothing', async () => {
  fakeHttp.on('GET', URL, reply(200, videoFeed(videos.map((v) => videoItem(v)))));
  await show();
  const tiles = screen.getAllByRole('button');
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
    'Harbour lights',
    'No id here',
    'Relay team',
  ]);
  fireEvent.press(tiles[0]);
  fireEvent.press(tiles[1]);
  expect(moves).toEqual([['Video', { id: 'abc&t=30' }]]);
});

test("a tile's title reads without the feed's escapes", async () => {
  const titled = makeVideo(4, { title: "PM's visit\nto the port" });
  fakeHttp.on('GET', URL, reply(200, videoFeed([videoItem(titled), videoItem(videos[2])])));
  await show();
  expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe("PM's visit\nto the port");
  expect(screen.getByText("PM's visit\nto the port")).toBeTruthy();
});

test.each([
  { name: 'offline', setup: () => (fakeConnectivity.online = false), requests: 0 },
  { name: 'a server error', setup: () => fakeHttp.on('GET', URL, reply(500, '')), requests: 1 },
  {
    name: 'a single-item feed',
    setup: () => fakeHttp.on('GET', URL, reply(200, videoFeed([videoItem(videos[0])]))),
    requests: 1,
  },
])('$name shows the fixed error text, not the message', async ({ setup, requests }) => {
  setup();
  await show();
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText(/Try again later/)).toBeNull();
  expect(fakeHttp.requests).toHaveLength(requests);
});

test('asks once when shown, not on each drawing, also under StrictMode', async () => {
  fakeHttp.on('GET', URL, reply(200, videoFeed(videos.map((v) => videoItem(v)))));
  const view = await show(
    <StrictMode>
      <VideoPage />
    </StrictMode>,
  );
  view.rerender(
    <StrictMode>
      <VideoPage />
    </StrictMode>,
  );
  await act(async () => undefined);
  expect(fakeHttp.requests).toHaveLength(1);
  expect(screen.getAllByRole('button')).toHaveLength(3);
});

test.each([
  {
    name: 'a pull on the grid',
    first: () => fakeHttp.on('GET', URL, reply(200, videoFeed([videoItem(videos[2])]))),
    again: pullToRefresh,
  },
  {
    name: '"Try again" under the error, back online',
    first: () => (fakeConnectivity.online = false),
    again: tryAgain,
  },
])('$name fetches the feed again and shows it', async ({ first, again }) => {
  first();
  await show();
  fakeConnectivity.online = true;
  fakeHttp.on('GET', URL, reply(200, videoFeed(videos.map((v) => videoItem(v)))));
  await again();
  expect(screen.getAllByRole('button').map((t) => t.props.accessibilityLabel)).toEqual([
    'Harbour lights',
    'No id here',
    'Relay team',
  ]);
});

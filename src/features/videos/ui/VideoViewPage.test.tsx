/*
 * Opens the video page in a test navigator, over the real bloc, repository and remote source, with
 * HTTP, connectivity and the player faked. The page's id and the feed's answer together decide the
 * outcome: a player, the loading ring or the home page. The mounted and opened players show which
 * one was reached.
 */
import { act, screen } from '@testing-library/react-native';

import { buildSettings } from '../../../config/buildSettings';
import { locator } from '../../../core/locator';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeVideoPlayers } from '../../../platform/video/fake';
import { renderPage } from '../../../testing/navigation';
import { VideoBloc } from '../bloc/videoBloc';
import { makeVideo, videoFeed, videoItem } from '../data/videoFixtures';
import { VIDEOS_PATH, VideoRemoteDataSourceImpl } from '../data/videoRemoteDataSource';
import { VideoRepositoryImpl } from '../data/videoRepository';
import { VideosT } from '../tokens';
import { VideoViewPage } from './VideoViewPage';

const URL = buildSettings.feedServerUrl + VIDEOS_PATH;
/**
 * The ids here are "abc&t=30", from the overridden link, and "vid2", from the fixture's own.
 */
const feed = videoFeed([
  videoItem(
    makeVideo(1, {
      link: 'https://www.youtube.com/watch?v=abc&t=30',
      description: "The PM's visit.\nFireworks after.",
    }),
  ),
  videoItem(makeVideo(2)),
]);

beforeEach(() => {
  locator.reset();
  const repository = new VideoRepositoryImpl(
    new VideoRemoteDataSourceImpl(fakeHttp.createClient()),
    new NetworkInfoImpl(fakeConnectivity),
  );
  locator.registerFactory(VideosT.VideoBloc, () => new VideoBloc(repository));
});

async function open(id: string | undefined) {
  // An address may leave the id out.
  renderPage({ name: 'Video', component: VideoViewPage, params: { id } as { id: string } });
  await act(async () => undefined);
}

/**
 * The players on screen now, as opposed to `opened`, which lists those that were started.
 */
const players = () => [...fakeVideoPlayers.mounted.values()].map((p) => p.videoId);

test("a video of the feed plays, its description read without the feed's escapes", async () => {
  fakeHttp.on('GET', URL, reply(200, feed));
  await open('abc&t=30');
  expect(players()).toEqual(['abc&t=30']);
  expect(screen.getByTestId('video-description')).toHaveTextContent(
    "The PM's visit.\nFireworks after.",
  );
});

test('an id the feed does not have leads to the home feed, and no player starts', async () => {
  fakeHttp.on('GET', URL, reply(200, feed));
  await open('notInFeed');
  expect(screen.getByText('Home')).toBeOnTheScreen();
  // Looks at `opened` because a player that started and went away with the page would leave
  // nothing mounted.
  expect(fakeVideoPlayers.opened).toEqual([]);
});

test('no player starts before the feed has said whether it has the video', async () => {
  // Does nothing until the request arrives; the handler then swaps in a function that resolves the
  // pending reply, so the test chooses when the feed answers.
  let answer: (text: string) => void = () => {};
  fakeHttp.on('GET', URL, () => new Promise((resolve) => (answer = (t) => resolve(reply(200, t)))));
  await open('abc&t=30');
  expect(screen.getByTestId('page-status-loading')).toBeOnTheScreen();
  expect(players()).toEqual([]);
  await act(async () => answer(feed));
  expect(players()).toEqual(['abc&t=30']);
});

// Both cases end in the bloc's error state, which leaves the id unchecked instead of unknown, so
// the page stays and has no description to show.
test.each([
  { name: 'offline', setup: () => (fakeConnectivity.online = false) },
  { name: 'a feed that fails', setup: () => fakeHttp.on('GET', URL, reply(500, '')) },
])('$name: without a feed to check, the player starts on the id alone', async ({ setup }) => {
  setup();
  await open('vid2');
  expect(players()).toEqual(['vid2']);
  expect(screen.getByTestId('video-description')).toHaveTextContent('');
});

test.each([
  { name: 'without an id', id: undefined },
  { name: 'with an id no player takes', id: '"><script>' },
])('a page $name gives way at once, and nothing is asked for', async ({ id }) => {
  // A good feed is in place, so the empty request list shows that the id was refused before the
  // page asked for anything, not that asking failed.
  fakeHttp.on('GET', URL, reply(200, feed));
  await open(id);
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(fakeHttp.requests).toEqual([]);
  expect(players()).toEqual([]);
});

import { ServerException } from '../../../core/exceptions';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import { makeVideo, videoFeed, videoItem } from './videoFixtures';
import { VIDEOS_PATH, VideoRemoteDataSourceImpl } from './videoRemoteDataSource';

const BASE = 'http://feed.test';
const URL = BASE + VIDEOS_PATH;
const source = () => new VideoRemoteDataSourceImpl(fakeHttp.createClient(), `${BASE}/`);
const one = makeVideo(1);
const two = makeVideo(2, { title: 'Rain & wind', description: null });

beforeEach(() => fakeHttp.reset());

test('two items give two videos in feed order, each field from its element text', async () => {
  fakeHttp.on('GET', URL, reply(200, videoFeed([videoItem(one), videoItem(two)])));
  expect(await source().getVideos()).toStrictEqual([one, two]);
});

test('an element holding CDATA gives an absent field; only its plain text is read', async () => {
  const item = videoItem(one, { title: '<title><![CDATA[Shown nowhere]]></title>' });
  fakeHttp.on('GET', URL, reply(200, videoFeed([item, videoItem(two)])));
  const [video] = await source().getVideos();
  expect(video.title).toBeNull();
  expect(video.link).toBe(one.link);
});

test.each([
  { name: 'status 500', res: () => reply(500, videoFeed([videoItem(one), videoItem(two)])) },
  {
    name: 'a success other than 200',
    res: () => reply(203, videoFeed([videoItem(one), videoItem(two)])),
  },
  { name: 'XML that does not parse', res: () => reply(200, '<rss><channel><item>') },
  { name: 'a missing level', res: () => reply(200, '<rss><items/></rss>') },
  { name: 'a single item, not a list', res: () => reply(200, videoFeed([videoItem(one)])) },
  { name: 'an empty channel', res: () => reply(200, videoFeed([])) },
  {
    name: 'an item without "videolength"',
    res: () => reply(200, videoFeed([videoItem(one), videoItem(two, { videolength: '' })])),
  },
  {
    name: 'an element given twice (a list, not an element)',
    res: () =>
      reply(
        200,
        videoFeed([videoItem(one), videoItem(two, { link: '<link>a</link><link>b</link>' })]),
      ),
  },
  {
    name: 'an item that is text',
    res: () => reply(200, videoFeed(['<item>x</item>', videoItem(one)])),
  },
  { name: 'a body decoded as JSON', res: () => reply(200, { rss: {} }) },
  {
    name: 'a time-out',
    res: () => {
      throw new HttpError('receiveTimeout', 'body not read in time');
    },
  },
])('$name fails with ServerException', async ({ res }) => {
  fakeHttp.on('GET', URL, res);
  await expect(source().getVideos()).rejects.toBeInstanceOf(ServerException);
});

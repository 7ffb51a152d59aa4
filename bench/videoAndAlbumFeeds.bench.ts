// Reading the video and album feeds of 200 entries each, through their real fetch paths
// over a client that answers at once, beside xmlToJson of the same text alone: mapping the
// converted value into records should cost little beside the conversion.
import { fetchImageGallery } from '../src/features/gallery/data/fetchImageGallery';
import { album, albumFeed, albumXml, photo } from '../src/features/gallery/data/galleryFixtures';
import { makeVideo, videoFeed, videoItem } from '../src/features/videos/data/videoFixtures';
import { VideoRemoteDataSourceImpl } from '../src/features/videos/data/videoRemoteDataSource';
import { xmlToJson } from '../src/feeds/xmlToJson';
import type { HttpClient } from '../src/platform/http/types';
import { measure, measureAsync, type BenchRow } from './measure';

const ENTRIES = 200;

const answering = (text: string): HttpClient => ({
  get: async () => ({ status: 200, body: text, headers: {} }),
  post: async () => ({ status: 405, body: '', headers: {} }),
  close: () => {},
});

async function row(
  name: string,
  text: string,
  read: () => Promise<unknown[] | undefined>,
): Promise<BenchRow> {
  if ((await read())?.length !== ENTRIES) throw new Error(`bench: ${name} read the wrong number`);
  return {
    name,
    oursMs: await measureAsync(read),
    floorName: 'xmlToJson',
    floorMs: measure(() => xmlToJson(text)),
    target: 1.5,
  };
}

export default async function bench(): Promise<BenchRow[]> {
  const videos = videoFeed(Array.from({ length: ENTRIES }, (_, i) => videoItem(makeVideo(i))));
  const videoSource = new VideoRemoteDataSourceImpl(answering(videos), 'http://feed.bench');

  const albums = albumFeed(
    Array.from({ length: ENTRIES }, (_, a) =>
      albumXml(
        album(
          `Album ${a}`,
          [1, 2, 3, 4].map((p) => photo(`${a}-${p}`)),
        ),
      ),
    ),
  );
  const host = { isOnline: async () => true, saveImageGallery: async () => {} };
  const readAlbums = async () =>
    (await fetchImageGallery(host, () => answering(albums), 'http://feed.bench'))?.albums;

  return [
    await row('videos getVideos() of 200 items', videos, () => videoSource.getVideos()),
    await row('photo albums fetchImageGallery() of 200 albums', albums, readAlbums),
  ];
}

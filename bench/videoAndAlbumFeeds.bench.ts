// Reading the video and album feeds of 200 entries each, through their real fetch paths.
import { fetchImageGallery } from '../src/features/gallery/data/fetchImageGallery';
import { album, albumFeed, albumXml, photo } from '../src/features/gallery/data/galleryFixtures';
import { makeVideo, videoFeed, videoItem } from '../src/features/videos/data/videoFixtures';
import { VideoRemoteDataSourceImpl } from '../src/features/videos/data/videoRemoteDataSource';
import { answering, feedRow } from './feedRows';
import type { BenchRow } from './measure';

const ENTRIES = 200;
const BASE = 'http://feed.bench';

export default async function bench(): Promise<BenchRow[]> {
  const videos = videoFeed(Array.from({ length: ENTRIES }, (_, i) => videoItem(makeVideo(i))));
  const videoSource = new VideoRemoteDataSourceImpl(answering(videos), BASE);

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
  // The store write is left out: what is measured is the reading.
  const host = { isOnline: async () => true, saveImageGallery: async () => {} };
  const readAlbums = async () =>
    (await fetchImageGallery(host, () => answering(albums), BASE))?.albums;

  return [
    await feedRow('videos getVideos() of 200 items', videos, ENTRIES, () =>
      videoSource.getVideos(),
    ),
    await feedRow('photo albums fetchImageGallery() of 200 albums', albums, ENTRIES, readAlbums),
  ];
}

import { albumId } from './albumId';
import { GalleryImageAlbum } from './models/galleryImageAlbum';

test.each([
  {
    name: 'title and date',
    title: 'Harbour festival',
    date: 'May 6, 2024',
    id: 'harbour-festival-may-6-2024',
  },
  {
    name: 'entities and accents',
    title: 'Art &amp; Leisure: Café',
    date: '',
    id: 'art-amp-leisure-cafe',
  },
  { name: 'nothing readable', title: '***', date: '', id: 'album' },
  {
    name: 'a very long title is cut',
    title: 'word '.repeat(40),
    date: 'x',
    id: 'word-'.repeat(16).slice(0, 79),
  },
])('$name', ({ title, date, id }) => {
  expect(albumId(new GalleryImageAlbum({ title, publishDate: date }))).toBe(id);
});

import { albumIds } from './albumId';
import { GalleryImageAlbum } from './models/galleryImageAlbum';

const album = (title: string, date = 'May 6, 2024') =>
  new GalleryImageAlbum({ title, publishDate: date });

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
])('one album: $name', ({ title, date, id }) => {
  expect(albumIds([album(title, date)])).toEqual([id]);
});

test.each([
  {
    name: 'albums of one title and date are numbered after the first',
    albums: [album('Harbour'), album('Market'), album('Harbour'), album('Harbour')],
    ids: [
      'harbour-may-6-2024',
      'market-may-6-2024',
      'harbour-may-6-2024-2',
      'harbour-may-6-2024-3',
    ],
  },
  {
    name: 'the same title on another date is another album',
    albums: [album('Harbour', 'May 6, 2024'), album('Harbour', 'May 7, 2024')],
    ids: ['harbour-may-6-2024', 'harbour-may-7-2024'],
  },
  {
    name: 'a number never lands on an id a title already has',
    albums: [album('Part 2', ''), album('Part', ''), album('Part', ''), album('Part 2', '')],
    ids: ['part-2', 'part', 'part-3', 'part-2-2'],
  },
])('$name', ({ albums, ids }) => {
  expect(albumIds(albums)).toEqual(ids);
});

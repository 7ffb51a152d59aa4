/*
 * Runs `getVideoId` over a table of links and compares the id, or null where no text follows a
 * "?v=". The ids are exact, so a trailing parameter such as "&t=30s" has to survive.
 */
import { Video } from '../data/models/video';
import { getVideoId } from './videoId';

test.each([
  {
    name: 'a watch address',
    link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    id: 'dQw4w9WgXcQ',
  },
  {
    name: 'a further parameter stays with the id',
    link: 'https://www.youtube.com/watch?v=abc123&t=30s',
    id: 'abc123&t=30s',
  },
  { name: 'a second "?v=" ends the id', link: 'https://x.test/w?v=first?v=second', id: 'first' },
  { name: 'a link without "?v="', link: 'https://youtu.be/abc123', id: null },
  { name: 'nothing after "?v="', link: 'https://x.test/watch?v=', id: null },
  { name: 'no link at all', link: null, id: null },
])('$name', ({ link, id }) => {
  expect(getVideoId(new Video({ link }))).toBe(id);
});

/*
 * Checks that an id can't add parameters to the player address, and which ids isPlayableVideoId
 * lets through. The address is parsed with URL, so the assertions don't depend on parameter order.
 */
import { embedAddress } from './embedAddress';
import { isPlayableVideoId, type VideoPlayerOptions } from './types';

const options: VideoPlayerOptions = {
  autoPlay: true,
  mute: false,
  hideControls: false,
  enableCaption: true,
  captionLanguage: 'en',
  loop: false,
  startAt: 0,
  forceHD: false,
  isLive: false,
};

describe('embedAddress', () => {
  test('the id is one path segment and the options are the parameters', () => {
    const url = new URL(
      embedAddress('https://embed.test/embed/', 'abc&t=30', options, 'https://app.test'),
    );
    // Encoding turns & into %26 and = into %3D, which keeps abc&t=30 inside the path.
    expect(url.pathname).toBe('/embed/abc%26t%3D30');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      loop: '0',
      start: '0',
      enablejsapi: '1',
      origin: 'https://app.test',
    });
    // toMatchObject ignores extra keys, so a stray t needs its own check.
    expect(url.searchParams.has('t')).toBe(false);
  });
});

describe('isPlayableVideoId', () => {
  // '../x' is refused on two counts: a dot can't come first, and a slash isn't allowed anywhere.
  test.each([
    { name: 'a plain id', id: 'dQw4w9WgXcQ', ok: true },
    { name: 'an id with a trailing parameter', id: 'abc&t=30', ok: true },
    { name: 'empty', id: '', ok: false },
    { name: 'a quote that would end a script string', id: "abc'});alert(1);//", ok: false },
    { name: 'markup', id: 'a<b>', ok: false },
    { name: 'a path', id: '../x', ok: false },
    { name: 'spaces', id: 'a b', ok: false },
  ])('$name', ({ id, ok }) => {
    expect(isPlayableVideoId(id)).toBe(ok);
  });
});

/** @jest-environment node */
import { setUpTestServer } from './testing';

const server = setUpTestServer();

describe('the stand-in video player', () => {
  test('names the video it was asked for, escaped, and starts unstarted', async () => {
    // The id decodes to `a"b&t=30`: the quote would end the HTML attribute early if it were not
    // escaped.
    const res = await server.get('/embed/a%22b%26t%3D30?autoplay=1&cc_lang_pref=en');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.text).toContain('data-video-id="a&quot;b&amp;t=30"');
    expect(res.text).toContain('data-state="unstarted"');
    expect(res.text).toContain('var autoplay = true;');
  });

  test.each([
    { name: 'a broken escape', path: '/embed/%E0%A4%A', status: 400 },
    { name: 'no id', path: '/embed/', status: 404 },
  ])('$name is refused', async ({ path, status }) => {
    // The first path ends in an incomplete percent escape, which cannot be decoded; the second is
    // well formed but leaves the id empty.
    expect((await server.get(path)).status).toBe(status);
  });
});

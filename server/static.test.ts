/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { request, setUpTestServer } from './testing';

/**
 * Both folders are made side by side in the temp directory, so "../<name>/secret.txt" seen from
 * the web root points at a file that exists. Without that, the tests on leaving the folder would
 * pass for want of a file.
 */
const outside = mkdtempSync(join(tmpdir(), 'tidewell-outside-'));
const root = mkdtempSync(join(tmpdir(), 'tidewell-web-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
writeFileSync(join(outside, 'secret.txt'), 'secret');
/**
 * 27 bytes repeated 200 times make 5400, well over the 1024 that the compression test below takes
 * as its limit.
 */
const bundle = 'function f() { return 1; }\n'.repeat(200);
writeFileSync(join(root, '_expo', 'static', 'js', 'big-abc.js'), bundle);
// PNG signature and filler: pictures are compressed already.
const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(4000)]);
mkdirSync(join(root, 'assets'), { recursive: true });
// At 4004 bytes the picture is over that limit too, so only its type can keep it from being
// gzipped.
writeFileSync(join(root, 'assets', 'logo.png'), picture);
writeFileSync(join(root, 'favicon.ico'), picture);
writeFileSync(join(root, 'icon-192.png'), picture);
writeFileSync(join(root, 'sw.js'), '// worker');

/**
 * Registers the hooks that start the server, reset it before each test and close it at the end;
 * the same server and folder serve all the tests here.
 */
const server = setUpTestServer({ webRoot: root });

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

describe('web root', () => {
  // The rows reach each caching branch: the two hashed folders get a year (31536000 seconds), root
  // icons a day (86400), and everything else no-cache. The worker is a script but lies outside the
  // hashed folders, so it must be checked afresh like the page.
  test.each([
    {
      name: 'a bundle',
      path: '/_expo/static/js/entry-abc.js',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: "an export's asset",
      path: '/assets/logo.png',
      cache: 'public, max-age=31536000, immutable',
    },
    { name: "the tab's icon", path: '/favicon.ico', cache: 'public, max-age=86400' },
    { name: 'an install icon', path: '/icon-192.png', cache: 'public, max-age=86400' },
    { name: 'the page', path: '/', cache: 'no-cache' },
    { name: 'the service worker', path: '/sw.js', cache: 'no-cache' },
  ])(
    '$name: cached for long only when its name carries its hash, icons for a day',
    async ({ path, cache }) => {
      const res = await server.get(path);
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(cache);
    },
  );

  test('serves files with their content type; bundles are cached for long', async () => {
    const res = await server.get('/_expo/static/js/entry-abc.js');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.headers['cache-control']).toMatch(/immutable/);
    expect(res.text).toBe('console.log(1)');
  });

  // "/" finds the index through the folder itself; the other two match no file and reach it
  // through the single-page fallback.
  test.each([{ name: '/' }, { name: '/article/123' }, { name: '/settings' }])(
    'page address $name gets index.html',
    async ({ name }) => {
      const res = await server.get(name, { headers: { accept: 'text/html' } });
      expect(res.status).toBe(200);
      expect(res.text).toContain('<title>app</title>');
    },
  );

  test.each([
    { name: 'a bundle, gzip taken', path: '/_expo/static/js/big-abc.js', gzip: true, body: bundle },
    {
      name: 'a bundle, gzip not taken',
      path: '/_expo/static/js/big-abc.js',
      gzip: false,
      body: bundle,
    },
    {
      name: 'a tiny file',
      path: '/_expo/static/js/entry-abc.js',
      gzip: true,
      body: 'console.log(1)',
    },
    { name: 'a picture', path: '/assets/logo.png', gzip: true, body: picture },
  ])(
    '$name: compressed only when it pays and the client takes it',
    async ({ path, gzip, body }) => {
      const res = await server.get(
        path,
        gzip ? { headers: { 'accept-encoding': 'gzip, br' } } : {},
      );
      expect(res.status).toBe(200);
      // Works out the expectation from the row: the 5400-character bundle is compressed when gzip
      // is accepted, the 14-character script is too small, and the picture is a Buffer, not a
      // string.
      const compressed = gzip && typeof body === 'string' && body.length > 1024;
      expect(res.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
      // The request helper hands over the raw bytes without decompressing, so the test unzips them
      // itself before comparing.
      const received = compressed ? gunzipSync(res.body) : res.body;
      expect(received.equals(Buffer.from(body))).toBe(true);
    },
  );

  test('a missing asset is 404, not the page', async () => {
    // The last segment has a dot and the request does not accept HTML, so the fallback to the
    // index page is not taken.
    expect((await server.get('/missing.js')).status).toBe(404);
  });

  // Three spellings of one climb out of the root; the server decodes the path before resolving it,
  // so all must end at the same refusal.
  test.each([
    { name: 'dot segments', path: `/../${outside.split('/').pop()}/secret.txt` },
    { name: 'encoded dot segments', path: `/%2e%2e/${outside.split('/').pop()}/secret.txt` },
    { name: 'an encoded slash', path: `/..%2f${outside.split('/').pop()}%2fsecret.txt` },
  ])('$name never leave the folder', async ({ path }) => {
    // Raw request: a URL object would tidy the dot segments away first.
    const res = await request(server.base + path);
    // The status is left open and only the text is checked. The word is also in the file's name,
    // so a reply repeating the address would fail as well.
    expect(res.text).not.toContain('secret');
  });

  test('the feeds still answer beside the site', async () => {
    expect((await server.get('/health')).text).toBe('ok');
    // This address has no dot and accepts HTML, just what the page fallback answers, so a 404
    // shows that unknown push addresses never reach it.
    const unknownFeed = await server.get('/push/nothing-here', {
      headers: { accept: 'text/html' },
    });
    expect(unknownFeed.status).toBe(404);
  });
});

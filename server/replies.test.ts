/** @jest-environment node */
// The servers' text replies go out gzipped to clients that take it, as real servers send
// them; what is decoded is what a client not taking gzip gets.
import { gunzipSync } from 'node:zlib';
import { setUpTestServer } from './testing';

const server = setUpTestServer();
/**
 * Offers brotli too, yet the tests expect "gzip" as the encoding chosen.
 */
const GZIP = { 'accept-encoding': 'gzip, deflate, br' };

test.each([
  { name: 'a headline document', path: '/push/latest_full2_beta.php', gzipped: true },
  { name: 'a feed', path: '/feed/beta/ifeed/newsfeed.php?f=3', gzipped: true },
  { name: 'a rate history', path: '/rates/api/rates/history?symbol=USD&days=90', gzipped: true },
  { name: 'a JSON reply too small to gain', path: '/push/special_info.php', gzipped: false },
  { name: 'a picture', path: '/images/medium/story-1.png', gzipped: false },
])('$name: gzipped only where it gains', async ({ path, gzipped }) => {
  // The same path is fetched twice, first without the header and then with it, so the plain reply
  // serves as the reference for the second.
  const plain = await server.get(path);
  const taken = await server.get(path, { headers: GZIP });
  expect([plain.status, taken.status]).toEqual([200, 200]);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(taken.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
  // Replies expected to stay plain are compared as they came. Comparing buffers rather than text
  // keeps the check exact for the picture's bytes as well.
  const body = gzipped ? gunzipSync(taken.body) : taken.body;
  expect(body.equals(plain.body)).toBe(true);
  if (gzipped) expect(taken.body.length).toBeLessThan(plain.body.length);
});

test('a malformed reply of the fault switch is gzipped like any other', async () => {
  await server.control('faults', [{ route: '/push/latest_full2_beta.php', malformed: true }]);
  // The fault has to hold for both requests, since the plain malformed text is what the second
  // must decode to. No header check is needed: gunzipSync throws if the body is not gzip.
  const plain = await server.get('/push/latest_full2_beta.php');
  const taken = await server.get('/push/latest_full2_beta.php', { headers: GZIP });
  expect(gunzipSync(taken.body).toString('utf8')).toBe(plain.text);
});

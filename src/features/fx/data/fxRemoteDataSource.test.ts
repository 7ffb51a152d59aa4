/*
 * Checks how the remote data source turns HTTP replies into rates, using a fake HTTP client with
 * canned answers. Both requests share one path for status, body and emptiness checks, so the
 * failure cases are spread over the two rather than repeated. Whatever goes wrong, callers must
 * see a `ServerException` and no other error.
 */
import { ServerException } from '../../../core/exceptions';
import { HttpError } from '../../../platform/http/types';
import { FakeHttp, reply } from '../../../platform/http/fake';
import { makeHistory, makeRate, ratesJson } from './fxFixtures';
import { FXRemoteDataSourceImpl } from './fxRemoteDataSource';

const BASE = 'http://rates.test';
const TODAY = `${BASE}/api/rates/today`;

function setup() {
  const http = new FakeHttp();
  return { http, remote: new FXRemoteDataSourceImpl(http.createClient(), BASE) };
}

const usd = makeRate('USD', 1, 156.2);
const cad = makeRate('CAD', 1, 114.6);

describe('getTodayRates', () => {
  test('takes the first element of each entry, in reply order', async () => {
    const { http, remote } = setup();
    // The first entry carries an extra element without the shape of a rate; it must be ignored
    // rather than parsed.
    http.on('GET', TODAY, reply(200, [[usd.toJson(), { trend: 'up' }], [cad.toJson()]]));
    expect(await remote.getTodayRates()).toEqual([usd, cad]);
  });

  test('reads a JSON body sent under another content type', async () => {
    const { http, remote } = setup();
    // The body is given as a string, so it has to be parsed as JSON before the list is read.
    http.on('GET', TODAY, reply(200, JSON.stringify([[usd.toJson()]])));
    expect(await remote.getTodayRates()).toEqual([usd]);
  });

  // An empty list parses well but yields no rates, which counts as a failure; the other bodies
  // fail while being parsed or read. One bad entry fails the whole reply.
  test.each([
    { name: 'an empty list', body: [] },
    { name: 'an object', body: { rates: [] } },
    { name: 'an entry that is no list', body: [usd.toJson()] },
    { name: 'an empty entry', body: [[]] },
    { name: 'a rate of the wrong shape', body: [[{ ...usd.toJson(), sell_rate: 'high' }]] },
    { name: 'text that is not JSON', body: '[[{' },
  ])('$name is a ServerException', async ({ body }) => {
    const { http, remote } = setup();
    http.on('GET', TODAY, reply(200, body));
    await expect(remote.getTodayRates()).rejects.toBeInstanceOf(ServerException);
  });

  test.each([
    { name: 'a status other than 200', answer: () => reply(204, [[usd.toJson()]]) },
    { name: 'a failing status', answer: () => reply(500, 'down') },
    {
      name: 'a time-out',
      answer: () => {
        throw new HttpError('receiveTimeout', 'too slow');
      },
    },
  ])('$name is a ServerException', async ({ answer }) => {
    const { http, remote } = setup();
    http.on('GET', TODAY, answer);
    await expect(remote.getTodayRates()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('getHistory', () => {
  test('asks for the symbol and days and keeps the reply order', async () => {
    const { http, remote } = setup();
    const history = makeHistory('USD', 7);
    // The route includes the full query, so the symbol and days must be sent exactly like this to
    // get the reply.
    http.on('GET', `${BASE}/api/rates/history?symbol=USD&days=7`, reply(200, ratesJson(history)));
    expect(await remote.getHistory('USD', 7)).toEqual(history);
  });

  test('a symbol cannot add to the query', async () => {
    const { http, remote } = setup();
    // The wildcard accepts whatever address is built, leaving the check to the recorded request.
    http.on('GET', `${BASE}/*`, reply(200, ratesJson([usd])));
    await remote.getHistory('USD&days=1', 7);
    // Unescaped, the symbol would put its own `days=1` before the real `days=7`; escaped, the
    // ampersand and equals sign stay inside the symbol's value.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}/api/rates/history?symbol=USD%26days%3D1&days=7`,
    ]);
  });

  test('an empty history is a ServerException', async () => {
    const { http, remote } = setup();
    http.on('GET', `${BASE}/*`, reply(200, []));
    await expect(remote.getHistory('USD', 7)).rejects.toBeInstanceOf(ServerException);
  });
});

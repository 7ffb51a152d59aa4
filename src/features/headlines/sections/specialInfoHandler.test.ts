import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import type { HttpResponse } from '../../../platform/http/types';
import { PUSH } from '../data/headlineFixtures';
import { SpecialSectionState } from '../../../navigation/specialSectionState';
import { SLOW_REFRESH_MS } from '../data/headlinesRepository';
import { SPECIAL_INFO_PATH, SpecialInfoHandlerImpl } from './specialInfoHandler';
import { captureDebugLog } from '../../../testing/debugLines';

const URL = PUSH + SPECIAL_INFO_PATH;
const none = new SpecialSectionState();
const votes = { hasSpecial: true, sectionName: 'Votes', url: 'https://paper/votes' };

const handler = () =>
  new SpecialInfoHandlerImpl(new NetworkInfoImpl(fakeConnectivity), fakeHttp.createClient(), PUSH);

const logs = captureDebugLog();

test.each([
  { name: 'a JSON reply', res: reply(200, votes), expected: new SpecialSectionState(votes) },
  {
    name: 'JSON sent as text',
    res: reply(200, JSON.stringify(votes)),
    expected: new SpecialSectionState(votes),
  },
  {
    name: 'nothing announced',
    res: reply(200, { hasSpecial: false, sectionName: '', url: '' }),
    expected: none,
  },
  { name: 'another success status', res: reply(204, ''), expected: none },
])('$name', async ({ res, expected }) => {
  fakeHttp.on('GET', URL, res);
  expect(await handler().getSpecialInfo()).toEqual(expected);
  expect(fakeHttp.requests.map((r) => [r.method, r.url])).toEqual([['GET', URL]]);
  expect(logs).toEqual([]);
});

describe('asked at once, the connectivity check only once slow', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('a reply is the answer, the check never asked', async () => {
    const check = jest.spyOn(fakeConnectivity, 'hasConnection');
    fakeHttp.on('GET', URL, reply(200, votes));
    expect(await handler().getSpecialInfo()).toEqual(new SpecialSectionState(votes));
    expect(check).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'offline: none, the server not waited for', online: false, want: none },
    {
      name: 'online: the server is waited for',
      online: true,
      want: new SpecialSectionState(votes),
    },
  ])('a server silent for a while asks the check; $name', async ({ online, want }) => {
    let answer!: () => void;
    const silent = new Promise<void>((resolve) => (answer = resolve));
    fakeHttp.on('GET', URL, async () => {
      await silent;
      return reply(200, votes);
    });
    fakeConnectivity.online = online;
    let got: SpecialSectionState | null = null;
    void handler()
      .getSpecialInfo()
      .then((info) => (got = info));
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS);
    expect(got).toEqual(online ? null : none);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(got).toEqual(want);
    expect(logs).toEqual([]);
  });
});

test.each([
  { name: 'a server error', res: reply(500, votes) },
  { name: 'text that is not JSON', res: reply(200, '<html>') },
  { name: 'a JSON list', res: reply(200, [votes]) },
  { name: 'hasSpecial as text', res: reply(200, { ...votes, hasSpecial: 'true' }) },
  { name: 'a number as name', res: reply(200, { ...votes, sectionName: 7 }) },
  { name: 'announced without a name', res: reply(200, { ...votes, sectionName: ' ' }) },
  { name: 'announced without a page', res: reply(200, { hasSpecial: true, sectionName: 'Votes' }) },
  {
    name: 'a page that is not a web address',
    res: reply(200, { ...votes, url: 'javascript:alert(1)' }),
  },
  { name: 'a web address without a host', res: reply(200, { ...votes, url: 'http://' }) },
  { name: 'a dropped connection', res: null },
])('$name: none, one log line', async ({ res }) => {
  if (res !== null) fakeHttp.on('GET', URL, res as HttpResponse);
  expect(await handler().getSpecialInfo()).toEqual(none);
  expect(logs).toHaveLength(1);
});

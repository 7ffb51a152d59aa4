import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import type { HttpResponse } from '../../../platform/http/types';
import { PUSH } from '../data/headlineFixtures';
import { SpecialSectionState } from '../../../navigation/specialSectionState';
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

describe('asked at once, the connectivity check beside', () => {
  test('a reply is the answer before the check has answered', async () => {
    const release = fakeConnectivity.hold();
    fakeHttp.on('GET', URL, reply(200, votes));
    expect(await handler().getSpecialInfo()).toEqual(new SpecialSectionState(votes));
    release();
  });

  test('the check saying offline before the server answers: none, the server not waited for', async () => {
    fakeConnectivity.online = false;
    fakeHttp.on('GET', URL, () => new Promise<HttpResponse>(() => {}));
    expect(await handler().getSpecialInfo()).toEqual(none);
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

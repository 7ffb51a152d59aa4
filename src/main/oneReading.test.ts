/** @jest-environment node */
// One reading, from the sample server's feeds to the states the screens draw.
import { request, setUpTestServer } from '../../server/testing';
import { GetArticles } from '../features/articles/bloc/articleEvent';
import {
  ArticleErrorState,
  ArticleLoadedState,
  ArticleLoadingState,
} from '../features/articles/bloc/articleState';
import { GetHeadlines } from '../features/headlines/bloc/headlineEvent';
import {
  HeadlinesLoadedState,
  HeadlinesLoadingState,
} from '../features/headlines/bloc/headlineState';
import { NewsCategory } from '../navigation/newsCategory';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeHttp, reply, type FakeRequest } from '../platform/http/fake';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { buildSettings } from '../config/buildSettings';
import { locator } from '../core/locator';
import { firstScreen } from '../core/milestone';
import { registryStage } from './main';
import { setupServiceLocator } from './serviceLocator';
import { ArticlesT } from '../features/articles/tokens';
import { HeadlinesT } from '../features/headlines/tokens';
import { captureDebugLog } from '../testing/debugLines';

const server = setUpTestServer();
// A start that goes as it should has nothing to say at the developers' default level.
const log = captureDebugLog('default');
const APP_BASE = new URL(buildSettings.pushServerUrl).origin;

/** The app's requests go to the sample server started for this file. */
async function toSampleServer(req: FakeRequest) {
  const url = server.base + req.url.slice(APP_BASE.length);
  const res = await request(url, {
    method: req.method,
    body: req.body,
    headers: req.body ? { 'content-type': 'application/json' } : {},
  });
  const json = String(res.headers['content-type'] ?? '').includes('json');
  return reply(res.status, json ? res.json() : res.text, {});
}

/**
 * Waits for what the start-up does over real sockets: as long as the test's own time
 * limit allows, so a loaded machine is only slower, never failed.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((r) => setTimeout(r, 10));
}

function states<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(() => {
  fakeHttp.on('GET', `${APP_BASE}/*`, toSampleServer).on('POST', `${APP_BASE}/*`, toSampleServer);
  firstScreen.reset();
});

test('once the first screen is drawn, start-up fills both caches; a section loads, online and offline; a prefetched article needs no request', async () => {
  const summary = (await server.control('content')) as {
    documents: { latest: string[]; headlines: string[] };
    breaking: string[];
  };
  const firstId = summary.documents.latest[0];

  await registryStage();
  // The prefetch leaves the network to the first screen until it is drawn with its pictures.
  await new Promise((r) => setTimeout(r, 50));
  expect(fakeHttp.requests).toEqual([]);
  firstScreen.reach();
  await until(() => fakeSecureStore.map.has('HeadlinesCache'));
  await until(() => {
    const text = fakeSecureStore.map.get('ArticleCache');
    return text !== undefined && text.includes(`"${firstId}"`);
  });

  const all = JSON.parse(fakeSecureStore.map.get('HeadlinesCache')!).cache as {
    id: string;
    section: string;
  }[];
  // The ticker has the breaking headlines of the prefetched list.
  const breaking = locator.get(HeadlinesT.BreakingNews).getBreakingNews();
  expect(new Set(breaking.map((h) => h.id))).toEqual(new Set(summary.breaking));
  expect(summary.breaking.length).toBeGreaterThan(0);

  const section = all[0].section;
  const inSection = all.filter((h) => h.section === section).map((h) => h.id);

  // Online with a fresh cache, and then offline: the section comes from the cache either way.
  for (const online of [true, false]) {
    fakeConnectivity.online = online;
    const bloc = locator.get(HeadlinesT.HeadlineBloc);
    const seen = states(bloc);
    await bloc.add(new GetHeadlines(new NewsCategory(0, section)));
    expect(seen[0]).toBeInstanceOf(HeadlinesLoadingState);
    const loaded = seen[1] as HeadlinesLoadedState;
    expect(loaded).toBeInstanceOf(HeadlinesLoadedState);
    expect(loaded.headlines.map((h) => h.id)).toEqual(inSection);
    bloc.close();
  }

  fakeConnectivity.online = true;
  const requestsBefore = fakeHttp.requests.length;
  const articles = locator.get(ArticlesT.ArticleBloc);
  const seen = states(articles);
  await articles.add(new GetArticles(firstId));
  expect(seen[0]).toBeInstanceOf(ArticleLoadingState);
  expect(seen[1]).toBeInstanceOf(ArticleLoadedState);
  expect((seen[1] as ArticleLoadedState).article.AID).toBe(firstId);
  expect(fakeHttp.requests.length).toBe(requestsBefore);
  expect(log).toEqual([]);
});

test('an article that was never fetched, offline, ends in an error state', async () => {
  fakeConnectivity.online = false;
  await setupServiceLocator();
  const articles = locator.get(ArticlesT.ArticleBloc);
  const seen = states(articles);
  await articles.add(new GetArticles('no-such-article'));
  expect(seen.at(-1)).toBeInstanceOf(ArticleErrorState);
});

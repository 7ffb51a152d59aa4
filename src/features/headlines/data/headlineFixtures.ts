// Small headline documents and sources over the fakes, shared by the headline tests.
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { Settings } from '../../../store/settings';
import { headlineDocuments } from './headlineDocuments';
import type { SettingsManager } from '../../../store/settingsManager';
import {
  HeadlinesLocalDatasourceImpl,
  LAST_UPDATE_TIMESTAMP_KEY,
} from './headlinesLocalDatasource';
import {
  HeadlinesRemoteDatasourceImpl,
  LATEST_HEADLINES_PATH,
  NEWS_HEADLINES_PATH,
} from './headlinesRemoteDatasource';
import { HeadlinesRepositoryImpl } from './headlinesRepository';
import { NewsHeadline, type NewsHeadlineFields } from './models/newsHeadline';

export const PUSH = 'http://push.test';

/** One headline document holding an article per [id, section] pair. */
export function headlineXml(articles: readonly [string, string][]): string {
  const body = articles
    .map(
      ([id, section]) =>
        `<article id="${id}" name="n${id}" basename="b${id}" section="${section}" breaking="N">` +
        `<issuedate><![CDATA[2024-03-01 06:00:00]]></issuedate>` +
        `<headline><![CDATA[Headline ${id}]]></headline>` +
        `<teaser><![CDATA[Teaser ${id}]]></teaser>` +
        `<images></images></article>`,
    )
    .join('');
  return `<?xml version="1.0"?><articles>${body}</articles>`;
}

/** Serves the two headline documents; `null` makes that document fail with a 500. */
export function serveHeadlines(
  latest: readonly [string, string][] | null,
  news: readonly [string, string][] | null = [],
): void {
  const doc = (articles: readonly [string, string][] | null) =>
    articles === null ? reply(500, 'down') : reply(200, headlineXml(articles));
  fakeHttp.on('GET', PUSH + LATEST_HEADLINES_PATH, doc(latest));
  fakeHttp.on('GET', PUSH + NEWS_HEADLINES_PATH, doc(news));
}

/** A headline with every text named after its id, in News unless `fields` say otherwise. */
export function makeHeadline(id: string, fields: NewsHeadlineFields = {}): NewsHeadline {
  return new NewsHeadline({
    id,
    name: `Share ${id}`,
    section: 'News',
    headline: `Headline ${id}`,
    teaser: `Teaser ${id}`,
    ...fields,
  });
}

export const cachedHeadline = (id: string, section: string) =>
  new NewsHeadline({ id, section, headline: `Cached ${id}` });

export function settingsManagerWith(updateFrequency = 15): SettingsManager {
  return { getSettings: async () => new Settings({ ...Settings.empty, updateFrequency }) };
}

/** Marks the cache as written `minutesAgo` before `now`. */
export function stampCache(minutesAgo: number, now = Date.now()): void {
  fakeSecureStore.map.set(LAST_UPDATE_TIMESTAMP_KEY, String(now - minutesAgo * 60_000));
}

/** The repository and its cache over the fakes, as the registry wires them. */
export function makeHeadlinesRepository(updateFrequency = 15) {
  const local = new HeadlinesLocalDatasourceImpl(
    headlineDocuments(fakeSecureStore.handle()),
    settingsManagerWith(updateFrequency),
  );
  const remote = new HeadlinesRemoteDatasourceImpl(fakeHttp.createClient(), PUSH);
  const repository = new HeadlinesRepositoryImpl(
    remote,
    local,
    new NetworkInfoImpl(fakeConnectivity),
  );
  return { local, remote, repository };
}

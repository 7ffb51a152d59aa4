// Small observation documents and stored documents for tests.
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { formatLocalIsoDateTime } from '../../../store/isoDateTime';
import { StoreKeys } from '../../../store/storeKeys';
import { weatherDocument, WeatherLocalDatasourceImpl } from './weatherLocalDatasource';
import { WEATHER_FEED_PATH, WeatherRemoteDatasourceImpl } from './weatherRemoteDatasource';
import { WeatherRepositoryImpl } from './weatherRepository';

export const FEED_BASE = 'http://feed.test';
/**
 * Built from the data source's own path, so a handler registered under it matches the request that
 * is really made.
 */
export const WEATHER_URL = FEED_BASE + WEATHER_FEED_PATH;
export const WEATHER_KEY = StoreKeys.weather;

/**
 * Attributes of a complete observation, named as in the feed; the data tests compare these values
 * field by field.
 */
const FULL: Record<string, string> = {
  StationID: 'MKJP',
  Temperature: '86',
  DewPoint: '74',
  RelativeHumidity: '67',
  WindSpeed: '12',
  WindDirection: 'SE',
  Pressure: '29.92',
  Sky: 'Partly Cloudy',
  Ceiling: '2500',
  Visibility: '10',
  HeatIndex: '92',
  WindChill: '86',
  UpdateTime: '2026-05-03T14:00:00',
};

/** One observation element with every attribute; `changes` replace or (undefined) drop some. */
export function observation(changes: Record<string, string | undefined> = {}): string {
  // A replaced attribute keeps its place and a new one goes to the end. With `{ WindChill:
  // undefined }` the spread overwrites '86' with undefined, and the filter below then leaves the
  // attribute out.
  const attrs = { ...FULL, ...changes };
  const text = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
  // Values go in unescaped, so a quote, "<" or "&" in `changes` would make the XML malformed.
  return `<WxWsObs${text}/>`;
}

/**
 * Takes finished element texts, so a test can also pass a malformed one; without arguments the
 * root holds no observations.
 */
export const weatherFeed = (...observations: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Weather>\n${observations.join('\n')}\n</Weather>\n`;

/** A stored "Weather" document of stations fetched `hoursAgo` before `now`. */
export function storedWeather(
  entries: readonly { stationId: string; hoursAgo?: number | null }[],
  now: number,
): string {
  // The default of 1 applies only when `hoursAgo` is left out; null is kept and gives a null
  // `pubDate`. With `now` at 09:00, 2 hours ago is stored as 07:00 local time. The fields not
  // written here are read back as null.
  return JSON.stringify({
    cache: entries.map(({ stationId, hoursAgo = 1 }) => ({
      stationId,
      temperature: '86',
      sky: 'Fair',
      updateTime: '2026-05-03T14:00:00',
      pubDate:
        hoursAgo === null ? null : formatLocalIsoDateTime(new Date(now - hoursAgo * 3600_000)),
    })),
  });
}

/** The data stack as the registry builds it, over the test fakes, with a fixed clock. */
export function weatherStack(now: number) {
  // Both data sources get the same `now`, one as a `Date` and one in milliseconds, so an
  // observation fetched by this stack has an age of zero.
  const remote = new WeatherRemoteDatasourceImpl(
    fakeHttp.createClient(),
    FEED_BASE,
    () => new Date(now),
  );
  const local = new WeatherLocalDatasourceImpl(
    weatherDocument(fakeSecureStore.handle()),
    () => now,
  );
  const repository = new WeatherRepositoryImpl(
    remote,
    local,
    new NetworkInfoImpl(fakeConnectivity),
  );
  // The data sources are returned too, so tests can call them without going through the
  // repository.
  return { remote, local, repository };
}

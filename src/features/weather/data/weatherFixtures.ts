// Small observation documents and stored documents for tests.
import {
  FEED_TEST_BASE,
  keptListStack,
  storedDatedList,
  type Aged,
} from '../../../store/datedListFixtures';
import { StoreKeys } from '../../../store/storeKeys';
import { weatherDocument, WeatherLocalDatasourceImpl } from './weatherLocalDatasource';
import { WEATHER_FEED_PATH, WeatherRemoteDatasourceImpl } from './weatherRemoteDatasource';
import { WeatherRepositoryImpl } from './weatherRepository';

export const WEATHER_URL = FEED_TEST_BASE + WEATHER_FEED_PATH;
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
export const storedWeather = (entries: readonly ({ stationId: string } & Aged)[], now: number) =>
  storedDatedList(entries, now, ({ stationId }) => ({
    stationId,
    temperature: '86',
    sky: 'Fair',
    updateTime: '2026-05-03T14:00:00',
  }));

/** The data stack as the registry builds it, over the test fakes, with a fixed clock. */
export const weatherStack = (now: number) =>
  keptListStack(
    now,
    WeatherRemoteDatasourceImpl,
    (storage, clock) => new WeatherLocalDatasourceImpl(weatherDocument(storage), clock),
    WeatherRepositoryImpl,
  );

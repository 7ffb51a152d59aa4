/*
 * Tests the weather data stack from the repository down to the stored text, with HTTP,
 * connectivity and secure storage replaced by fakes. Online, the answer comes from the feed and is
 * then stored; offline, it comes from storage alone. Each test fills the fakes first and then
 * builds its stack with a fixed clock, so fetch times and ages can be worked out exactly.
 */
import { left } from '../../../core/either';
import { CacheFailure, ServerFailure } from '../../../core/failures';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { formatLocalIsoDateTime } from '../../../store/isoDateTime';
import { settleDocument } from '../../../testing/fakes';
import type { WeatherInfo } from './models/weatherInfo';
import {
  observation,
  storedWeather,
  WEATHER_KEY,
  WEATHER_URL,
  weatherFeed,
  weatherStack,
} from './weatherFixtures';

/**
 * The 250 milliseconds make this a time with a fraction of a second, so the expected `pubDate`
 * goes through the same formatter as the real one.
 */
const NOW = new Date(2026, 4, 4, 9, 30, 15, 250).getTime();

const stations = (list: readonly WeatherInfo[]) => list.map((w) => w.stationId);

describe('online', () => {
  test('two observations: every member in its field, stamped with the fetch time, then kept', async () => {
    fakeHttp.on(
      'GET',
      WEATHER_URL,
      reply(
        200,
        weatherFeed(observation(), observation({ StationID: 'MKJS', WindChill: undefined })),
      ),
    );
    const result = await weatherStack(NOW).repository.getWeather();
    // Narrows the type to the successful side, so that `result.value` is a list below.
    if (result.tag !== 'right') throw new Error('expected observations');
    const [kingston, montegoBay] = result.value;
    expect(kingston.toJson()).toEqual({
      stationId: 'MKJP',
      temperature: '86',
      dewPoint: '74',
      relativeHumidity: '67',
      windSpeed: '12',
      windDirection: 'SE',
      pressure: '29.92',
      sky: 'Partly Cloudy',
      ceiling: '2500',
      visibility: '10',
      heatIndex: '92',
      windChill: '86',
      updateTime: '2026-05-03T14:00:00',
      pubDate: formatLocalIsoDateTime(new Date(NOW)),
    });
    expect(montegoBay.stationId).toBe('MKJS');
    // An attribute missing from the feed becomes null, not an empty text.
    expect(montegoBay.windChill).toBeNull();

    // The repository's answer does not wait for the write to storage, so the test has to before it
    // reads the stored text.
    await settleDocument(WEATHER_KEY);
    const stored = JSON.parse(fakeSecureStore.map.get(WEATHER_KEY)!);
    expect(stored.cache).toEqual(result.value.map((w) => w.toJson()));
    // Compares the key lists in order: the second station still stores a `windChill` key, holding
    // null, at its usual place.
    expect(Object.keys(stored.cache[1])).toEqual(Object.keys(kingston.toJson()));
    expect(stored.cache[1].windChill).toBeNull();
  });

  test('a failed fetch does not fall back to what is kept', async () => {
    fakeSecureStore.map.set(WEATHER_KEY, storedWeather([{ stationId: 'MKJP' }], NOW));
    // The device counts as online here, so the stored station must not stand in for the failed
    // request.
    fakeHttp.on('GET', WEATHER_URL, reply(500, 'down'));
    expect(await weatherStack(NOW).repository.getWeather()).toEqual(left(new ServerFailure()));
  });
});

describe('offline', () => {
  beforeEach(() => {
    fakeConnectivity.online = false;
  });

  test('the kept observations in stored order, and no request', async () => {
    // MKJP was fetched 70 hours ago, past the 48-hour limit, and is still returned: reading does
    // not filter by age, only a purge drops entries.
    fakeSecureStore.map.set(
      WEATHER_KEY,
      storedWeather([{ stationId: 'MKJS' }, { stationId: 'MKJP', hoursAgo: 70 }], NOW),
    );
    const result = await weatherStack(NOW).repository.getWeather();
    // If the result is a failure, the left side is `false` and the comparison fails.
    expect(result.tag === 'right' && stations(result.value)).toEqual(['MKJS', 'MKJP']);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // An empty list counts as nothing kept, and one field of the wrong type makes the whole document
  // unusable.
  test.each([
    { name: 'nothing kept', text: undefined },
    { name: 'an empty list', text: '{"cache":[]}' },
    { name: 'a document that is not JSON', text: 'Weather' },
    { name: 'a temperature that is a number', text: '{"cache":[{"temperature":86}]}' },
  ])('$name: CacheFailure', async ({ text }) => {
    if (text !== undefined) fakeSecureStore.map.set(WEATHER_KEY, text);
    expect(await weatherStack(NOW).repository.getWeather()).toEqual(left(new CacheFailure()));
  });

  test('an observation kept without a fetch time is dropped by the next purge, whatever its own time', async () => {
    // Both stations carry the same `updateTime`, about 19.5 hours before `NOW`, so only the fetch
    // time can explain why one goes and the other stays.
    fakeSecureStore.map.set(
      WEATHER_KEY,
      storedWeather(
        [
          { stationId: 'MKJP', hoursAgo: null },
          { stationId: 'MKJS', hoursAgo: 2 },
        ],
        NOW,
      ),
    );
    // Calls the local data source directly, because the repository's answer would not show when
    // the purge has finished.
    const { local } = weatherStack(NOW);
    await local.purgeOld();
    expect(stations(await local.getWeather())).toEqual(['MKJS']);
  });
});

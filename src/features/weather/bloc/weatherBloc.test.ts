/*
 * Sends the weather bloc one `GetWeather` and compares the states it emits. The message tests give
 * it a hand-made repository that answers with a chosen failure or rejects. The document tests use
 * the whole stack over fake HTTP and secure storage, and follow one bad reply through source,
 * repository and bloc.
 */
import { left } from '../../../core/either';
import { ServerException } from '../../../core/exceptions';
import { CacheFailure, Failure, ServerFailure } from '../../../core/failures';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { settleDocument } from '../../../testing/fakes';
import {
  observation,
  storedWeather,
  WEATHER_KEY,
  WEATHER_URL,
  weatherFeed,
  weatherStack,
} from '../data/weatherFixtures';
import type { WeatherRepository } from '../data/weatherRepository';
import { WeatherBloc } from './weatherBloc';
import { GetWeather } from './weatherEvent';
import {
  InitialWeatherState,
  WeathersErrorState,
  WeathersLoadedState,
  WeathersLoadingState,
  type WeatherState,
} from './weatherState';

/**
 * Months count from zero, so the second argument means May; the hour is in local time.
 */
const NOW = new Date(2026, 4, 4, 9, 0, 0).getTime();

/**
 * One failure inherits from a kind the bloc has a message for, the other straight from the base,
 * to show that neither gets a specific message.
 */
class SpecialCacheFailure extends CacheFailure {}
class OtherFailure extends Failure {}

async function run(bloc: WeatherBloc): Promise<WeatherState[]> {
  const states: WeatherState[] = [];
  // Subscribed before the event is added, or the loading state would be missed. The state held at
  // that moment is not part of the list, as the expected pairs below show.
  const stop = bloc.subscribe((s) => states.push(s));
  await bloc.add(new GetWeather());
  stop();
  return states;
}

const failing = (failure: Failure): WeatherRepository => ({
  getWeather: async () => left(failure),
});

test('starts initial; a good document gives loading, then the observations', async () => {
  // Two observations, since a single one is refused as a bad document further down. The first
  // keeps the fixture's own station, "MKJP".
  fakeHttp.on(
    'GET',
    WEATHER_URL,
    reply(200, weatherFeed(observation(), observation({ StationID: 'X' }))),
  );
  const bloc = new WeatherBloc(weatherStack(NOW).repository);
  expect(bloc.state).toEqual(new InitialWeatherState());
  const [loading, loaded] = await run(bloc);
  expect(loading).toEqual(new WeathersLoadingState());
  expect((loaded as WeathersLoadedState).items.map((w) => w.stationId)).toEqual(['MKJP', 'X']);
});

// The subclass case fixes the rule: an `instanceof` test would give it the cache message, "There
// was an error.", while matching the exact class gives "Unexpected error.".
test.each([
  {
    name: 'server',
    failure: new ServerFailure(),
    message: 'There was a network error. Try again later',
  },
  { name: 'cache', failure: new CacheFailure(), message: 'There was an error.' },
  { name: 'a subclass of cache', failure: new SpecialCacheFailure(), message: 'Unexpected error.' },
  { name: 'another kind', failure: new OtherFailure(), message: 'Unexpected error.' },
])('message by the exact kind of failure: $name', async ({ failure, message }) => {
  expect(await run(new WeatherBloc(failing(failure)))).toEqual([
    new WeathersLoadingState(),
    new WeathersErrorState(message),
  ]);
});

// Takes the path of a rejected promise, not of a `left`. The missing full stop is what tells its
// message from the one for `CacheFailure`.
test('an exception instead of an answer: "There was an error", without a full stop', async () => {
  const repository: WeatherRepository = { getWeather: () => Promise.reject(new RangeError('x')) };
  expect(await run(new WeatherBloc(repository))).toEqual([
    new WeathersLoadingState(),
    new WeathersErrorState('There was an error'),
  ]);
});

describe('bad observation documents: ServerException, ServerFailure, its message, the kept ones unchanged', () => {
  // Adds a good second observation, so a case fails for the fault in its first one or its status
  // and not for being a list of one.
  const two = (one: string) => weatherFeed(one, observation({ StationID: 'MKJS' }));
  test.each([
    { name: 'status 404', serve: reply(404, 'not found') },
    { name: 'status 503', serve: reply(503, 'busy') },
    { name: 'a success other than 200', serve: reply(202, two(observation())) },
    { name: 'XML that does not parse', serve: reply(200, '<Weather><WxWsObs StationID="MKJP">') },
    {
      name: 'another root',
      serve: reply(200, '<Observations><WxWsObs/><WxWsObs/></Observations>'),
    },
    { name: 'a single observation', serve: reply(200, weatherFeed(observation())) },
    { name: 'an empty list', serve: reply(200, weatherFeed()) },
    {
      name: 'a member that is not plain text',
      serve: reply(200, two('<WxWsObs StationID="MKJP"><Temperature>86</Temperature></WxWsObs>')),
    },
    {
      name: 'a dropped connection',
      // A function, so the rejected promise is made only when the request comes; made while the
      // table is built, it would be a rejection nobody handles.
      serve: () => Promise.reject(new HttpError('network', 'reset')),
    },
    {
      name: 'a time-out',
      serve: () => Promise.reject(new HttpError('connectTimeout', '20000 ms')),
    },
  ])('$name', async ({ serve }) => {
    // Puts an earlier document in the store before the stack is built, so the test can see whether
    // a failed read falls back on it or changes it.
    const kept = storedWeather([{ stationId: 'MKJP' }], NOW);
    fakeSecureStore.map.set(WEATHER_KEY, kept);
    fakeHttp.on('GET', WEATHER_URL, serve);
    const { remote, repository } = weatherStack(NOW);

    await expect(remote.getWeather()).rejects.toBeInstanceOf(ServerException);
    // The answer is the failure although a stored document exists, so the kept observations do not
    // stand in for a bad reply.
    expect(await repository.getWeather()).toEqual(left(new ServerFailure()));
    expect(await run(new WeatherBloc(repository))).toEqual([
      new WeathersLoadingState(),
      new WeathersErrorState('There was a network error. Try again later'),
    ]);
    // Waits for work on this key to finish, since a late write could otherwise land after the
    // comparison and go unseen.
    await settleDocument(WEATHER_KEY);
    expect(fakeSecureStore.map.get(WEATHER_KEY)).toBe(kept);
  });
});

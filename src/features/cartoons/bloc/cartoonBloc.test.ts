/*
 * Runs the cartoon machine over two kinds of source: the data stack on a fake HTTP client and fake
 * secure storage, and small hand-written repositories that return or throw one chosen outcome. The
 * helper `run` sends one request and collects the states published meanwhile, so tests compare
 * whole sequences. The bad-feed cases follow one fault upwards, from the remote source's exception
 * to the repository's failure to the machine's message, and end by checking that the stored
 * document is unchanged.
 */
import { left } from '../../../core/either';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from '../../../core/failures';
import { ServerException } from '../../../core/exceptions';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import {
  CARTOONS_KEY,
  CARTOONS_URL,
  cartoonFeed,
  cartoonsStack,
  cartoonItem,
  storedCartoons,
} from '../data/cartoonFixtures';
import { settleDocument } from '../../../testing/fakes';
import type { CartoonsRepository } from '../data/cartoonsRepository';
import { CartoonBloc } from './cartoonBloc';
import { GetCartoons } from './cartoonEvent';
import {
  CartoonsErrorState,
  CartoonsLoadedState,
  CartoonsLoadingState,
  InitialCartoonState,
  type CartoonState,
} from './cartoonState';

/**
 * Months count from zero, so 4 is May: this is 4 May 2026, 09:00 local time.
 */
const NOW = new Date(2026, 4, 4, 9, 0, 0).getTime();

class OtherFailure extends Failure {}
/**
 * An `instanceof ServerFailure` check would accept this class, so its case below tells matching by
 * exact class from matching by inheritance.
 */
class SpecialServerFailure extends ServerFailure {}

/**
 * Subscribes before adding the event, or the loading state would be missed, and unsubscribes once
 * the event is handled, so a second run on the same machine collects only its own states. The
 * state held before the call is not in the result.
 */
async function run(bloc: CartoonBloc): Promise<CartoonState[]> {
  const states: CartoonState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  await bloc.add(new GetCartoons());
  stop();
  return states;
}

test('starts initial; a good feed gives loading, then the cartoons', async () => {
  fakeHttp.on(
    'GET',
    CARTOONS_URL,
    reply(200, cartoonFeed(cartoonItem('20260504'), cartoonItem('20260503'))),
  );
  const bloc = new CartoonBloc(cartoonsStack(NOW).repository);
  // Read directly from the machine, because the list from `run` begins with loading and never
  // shows the initial state.
  expect(bloc.state).toEqual(new InitialCartoonState());
  const states = await run(bloc);
  expect(states[0]).toEqual(new CartoonsLoadingState());
  expect(states[1]).toBeInstanceOf(CartoonsLoadedState);
  expect((states[1] as CartoonsLoadedState).items.map((c) => c.id)).toEqual([
    '20260504',
    '20260503',
  ]);
});

describe('message by the exact kind of failure', () => {
  test.each([
    {
      name: 'server',
      failure: new ServerFailure(),
      message: 'There was a network error. Try again later',
    },
    { name: 'cache', failure: new CacheFailure(), message: 'There was an error.' },
    { name: 'network', failure: new NetworkFailure(), message: 'Unexpected error.' },
    { name: 'another kind', failure: new OtherFailure(), message: 'Unexpected error.' },
    {
      name: 'a subclass of server',
      failure: new SpecialServerFailure(),
      message: 'Unexpected error.',
    },
  ])('$name', async ({ failure, message }) => {
    // Answers with the failure directly, so the message can depend on nothing but the failure's
    // class.
    const repository: CartoonsRepository = { getCartoons: async () => left(failure) };
    expect(await run(new CartoonBloc(repository))).toEqual([
      new CartoonsLoadingState(),
      new CartoonsErrorState(message),
    ]);
  });

  test('an exception instead of an answer: "There was an error", without a full stop', async () => {
    const repository: CartoonsRepository = {
      // Rejects instead of resolving to a `left`, which takes the path around the failure
      // messages. The expected text differs from the cache message only by its missing full stop.
      getCartoons: () => Promise.reject(new TypeError('x')),
    };
    const bloc = new CartoonBloc(repository);
    expect(await run(bloc)).toEqual([
      new CartoonsLoadingState(),
      new CartoonsErrorState('There was an error'),
    ]);
    // The machine goes on taking events.
    expect(await run(bloc)).toEqual([
      new CartoonsLoadingState(),
      new CartoonsErrorState('There was an error'),
    ]);
  });
});

describe('bad feed input: ServerException, ServerFailure, its message, the kept cartoons unchanged', () => {
  // Throws as soon as it is called, while the dropped connection below returns a rejected promise,
  // so both ways a client can fail are covered.
  const timeout = () => {
    throw new HttpError('receiveTimeout', 'no body within 20000 ms');
  };
  // Adds a good second item, because a feed with a single item is itself an error here. The case
  // then fails on the broken item and not on the length of the list.
  const twoItems = (one: string) => cartoonFeed(one, cartoonItem('20260503'));
  test.each([
    { name: 'status 404', serve: reply(404, 'not found') },
    { name: 'status 500', serve: reply(500, 'down') },
    {
      name: 'a success other than 200',
      serve: reply(203, cartoonFeed(cartoonItem('a'), cartoonItem('b'))),
    },
    { name: 'XML that does not parse', serve: reply(200, '<rss><channel><item><id>1</id>') },
    { name: 'a JSON reply', serve: reply(200, { rss: { channel: { item: [] } } }) },
    { name: 'no channel level', serve: reply(200, '<rss version="2.0"><feed/></rss>') },
    { name: 'another root', serve: reply(200, '<feed><channel><item/><item/></channel></feed>') },
    { name: 'a single item', serve: reply(200, cartoonFeed(cartoonItem('20260504'))) },
    { name: 'an empty list', serve: reply(200, cartoonFeed()) },
    { name: 'an item without id', serve: reply(200, twoItems('<item><link>l</link></item>')) },
    {
      name: 'an id given twice',
      serve: reply(200, twoItems('<item><id>a</id><id>b</id><link>l</link></item>')),
    },
    {
      name: 'a dropped connection',
      serve: () => Promise.reject(new HttpError('network', 'reset')),
    },
    { name: 'a time-out', serve: timeout },
  ])('$name', async ({ serve }) => {
    // Something usable is stored before the fetch, so the `ServerFailure` expected below also
    // shows that kept cartoons are not served in place of a failed fetch.
    const kept = storedCartoons([{ id: 'kept' }], NOW);
    fakeSecureStore.map.set(CARTOONS_KEY, kept);
    fakeHttp.on('GET', CARTOONS_URL, serve);
    const { remote, repository } = cartoonsStack(NOW);

    // The remote source, the repository and the machine each make their own request, so the fake
    // route has to give the same bad answer every time.
    await expect(remote.getCartoons()).rejects.toBeInstanceOf(ServerException);
    expect(await repository.getCartoons()).toEqual(left(new ServerFailure()));
    expect(await run(new CartoonBloc(repository))).toEqual([
      new CartoonsLoadingState(),
      new CartoonsErrorState('There was a network error. Try again later'),
    ]);
    // The stored text is compared only after this wait, so that a late write to the document would
    // not go unnoticed.
    await settleDocument(CARTOONS_KEY);
    expect(fakeSecureStore.map.get(CARTOONS_KEY)).toBe(kept);
  });
});

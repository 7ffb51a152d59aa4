/*
 * Drives the FX machine through the use cases over a stubbed repository and compares the states it
 * publishes. `repositoryOf` turns prepared answers into a repository, `blocOver` builds the
 * machine and records its states, and `statesOf` sends a batch of events and returns the record.
 * The cases cover the text for each kind of failure, requests sent back to back, an event of no
 * known class, and an error thrown in place of a failure.
 */
import { left, right, type Either } from '../../../core/either';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from '../../../core/failures';
import { Params } from '../../../core/useCase';
import { makeHistory, makeRate } from '../data/fxFixtures';
import type { FXRate } from '../domain/fxRate';
import type { FXRepository } from '../domain/fxRepository';
import { GetRatesUsecase, GetTodayFXRatesUsecase } from '../domain/fxUsecases';
import { FXBloc } from './fxBloc';
import { GetRates, GetTodayRates, type FXRateEvent } from './fxRateEvent';
import { Error as ErrorState, Loaded, Loading, type FXRateState } from './fxRateState';

/**
 * A plain value is answered at once; a function lets a test delay the answer or reject.
 */
type Answer = Either<Failure, FXRate[]> | (() => Promise<Either<Failure, FXRate[]>>);

/** A repository answering today's rates and each (symbol, days) history as told. */
function repositoryOf(today: Answer, history: (p: Params) => Answer = () => today): FXRepository {
  // A function is called only when the request comes in, so a rejecting promise does not exist
  // before someone awaits it.
  const answer = (a: Answer) => (typeof a === 'function' ? a() : Promise.resolve(a));
  return {
    getTodayRates: () => answer(today),
    getRates: ({ symbol, days }) => answer(history(new Params(symbol, days))),
  };
}

/**
 * Subscribes before any event is added. The initial null is not recorded, which is why the
 * expected lists begin with `Loading`.
 */
function blocOver(repository: FXRepository) {
  const bloc = new FXBloc(new GetRatesUsecase(repository), new GetTodayFXRatesUsecase(repository));
  const seen: (FXRateState | null)[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

async function statesOf(repository: FXRepository, events: FXRateEvent[]) {
  const { bloc, seen } = blocOver(repository);
  // The events are added without waiting for one another, so keeping them in order is left to the
  // machine.
  await Promise.all(events.map((e) => bloc.add(e)));
  bloc.close();
  return seen;
}

class OtherFailure extends Failure {}
/**
 * Passes an `instanceof ServerFailure` check, yet its case below expects the general text, which
 * pins matching to the exact class.
 */
class SubServerFailure extends ServerFailure {}

const today = [makeRate('USD', 1, 156.2), makeRate('CAD', 1, 114.6)];

test('has no state until its first event', () => {
  expect(blocOver(repositoryOf(right(today))).bloc.state).toBeNull();
});

// Both event classes run through the same table, since they differ only in the use case called and
// share the mapping of its result.
describe.each([
  { name: 'GetTodayRates', event: new GetTodayRates() },
  { name: 'GetRates', event: new GetRates('USD', 30) },
])('$name', ({ event }) => {
  test.each([
    { name: 'rates', answer: right(today), last: new Loaded(today) },
    {
      name: 'NetworkFailure',
      answer: left(new NetworkFailure()),
      last: new ErrorState('No internet connection'),
    },
    {
      name: 'ServerFailure',
      answer: left(new ServerFailure()),
      last: new ErrorState('There was an error. Please try again.'),
    },
    {
      name: 'CacheFailure',
      answer: left(new CacheFailure()),
      last: new ErrorState('Oops! There was an error.'),
    },
    {
      name: 'another failure',
      answer: left(new OtherFailure()),
      last: new ErrorState('Oops! There was an error.'),
    },
    {
      name: 'a subclass of ServerFailure, matched by exact kind',
      answer: left(new SubServerFailure()),
      last: new ErrorState('Oops! There was an error.'),
    },
  ])('$name: Loading, then its state', async ({ answer, last }) => {
    expect(await statesOf(repositoryOf(answer), [event])).toEqual([new Loading(), last]);
  });
});

test('GetRates asks for its own symbol and days; back-to-back events run in turn', async () => {
  const week = makeHistory('USD', 7);
  const quarter = makeHistory('USD', 90);
  // Parameters other than the two expected pairs get a failure, so a wrong symbol or day count
  // shows up as an error state instead of passing unseen.
  const repository = repositoryOf(right(today), (p) =>
    p.equals(new Params('USD', 7))
      ? right(week)
      : p.equals(new Params('USD', 90))
        ? right(quarter)
        : left(new ServerFailure()),
  );
  expect(await statesOf(repository, [new GetRates('USD', 90), new GetRates('USD', 7)])).toEqual([
    new Loading(),
    new Loaded(quarter),
    new Loading(),
    new Loaded(week),
  ]);
});

test('a slow first request still ends before the second starts', async () => {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when this line
  // ends; the empty function above only gives it a starting value.
  const held = new Promise<void>((r) => (release = r));
  // The 90-day answer waits for `release` while the 7-day one is ready at once. If the two ran
  // side by side, the shorter history would be published first.
  const repository = repositoryOf(right(today), (p) =>
    p.days === 90
      ? () => held.then(() => right(makeHistory('USD', 90)))
      : right(makeHistory('USD', 7)),
  );
  const { bloc, seen } = blocOver(repository);
  const both = Promise.all([bloc.add(new GetRates('USD', 90)), bloc.add(new GetRates('USD', 7))]);
  // Yields once before the release, so that the first request has a chance to get under way while
  // its answer is still held.
  await Promise.resolve();
  release();
  await both;
  // Loaded states are reduced to their number of rates and the others to their class name, so 90
  // before 7 shows the order. The `?.` is there because the state type allows null.
  expect(seen.map((s) => (s instanceof Loaded ? s.rates.length : s?.constructor.name))).toEqual([
    'Loading',
    90,
    'Loading',
    7,
  ]);
});

test('an unknown event emits nothing', async () => {
  // An empty object is an instance of neither event class, so the handler returns before it
  // publishes `Loading`.
  const states = await statesOf(repositoryOf(right(today)), [{} as FXRateEvent]);
  expect(states).toEqual([]);
});

test('an unexpected error still ends the request, and is passed on', async () => {
  const repository = repositoryOf(() => Promise.reject(new TypeError('boom')));
  const { bloc, seen } = blocOver(repository);
  // Two effects are checked: the promise from `add` rejects with the original error, and the
  // recorded states still end in an error instead of staying at `Loading`.
  await expect(bloc.add(new GetTodayRates())).rejects.toThrow('boom');
  expect(seen).toEqual([new Loading(), new ErrorState('Oops! There was an error.')]);
});

describe('Params', () => {
  test.each([
    { name: 'same symbol and days', other: new Params('USD', 7), equal: true },
    { name: 'other days', other: new Params('USD', 30), equal: false },
    { name: 'other symbol', other: new Params('CAD', 7), equal: false },
  ])('$name: $equal', ({ other, equal }) => {
    // The two sides are separate objects, so equality must come from the symbol and the days
    // together; the other cases change one of them at a time.
    expect(new Params('USD', 7).equals(other)).toBe(equal);
  });
});

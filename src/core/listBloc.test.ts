import { left, right, type Either } from './either';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from './failures';
import {
  InitialListState,
  ListBloc,
  ListErrorState,
  ListLoadedState,
  ListLoadingState,
  type ListState,
} from './listBloc';

class GetThings {}
class SomethingElse {}
class InitialThings extends InitialListState {}
class ThingsLoading extends ListLoadingState {}
class ThingsLoaded extends ListLoadedState<string> {}
class ThingsError extends ListErrorState {}
/**
 * Its constructor is not `ServerFailure` itself, so a lookup by exact kind must miss it where
 * `instanceof` would match.
 */
class SubServerFailure extends ServerFailure {}

type Answer = () => Promise<Either<Failure, string[]>>;

/**
 * Answers are used in order, one per load: the second request gets `answers[1]`. A load beyond the
 * list calls undefined and throws, so give one answer for each expected request.
 */
function machine(answers: Answer[]) {
  let calls = 0;
  const bloc = new ListBloc<object, string, ListState<string>>(() => answers[calls++](), {
    request: GetThings,
    initial: InitialThings,
    loading: ThingsLoading,
    loaded: ThingsLoaded,
    error: ThingsError,
    messages: [
      [ServerFailure, 'server'],
      [CacheFailure, 'cache'],
    ],
  });
  const seen: ListState<string>[] = [];
  // The expected lists begin with loading: the initial state is not among the collected ones and
  // is read from `bloc.state`.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, calls: () => calls };
}

test('starts in its initial state; its request gives loading, then the list', async () => {
  const { bloc, seen } = machine([async () => right(['a', 'b'])]);
  expect(bloc.state).toStrictEqual(new InitialThings());
  await bloc.add(new GetThings());
  // Strict equality also compares classes; the initial and loading states have no fields, so
  // `toEqual` could not tell them apart.
  expect(seen).toStrictEqual([new ThingsLoading(), new ThingsLoaded(['a', 'b'])]);
});

test('another event is ignored: nothing asked, nothing emitted', async () => {
  const { bloc, seen, calls } = machine([]);
  await bloc.add(new SomethingElse());
  expect(seen).toEqual([]);
  expect(calls()).toBe(0);
});

test.each([
  { name: 'a listed kind', failure: new ServerFailure(), message: 'server' },
  { name: 'another listed kind', failure: new CacheFailure(), message: 'cache' },
  { name: 'a kind not listed', failure: new NetworkFailure(), message: 'Unexpected error.' },
  {
    name: 'a subclass of a listed kind',
    failure: new SubServerFailure(),
    message: 'Unexpected error.',
  },
])('a failure of $name: its message by exact kind', async ({ failure, message }) => {
  const { bloc, seen } = machine([async () => left(failure)]);
  await bloc.add(new GetThings());
  expect(seen).toStrictEqual([new ThingsLoading(), new ThingsError(message)]);
});

test('an exception instead of an answer: "There was an error"; the next request starts again at loading', async () => {
  const { bloc, seen } = machine([
    () => Promise.reject(new TypeError('bug')),
    async () => right(['a']),
  ]);
  await bloc.add(new GetThings());
  await bloc.add(new GetThings());
  expect(seen).toStrictEqual([
    new ThingsLoading(),
    new ThingsError('There was an error'),
    new ThingsLoading(),
    new ThingsLoaded(['a']),
  ]);
});

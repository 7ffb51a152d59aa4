import { Bloc, type Emit } from './bloc';

class Loading {}
class Loaded {
  constructor(readonly value: string) {}
}
class Failed {
  constructor(readonly value: string) {}
}
type State = Loading | Loaded | Failed | null;

/** A deferred the test settles by hand, to hold a handler mid-way. */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Each event names its value and, optionally, a gate to wait at between its two states. */
type Event = { value: string; wait?: Promise<void>; fail?: boolean };

class TestBloc extends Bloc<Event, State> {
  readonly trace: string[] = [];
  constructor() {
    super(null);
  }
  protected async onEvent(event: Event, emit: Emit<State>): Promise<void> {
    this.trace.push(`start ${event.value}`);
    emit(new Loading());
    await event.wait;
    if (event.fail) throw new Error(`handler ${event.value} failed`);
    emit(new Loaded(event.value));
    this.trace.push(`end ${event.value}`);
  }
}

function published(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => {
    seen.push(s instanceof Loaded ? `loaded ${s.value}` : (s?.constructor.name ?? 'null'));
    bloc.trace.push(`publish ${seen[seen.length - 1]}`);
  });
  return seen;
}

describe('Bloc', () => {
  test('runs one event at a time: the next starts only after every state of the last', async () => {
    const bloc = new TestBloc();
    published(bloc);
    const first = gate();
    const a = bloc.add({ value: 'a', wait: first.promise });
    const b = bloc.add({ value: 'b' });
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.trace).toEqual(['start a', 'publish Loading']);

    first.open();
    await Promise.all([a, b]);
    expect(bloc.trace).toEqual([
      'start a',
      'publish Loading',
      'publish loaded a',
      'end a',
      'start b',
      'publish Loading',
      'publish loaded b',
      'end b',
    ]);
    expect(bloc.state).toStrictEqual(new Loaded('b'));
  });

  test('the promise of add settles once its handler has published its states', async () => {
    const bloc = new TestBloc();
    const seen = published(bloc);
    await bloc.add({ value: 'x' });
    expect(seen).toEqual(['Loading', 'loaded x']);
  });

  test('does not publish a state equal to the current one, but does publish another kind', async () => {
    class Emitter extends Bloc<State, State> {
      protected async onEvent(s: State, emit: Emit<State>) {
        emit(s);
      }
    }
    const plain = new Emitter(null);
    const states: State[] = [];
    plain.subscribe((s) => states.push(s));
    await plain.add(null);
    await plain.add(new Loaded('v'));
    await plain.add(new Loaded('v'));
    await plain.add(new Failed('v'));
    await plain.add(null);
    expect(states).toStrictEqual([new Loaded('v'), new Failed('v'), null]);
  });

  test('a handler that throws rejects its own add and does not stall the queue', async () => {
    const bloc = new TestBloc();
    const seen = published(bloc);
    const bad = bloc.add({ value: 'bad', fail: true });
    const good = bloc.add({ value: 'good' });
    await expect(bad).rejects.toThrow('handler bad failed');
    await good;
    expect(seen).toEqual(['Loading', 'loaded good']);
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const bloc = new TestBloc();
    const heard: State[] = [];
    const stop = bloc.subscribe((s) => heard.push(s));
    await bloc.add({ value: 'one' });
    stop();
    await bloc.add({ value: 'two' });
    expect(heard).toStrictEqual([new Loading(), new Loaded('one')]);
  });

  describe('close', () => {
    test('drops queued events and the rest of the running one, and keeps the last state', async () => {
      const bloc = new TestBloc();
      const seen = published(bloc);
      const held = gate();
      const running = bloc.add({ value: 'a', wait: held.promise });
      const queued = bloc.add({ value: 'b' });
      await Promise.resolve();
      await Promise.resolve();

      bloc.close();
      held.open();
      await Promise.all([running, queued]);

      expect(bloc.isClosed).toBe(true);
      expect(seen).toEqual(['Loading']);
      expect(bloc.trace).not.toContain('start b');
      expect(bloc.state).toStrictEqual(new Loading());
    });

    test('events added after close are ignored and settle at once', async () => {
      const bloc = new TestBloc();
      bloc.close();
      await expect(bloc.add({ value: 'late' })).resolves.toBeUndefined();
      expect(bloc.trace).toEqual([]);
      expect(bloc.state).toBeNull();
    });
  });
});

import { act, render, screen } from '@testing-library/react-native';
import React, { Activity, StrictMode, useEffect } from 'react';
import { Text } from 'react-native';
import { Bloc, type Emit } from './bloc';
import { BlocProvider, useBloc, useBlocState, useScreenBloc } from './blocReact';
import { settle } from '../testing/settle';

type Event = { load: string };

class CounterBloc extends Bloc<Event, string> {
  static made: CounterBloc[] = [];
  constructor() {
    super('initial');
    CounterBloc.made.push(this);
  }
  protected async onEvent(event: Event, emit: Emit<string>) {
    emit(`loaded ${event.load}`);
  }
}
class SpecialCounterBloc extends CounterBloc {}

class OtherBloc extends Bloc<Event, string> {
  constructor(initial = 'other') {
    super(initial);
  }
  protected async onEvent(event: Event, emit: Emit<string>) {
    emit(`other ${event.load}`);
  }
}

/** A view below the screen: finds the bloc, asks for data when it mounts, draws the state. */
function StateView({ load }: { load?: string }) {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (load !== undefined) void bloc.add({ load });
  }, [bloc, load]);
  return <Text testID="state">{bloc.isClosed ? 'CLOSED' : state}</Text>;
}

function Screen({ load }: { load?: string }) {
  const bloc = useScreenBloc(() => new CounterBloc());
  return (
    <BlocProvider bloc={bloc}>
      <StateView load={load} />
    </BlocProvider>
  );
}

beforeEach(() => {
  CounterBloc.made = [];
});

describe('useBlocState and BlocProvider', () => {
  test('a view below the provider draws each state its bloc publishes', async () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider bloc={bloc}>
        <StateView />
      </BlocProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('initial');
    await act(() => bloc.add({ load: 'one' }));
    expect(screen.getByTestId('state')).toHaveTextContent('loaded one');
  });

  test('blocs are found by class, a base class finds a subclass, and the inner one shadows', () => {
    const outer = new CounterBloc();
    const inner = new SpecialCounterBloc();
    const other = new OtherBloc('the other');
    function Probe() {
      const found = useBloc(CounterBloc);
      const o = useBlocState(useBloc(OtherBloc));
      return <Text testID="which">{`${found === inner ? 'inner' : 'outer'} ${o}`}</Text>;
    }
    render(
      <BlocProvider bloc={outer}>
        <BlocProvider bloc={other}>
          <BlocProvider bloc={inner}>
            <Probe />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('which')).toHaveTextContent('inner the other');
  });

  test('a view outside any provider of its bloc fails with the class name', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<StateView />)).toThrow('useBloc: no CounterBloc above this view');
    jest.mocked(console.error).mockRestore();
  });
});

describe('useScreenBloc', () => {
  test.each([
    { name: 'plain', wrap: (node: React.ReactElement) => node },
    { name: 'StrictMode', wrap: (node: React.ReactElement) => <StrictMode>{node}</StrictMode> },
  ])('$name: one open bloc while mounted, closed when the screen goes away', async ({ wrap }) => {
    const view = render(wrap(<Screen load="news" />));
    await settle();

    expect(CounterBloc.made).toHaveLength(1);
    expect(CounterBloc.made[0].isClosed).toBe(false);
    // The event added by the view on mount reached the open bloc.
    expect(screen.getByTestId('state')).toHaveTextContent('loaded news');

    view.rerender(wrap(<Screen load="sport" />));
    await settle();
    expect(CounterBloc.made).toHaveLength(1);
    expect(screen.getByTestId('state')).toHaveTextContent('loaded sport');

    view.unmount();
    await settle();
    expect(CounterBloc.made.every((b) => b.isClosed)).toBe(true);
  });

  test('each mount of a screen gets its own bloc', async () => {
    const first = render(<Screen />);
    await settle();
    first.unmount();
    render(<Screen />);
    await settle();
    expect(CounterBloc.made).toHaveLength(2);
    expect(CounterBloc.made.map((b) => b.isClosed)).toEqual([true, false]);
  });

  test('a screen shown again after its bloc was closed gets a fresh one', async () => {
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen load="x" />
      </Activity>
    );
    const view = render(tree('visible'));
    await settle();
    view.rerender(tree('hidden'));
    await settle();
    expect(CounterBloc.made[0].isClosed).toBe(true);

    view.rerender(tree('visible'));
    await settle();
    expect(CounterBloc.made).toHaveLength(2);
    expect(CounterBloc.made[1].isClosed).toBe(false);
    expect(screen.getByTestId('state', { includeHiddenElements: true })).toHaveTextContent(
      'loaded x',
    );

    view.unmount();
    await settle();
    expect(CounterBloc.made.every((b) => b.isClosed)).toBe(true);
  });
});

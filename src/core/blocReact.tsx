import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Bloc } from './bloc';
import type { StateStore } from './stateStore';
import { debugLog, errorText } from './debugLog';

// Blocs of every event and state type share one registry; Bloc is invariant in both.
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;
type BlocKey = abstract new (...args: never[]) => unknown;

const BlocContext = createContext<ReadonlyMap<BlocKey, AnyBloc>>(new Map());

/**
 * Hands a screen's bloc to the views below it, found again by its class (or any of its
 * base classes). An inner provider of the same class shadows an outer one.
 */
export function BlocProvider({ bloc, children }: { bloc: AnyBloc; children?: ReactNode }) {
  const outer = useContext(BlocContext);
  const blocs = useMemo(() => {
    const next = new Map(outer);
    for (
      let proto: object | null = Object.getPrototypeOf(bloc);
      proto !== null && proto !== Bloc.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      next.set((proto as { constructor: BlocKey }).constructor, bloc);
    }
    return next;
  }, [outer, bloc]);
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The nearest provided bloc of this class; a view used outside its screen is a bug. */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  const bloc = useContext(BlocContext).get(blocClass);
  if (bloc === undefined) throw new Error(`useBloc: no ${blocClass.name} above this view`);
  return bloc as B;
}

/** The bloc's (or store's) current state; the view redraws on every published state. */
export function useBlocState<S>(bloc: StateStore<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The bloc of one mounted screen. It is made on first use, so a holder that React makes and
 * throws away (development renders twice) never makes one. Closing waits a microtask and is
 * called off when the screen attaches again, so React's development unmount-remount keeps the
 * same open bloc while a real unmount closes it.
 */
class ScreenBlocHolder<B extends AnyBloc> {
  #bloc: B | null = null;
  #pendingClose: { cancelled: boolean } | null = null;

  constructor(private readonly create: () => B) {}

  get bloc(): B {
    if (this.#bloc === null) this.#bloc = this.create();
    return this.#bloc;
  }

  /** Returns true when the bloc had been closed and a new one was made. */
  attach(): boolean {
    if (this.#pendingClose !== null) this.#pendingClose.cancelled = true;
    this.#pendingClose = null;
    if (!this.bloc.isClosed) return false;
    this.#bloc = this.create();
    return true;
  }

  detach(): void {
    const bloc = this.bloc;
    const ticket = { cancelled: false };
    this.#pendingClose = ticket;
    queueMicrotask(() => {
      if (!ticket.cancelled) bloc.close();
    });
  }
}

/**
 * Creates the screen's bloc when the screen mounts (in time for its first drawing) and
 * closes it when the screen goes away. A screen shown again after its bloc was closed (a
 * hidden subtree made visible) gets a new one. `create` is taken from the first render.
 */
export function useScreenBloc<B extends AnyBloc>(create: () => B): B {
  const [holder] = useState(() => new ScreenBlocHolder(create));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (holder.attach()) redraw();
    return () => holder.detach();
  }, [holder]);

  return holder.bloc;
}

const logAddError = (e: unknown) => debugLog(`Caught error: ${errorText(e)}`);

/**
 * Adds `makeEvent()` to the screen's bloc once, when the screen is first shown, and again
 * only for a new bloc (a screen shown anew); React's development remount adds nothing more.
 * Answers the way to ask again (a pull, "Try again"): a fresh `makeEvent()` added.
 */
export function useEventOnShow<E, S>(bloc: Bloc<E, S>, makeEvent: () => E): () => void {
  const asked = useRef<Bloc<E, S> | null>(null);
  const make = useRef(makeEvent);
  useEffect(() => {
    make.current = makeEvent;
  });
  useEffect(() => {
    if (asked.current === bloc) return;
    asked.current = bloc;
    bloc.add(make.current()).catch(logAddError);
  }, [bloc]);
  return useCallback(() => void bloc.add(make.current()).catch(logAddError), [bloc]);
}

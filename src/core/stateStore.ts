import { deepEqual } from './deepEqual';

type Listener<S> = (state: S) => void;

/**
 * A current state that views subscribe to. A state equal to the current one is not
 * published again, so a listener hears only real changes.
 */
export class StateStore<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Makes `state` current and tells every listener; answers whether it changed anything. */
  protected publish(state: S): boolean {
    if (deepEqual(state, this.#state)) return false;
    this.#state = state;
    for (const l of [...this.#listeners]) l(state);
    return true;
  }

  protected unsubscribeAll(): void {
    this.#listeners.clear();
  }
}

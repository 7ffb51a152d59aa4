import { StateStore } from './stateStore';

export type Emit<S> = (state: S) => void;

/**
 * Events in, states out, one event at a time: an event's handler runs to its end and
 * every state it emits is published before the next event starts. A state equal to the
 * current one is not published again.
 */
export abstract class Bloc<E, S> extends StateStore<S> {
  #queue: Promise<void> = Promise.resolve();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Handles one event, emitting as many states as it needs. */
  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void>;

  /** Queues an event; the promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const run = async () => {
      if (this.#closed) return;
      await this.onEvent(event, (s) => this.#emit(s));
    };
    const next = this.#queue.then(run);
    // A handler that throws must not stall the queue.
    this.#queue = next.catch(() => undefined);
    return next;
  }

  close(): void {
    this.#closed = true;
    this.unsubscribeAll();
  }

  #emit(state: S): void {
    if (!this.#closed) this.publish(state);
  }
}

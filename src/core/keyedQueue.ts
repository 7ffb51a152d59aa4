// Runs tasks one after another per key, so read-modify-write sequences on one
// stored document never interleave. A failed task does not block the next.
export class KeyedQueue {
  #tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.#tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.then(
      () => undefined,
      () => undefined,
    );
    this.#tails.set(key, tail);
    void tail.then(() => {
      if (this.#tails.get(key) === tail) this.#tails.delete(key);
    });
    return next;
  }
}

/** One queue for the whole process: every handle on the store reaches the same documents. */
export const documentQueue = new KeyedQueue();

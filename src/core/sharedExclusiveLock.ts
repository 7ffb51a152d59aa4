// Many units may hold the lock together (shared); one exclusive task runs alone, after
// every unit in progress has ended, and units that arrive while it runs wait for it.
// A unit never waits for an exclusive task that is only waiting, so units may nest.
export class SharedExclusiveLock {
  #shared = 0;
  #running: Promise<void> | null = null;
  #idle: (() => void)[] = [];
  #exclusiveTail: Promise<unknown> = Promise.resolve();

  async shared<T>(unit: () => Promise<T>): Promise<T> {
    while (this.#running !== null) await this.#running;
    this.#shared++;
    try {
      return await unit();
    } finally {
      this.#shared--;
      if (this.#shared === 0) for (const wake of this.#idle.splice(0)) wake();
    }
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = async (): Promise<T> => {
      while (this.#shared > 0) await new Promise<void>((resolve) => this.#idle.push(resolve));
      // Taken in the same turn as the check, so no unit can slip in between.
      let release: () => void = () => {};
      this.#running = new Promise<void>((resolve) => {
        release = resolve;
      });
      try {
        return await task();
      } finally {
        this.#running = null;
        release();
      }
    };
    const next = this.#exclusiveTail.then(run, run);
    this.#exclusiveTail = next.catch(() => undefined);
    return next;
  }
}

/**
 * A moment the app reaches once (the first content drawn): work waiting for it runs then,
 * and work asked for afterwards runs at once. Both run after the current task, so the
 * browser draws what was just made before the waiting work starts.
 */
export class Milestone {
  #reached = false;
  #waiting: (() => void)[] = [];

  get reached(): boolean {
    return this.#reached;
  }

  reach(): void {
    if (this.#reached) return;
    this.#reached = true;
    const waiting = this.#waiting.splice(0);
    for (const work of waiting) schedule(work);
  }

  then(work: () => void): void {
    if (this.#reached) schedule(work);
    else this.#waiting.push(work);
  }

  /** Forgets the moment and what waits for it (tests). */
  reset(): void {
    this.#reached = false;
    this.#waiting = [];
  }
}

function schedule(work: () => void): void {
  setTimeout(work, 0);
}

/** The home feed has drawn its first result (cards, a message, or an empty section). */
export const firstContent = new Milestone();

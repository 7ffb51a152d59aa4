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

/**
 * The first result is on the screen with the pictures it shows (or they were waited for long
 * enough): work that would share the connection with them waits for this.
 */
export const firstScreen = new Milestone();

/** The bundle parts split off the page's scripts are in the browser's cache. */
export const BUNDLE_PARTS_KEPT_MARK = 'tidewell:bundle-parts-kept';

/**
 * Leaves a named mark on the platform's performance timeline (where it has one), so a
 * benchmark or a browser journey can tell when background work has reached a point.
 */
export function markTimeline(name: string): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(name);
  } catch {
    // A timeline that refuses marks changes nothing for the reader.
  }
}

/** The web build's push server has said whether it offers the development push channel. */
export const DEV_PUSH_OFFER_MARK = 'tidewell:dev-push-offer-answered';

/** The start-up headline prefetch has its answer (whatever it was). */
export const PREFETCH_SETTLED_MARK = 'tidewell:headline-prefetch-settled';

/** How far the finger must travel, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The list follows the finger at this share of its travel. */
export const PULL_RESISTANCE = 0.5;
/** How far the finger travels, in pixels, before its direction is told. */
const DIRECTION_SLOP = 10;

/**
 * One finger's pull on a list: it counts only while the list is at its top, and refreshes
 * when let go far enough down. A pull that began mid-list starts counting once the list
 * reaches its top, so scrolling up and on into a pull is one gesture.
 */
export class PullGesture {
  #startY: number | null = null;
  #distance = 0;
  /** Where the finger came down, and whether it has gone mostly sideways or down since. */
  #origin: { x: number; y: number } | null = null;
  #direction: 'unknown' | 'down' | 'sideways' = 'unknown';

  constructor(
    readonly threshold = PULL_THRESHOLD,
    readonly resistance = PULL_RESISTANCE,
  ) {}

  /** How far the list has been pulled, after resistance. */
  get distance(): number {
    return this.#distance;
  }

  get armed(): boolean {
    return this.#distance >= this.threshold;
  }

  /** `x` tells a sideways swipe (a carousel's page turn) from a pull; it is no pull. */
  start(y: number, scrollTop: number, x = 0): void {
    this.#startY = scrollTop <= 0 ? y : null;
    this.#distance = 0;
    this.#origin = { x, y };
    this.#direction = 'unknown';
  }

  /** The pull distance after the finger moved to `y` (and `x`). */
  move(y: number, scrollTop: number, x = 0): number {
    if (this.#direction === 'unknown' && this.#origin !== null) {
      const dx = Math.abs(x - this.#origin.x);
      const dy = Math.abs(y - this.#origin.y);
      if (Math.max(dx, dy) >= DIRECTION_SLOP) this.#direction = dx > dy ? 'sideways' : 'down';
    }
    if (this.#direction === 'sideways') return 0;
    if (scrollTop > 0) {
      this.#startY = null;
      this.#distance = 0;
      return 0;
    }
    if (this.#startY === null) this.#startY = y;
    this.#distance = Math.max(0, (y - this.#startY) * this.resistance);
    return this.#distance;
  }

  /** The finger is lifted: true when the pull was far enough to refresh. */
  end(): boolean {
    const refresh = this.#startY !== null && this.#direction !== 'sideways' && this.armed;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.#startY = null;
    this.#distance = 0;
    this.#origin = null;
    this.#direction = 'unknown';
  }
}

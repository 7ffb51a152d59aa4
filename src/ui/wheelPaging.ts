/** A wheel move: how far it scrolls on each axis, and when (ms, the event's time stamp). */
export interface WheelMove {
  deltaX: number;
  deltaY: number;
  time: number;
}

export type PageTurn = 'next' | 'prev';

/** Scrolled this far (px) within one gesture turns the page: less than one notch of any wheel. */
export const WHEEL_TURN_DISTANCE = 20;
/** A pause this long (ms) between wheel moves ends the gesture. */
export const WHEEL_GESTURE_GAP_MS = 250;

/**
 * Turns wheel moves into page turns: one turn per gesture at most, so a trackpad's long
 * swipe, its gliding tail, or a quick spin of the wheel turns one page, not ten. Down and
 * right turn to the next page, up and left to the previous one.
 */
export class WheelPaging {
  #last = Number.NEGATIVE_INFINITY;
  #travelled = 0;
  #spent = false;

  move({ deltaX, deltaY, time }: WheelMove): PageTurn | null {
    if (time - this.#last > WHEEL_GESTURE_GAP_MS) {
      this.#travelled = 0;
      this.#spent = false;
    }
    this.#last = time;
    if (this.#spent) return null;
    // The stronger axis decides, so a slightly slanted swipe still goes its way.
    this.#travelled += Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
    if (Math.abs(this.#travelled) < WHEEL_TURN_DISTANCE) return null;
    this.#spent = true;
    return this.#travelled > 0 ? 'next' : 'prev';
  }
}

/** The page turn an arrow key asks for; other keys ask for none. */
export function keyTurn(key: string): PageTurn | null {
  if (key === 'ArrowRight') return 'next';
  if (key === 'ArrowLeft') return 'prev';
  return null;
}

import type { ReduceMotion } from './types';

/** The system's setting, switched by the test; it tells the views at once, as the system does. */
export class FakeReduceMotion implements ReduceMotion {
  #on = false;
  #listeners = new Set<() => void>();

  /** Off again; views that listen keep listening. */
  reset(): void {
    this.#on = false;
  }

  set(on: boolean): void {
    if (on === this.#on) return;
    this.#on = on;
    for (const listener of [...this.#listeners]) listener();
  }

  isOn = (): boolean => this.#on;

  subscribe = (onChange: () => void): (() => void) => {
    this.#listeners.add(onChange);
    return () => {
      this.#listeners.delete(onChange);
    };
  };
}

export const fakeReduceMotion = new FakeReduceMotion() satisfies ReduceMotion;

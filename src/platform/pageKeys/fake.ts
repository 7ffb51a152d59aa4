import type { PageKey, PageKeys } from './types';

/** Keys pressed by the test; each press tells whether a listener acted on it. */
export class FakePageKeys implements PageKeys {
  #listeners = new Set<(key: PageKey) => boolean>();

  /** Listeners leave with the views that subscribed them. */
  reset(): void {}

  subscribe = (onKey: (key: PageKey) => boolean): (() => void) => {
    this.#listeners.add(onKey);
    return () => {
      this.#listeners.delete(onKey);
    };
  };

  press(key: string, held: Partial<Omit<PageKey, 'key'>> = {}): boolean {
    const press = { key, ctrl: false, alt: false, meta: false, shift: false, ...held };
    let acted = false;
    for (const listener of [...this.#listeners]) acted = listener(press) || acted;
    return acted;
  }

  get listening(): number {
    return this.#listeners.size;
  }
}

export const fakePageKeys = new FakePageKeys();

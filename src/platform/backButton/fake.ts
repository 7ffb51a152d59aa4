import type { BackButton } from './types';

/** Presses driven by hand; counts how often the app said it had somewhere to go back to. */
export class FakeBackButton implements BackButton {
  #handlers = new Set<() => boolean>();
  armed = 0;
  /** The count starts again; handlers leave with the views that subscribed them. */
  reset(): void {
    this.armed = 0;
  }
  subscribe(onBack: () => boolean): () => void {
    this.#handlers.add(onBack);
    return () => this.#handlers.delete(onBack);
  }
  arm(): void {
    this.armed++;
  }
  press(): void {
    for (const h of [...this.#handlers]) h();
  }
}

export const fakeBackButton = new FakeBackButton();

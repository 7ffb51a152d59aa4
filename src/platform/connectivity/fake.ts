import type { ConnectivityChecker } from './types';

export class FakeConnectivity implements ConnectivityChecker {
  /** `null` stands for an absent answer, which counts as offline. */
  online: boolean | null = true;
  fail = false;
  #held: Promise<void> | null = null;
  /** Online, probing without fault, answering at once. */
  reset(): void {
    this.online = true;
    this.fail = false;
    this.#held = null;
  }
  /** Every answer waits until the returned release, then says what `online` says then. */
  hold(): () => void {
    let release!: () => void;
    this.#held = new Promise((resolve) => (release = resolve));
    return () => {
      this.#held = null;
      release();
    };
  }
  async hasConnection(): Promise<boolean> {
    if (this.#held !== null) await this.#held;
    if (this.fail) throw new Error('FakeConnectivity: probe failed');
    return this.online as boolean;
  }
}

export const fakeConnectivity = new FakeConnectivity();
export const createFakeConnectivityChecker = (): ConnectivityChecker => fakeConnectivity;

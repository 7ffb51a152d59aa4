import type { ConnectivityChecker } from './types';

export class FakeConnectivity implements ConnectivityChecker {
  /** `null` stands for an absent answer, which counts as offline. */
  online: boolean | null = true;
  fail = false;
  /** Online, probing without fault. */
  reset(): void {
    this.online = true;
    this.fail = false;
  }
  async hasConnection(): Promise<boolean> {
    if (this.fail) throw new Error('FakeConnectivity: probe failed');
    return this.online as boolean;
  }
}

export const fakeConnectivity = new FakeConnectivity();
export const createFakeConnectivityChecker = (): ConnectivityChecker => fakeConnectivity;

import type { KeptPictures } from './types';

/**
 * Kept pictures for tests: every address is kept at once unless it is `failing`; with
 * `hold` set, keeping waits until `release`.
 */
export class FakeKeptPictures implements KeptPictures {
  readonly kept = new Set<string>();
  readonly failing = new Set<string>();
  /** Every address asked to be kept, in order. */
  readonly requests: string[] = [];
  hold = false;
  #held: (() => void)[] = [];

  reset(): void {
    this.kept.clear();
    this.failing.clear();
    this.requests.length = 0;
    this.hold = false;
    this.#held = [];
  }

  async keep(url: string): Promise<void> {
    this.requests.push(url);
    if (this.hold) await new Promise<void>((resolve) => this.#held.push(resolve));
    if (this.failing.has(url)) throw new Error(`FakeKeptPictures: ${url} failed`);
    this.kept.add(url);
  }

  async drop(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.kept.delete(url);
  }

  async retainOnly(urls: ReadonlySet<string>): Promise<void> {
    for (const url of [...this.kept]) if (!urls.has(url)) this.kept.delete(url);
  }

  /** Lets every held request go on. */
  release(): void {
    for (const resolve of this.#held.splice(0)) resolve();
  }
}

export const fakeKeptPictures = new FakeKeptPictures();
export const getFakeKeptPictures = (): KeptPictures => fakeKeptPictures;

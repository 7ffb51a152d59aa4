import { createAdConsent } from './consentState';
import type { AdConsent, ConsentAnswer } from './types';

const ALLOWED: ConsentAnswer = { canRequestAds: true, privacyChoicesRequired: false };

/**
 * The consent step for tests: answers `answer`, at once or, while `held`, when `release` is
 * called; counts the asks and the choices shown again.
 */
export class FakeConsent implements AdConsent {
  answer: ConsentAnswer = ALLOWED;
  /** Keeps the first ask waiting until `release()`. */
  held = false;
  asks = 0;
  privacyShown = 0;
  #release: (() => void) | null = null;
  #inner = this.#make();

  reset(): void {
    this.answer = ALLOWED;
    this.held = false;
    this.asks = 0;
    this.privacyShown = 0;
    this.#release = null;
    this.#inner = this.#make();
  }

  /** Lets a held ask answer. */
  release(): void {
    this.#release?.();
  }

  gather = () => this.#inner.gather();
  current = () => this.#inner.current();
  subscribe = (listener: (answer: ConsentAnswer) => void) => this.#inner.subscribe(listener);
  showPrivacyChoices = () => this.#inner.showPrivacyChoices();

  #make(): AdConsent {
    return createAdConsent({
      ask: async () => {
        this.asks++;
        if (this.held) await new Promise<void>((resolve) => (this.#release = resolve));
        return this.answer;
      },
      askAgain: async () => {
        this.privacyShown++;
        return this.answer;
      },
    });
  }
}

export const fakeConsent = new FakeConsent();

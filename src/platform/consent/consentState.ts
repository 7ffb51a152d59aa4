import type { AdConsent, ConsentAnswer } from './types';

/** How one platform asks: the first ask, and the choices shown again. */
export interface ConsentSteps {
  ask(): Promise<ConsentAnswer>;
  askAgain(): Promise<ConsentAnswer>;
}

/** The answer kept for the process, and told to those listening, over a platform's steps. */
export function createAdConsent(steps: ConsentSteps): AdConsent {
  let answer: ConsentAnswer | null = null;
  let asking: Promise<ConsentAnswer> | null = null;
  const listeners = new Set<(answer: ConsentAnswer) => void>();
  const keep = (next: ConsentAnswer) => {
    answer = next;
    for (const listener of [...listeners]) listener(next);
    return next;
  };
  return {
    gather: () => (asking ??= steps.ask().then(keep)),
    current: () => answer,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async showPrivacyChoices() {
      keep(await steps.askAgain());
    },
  };
}

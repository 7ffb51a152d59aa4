import { createAdConsent } from './consentState';
import type { AdConsent, ConsentAnswer } from './types';

// The web build's slot loads no ads from the network, so there is nothing to consent to.
const NOTHING_TO_ASK: ConsentAnswer = Object.freeze({
  canRequestAds: true,
  privacyChoicesRequired: false,
});

export const adConsent: AdConsent = createAdConsent({
  ask: async () => NOTHING_TO_ASK,
  askAgain: async () => NOTHING_TO_ASK,
});

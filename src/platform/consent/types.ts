/** Where the reader stands with the ad network's consent step. */
export interface ConsentAnswer {
  /** Ads may be requested. */
  canRequestAds: boolean;
  /** The reader must be offered a way back to the choices (the settings' "Privacy choices"). */
  privacyChoicesRequired: boolean;
}

/**
 * The consent step before ads: the ad network's consent form where the reader's region asks
 * for one (the EEA, the UK), then on iOS the tracking prompt where it applies.
 */
export interface AdConsent {
  /**
   * Asks where the reader must be asked, once per process; every call gets that one answer.
   * Never rejects: a step that fails answers with what is known, no ads when nothing is.
   */
  gather(): Promise<ConsentAnswer>;
  /** The answer gathered so far; null until `gather` has answered. */
  current(): ConsentAnswer | null;
  /** Called with each new answer. */
  subscribe(listener: (answer: ConsentAnswer) => void): () => void;
  /** Shows the choices again (the network's privacy options form); the answer is read anew. */
  showPrivacyChoices(): Promise<void>;
}

/** Nothing asked and nothing to ask: no ads until an answer says so. */
export const NO_ADS: ConsentAnswer = Object.freeze({
  canRequestAds: false,
  privacyChoicesRequired: false,
});

/** A key pressed on the page, with the modifier keys held with it. */
export interface PageKey {
  key: string;
  ctrl: boolean;
  alt: boolean;
  meta: boolean;
  shift: boolean;
}

/**
 * Keys the page as a whole may act on: those pressed while the focus is on no text field and
 * that no view has taken for itself.
 */
export interface PageKeys {
  /** `onKey` answers whether it acted on the key (then nothing else does); answers the unsubscribe. */
  subscribe(onKey: (key: PageKey) => boolean): () => void;
}

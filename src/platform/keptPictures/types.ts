/**
 * Pictures kept for good, outside the image cache's limits and age, until dropped: a saved
 * article's. The image cache hands out a kept copy before anything else (on the web the
 * service worker does, at the picture's own address).
 */
export interface KeptPictures {
  /**
   * Keeps a copy of the picture at `url`; one kept already is not fetched again. Rejects
   * when it cannot be had.
   */
  keep(url: string): Promise<void>;
  /** Drops the kept copies of `urls`. */
  drop(urls: readonly string[]): Promise<void>;
  /** Drops every kept copy whose address is not in `urls`. */
  retainOnly(urls: ReadonlySet<string>): Promise<void>;
}

/** The kept pictures' folder on the phones (in the documents, which the system never clears). */
export const KEPT_FOLDER = 'savedPictures';

export type GetKeptPictures = () => KeptPictures;

import { verboseLog } from '../core/debugLog';

// Every key the app keeps in the secure key-value store. Keys are exact and case-sensitive.
export const StoreKeys = Object.freeze({
  settings: 'Settings',
  fcmConfig: 'FCMConfig',
  appVersion: 'AppVersion',
  imageGallery: 'ImageGallery',
  headlinesCache: 'HeadlinesCache',
  lastUpdateTimestamp: 'LastUpdateTimestamp',
  articleCache: 'ArticleCache',
  cartoons: 'Cartoons',
  weather: 'Weather',
  fxRates: 'FXRATES',
  savedArticles: 'SavedArticles',
});

/**
 * The keys a new build's wipe leaves in place: the reader's own choices that no server can
 * give back. Everything else is a cache or follows from the build, and goes.
 */
export const KEPT_ACROSS_BUILDS: readonly string[] = Object.freeze([StoreKeys.savedArticles]);

/** A document that was never written (or was deleted), where the reader needs one. */
export class MissingDocumentError extends Error {
  constructor(readonly key: string) {
    super(`nothing stored under "${key}"`);
    this.name = 'MissingDocumentError';
  }
}

const noted = new WeakSet<object>();

/**
 * A document not written yet is normal on a first start: said once per accessor (so once
 * per start), at the verbose level.
 */
export function noteMissing(doc: { readonly key: string }): void {
  if (noted.has(doc)) return;
  noted.add(doc);
  verboseLog(`nothing stored under "${doc.key}" yet`);
}

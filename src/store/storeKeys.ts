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
});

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

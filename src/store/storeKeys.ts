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

import type { SecureStorage } from '../../../platform/secureStorage/types';
import { DatedListCache, listDocument } from '../../../store/datedListCache';
import type { StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { CartoonCache, type Cartoon } from './models/cartoon';

export interface CartoonsLocalDatasource {
  /** The kept cartoons in stored order; `CacheException` when none are kept or the document is unusable. */
  getCartoons(): Promise<Cartoon[]>;
  /** Replaces the kept cartoons, then starts `purgeOld` without waiting; never fails. */
  cacheCartoons(cartoons: readonly Cartoon[]): Promise<void>;
  /** Drops the cartoons fetched more than 48 hours ago; never fails. */
  purgeOld(): Promise<void>;
  isOld(cartoon: Cartoon): boolean;
}

/** The "Cartoons" document: a `CartoonCache` as JSON text. */
export const cartoonsDocument = (storage: SecureStorage): StoredDocument<readonly Cartoon[]> =>
  listDocument(storage, StoreKeys.cartoons, CartoonCache);

export class CartoonsLocalDatasourceImpl implements CartoonsLocalDatasource {
  readonly #cache: DatedListCache<Cartoon>;

  constructor(doc: StoredDocument<readonly Cartoon[]>, now: () => number = Date.now) {
    this.#cache = new DatedListCache(doc, now);
  }

  getCartoons(): Promise<Cartoon[]> {
    return this.#cache.read();
  }

  cacheCartoons(cartoons: readonly Cartoon[]): Promise<void> {
    return this.#cache.keep(cartoons);
  }

  purgeOld(): Promise<void> {
    return this.#cache.purgeOld();
  }

  isOld(cartoon: Cartoon): boolean {
    return this.#cache.isOld(cartoon);
  }
}

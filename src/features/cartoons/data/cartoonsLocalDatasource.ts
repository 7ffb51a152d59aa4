import type { SecureStorage } from '../../../platform/secureStorage/types';
import { DatedListCache, listDocument, type DatedList } from '../../../store/datedListCache';
import type { StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { CartoonCache, type Cartoon } from './models/cartoon';

/** `purgeOld` drops the cartoons fetched more than 48 hours ago. */
export interface CartoonsLocalDatasource extends DatedList<Cartoon> {
  /** The kept cartoons in stored order; `CacheException` when none are kept or the document is unusable. */
  getCartoons(): Promise<Cartoon[]>;
  /** Replaces the kept cartoons, then starts `purgeOld` without waiting; never fails. */
  cacheCartoons(cartoons: readonly Cartoon[]): Promise<void>;
}

/** The "Cartoons" document: a `CartoonCache` as JSON text. */
export const cartoonsDocument = (storage: SecureStorage): StoredDocument<readonly Cartoon[]> =>
  listDocument(storage, StoreKeys.cartoons, CartoonCache);

export class CartoonsLocalDatasourceImpl
  extends DatedListCache<Cartoon>
  implements CartoonsLocalDatasource
{
  getCartoons(): Promise<Cartoon[]> {
    return this.read();
  }

  cacheCartoons(cartoons: readonly Cartoon[]): Promise<void> {
    return this.keep(cartoons);
  }
}

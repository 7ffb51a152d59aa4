import type { SecureStorage } from '../../../platform/secureStorage/types';
import { document, jsonCodec, type StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { StoredRates } from './storedRates';

export type FXRatesDocument = StoredDocument<StoredRates>;

/** The stored rate cache under "FXRATES": one JSON array of rates. */
export function fxRatesDocument(storage: SecureStorage): FXRatesDocument {
  return document(
    storage,
    StoreKeys.fxRates,
    jsonCodec(StoredRates.fromJson, (stored) => stored.toJson()),
  );
}

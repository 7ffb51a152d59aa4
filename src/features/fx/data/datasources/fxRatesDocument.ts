import { asObject } from '../../../../core/json';
import type { SecureStorage } from '../../../../platform/secureStorage/types';
import { document, jsonCodec, type StoredDocument } from '../../../../store/document';
import { StoreKeys } from '../../../../store/storeKeys';
import { FXRateModel } from '../models/fxRateModel';

/** Every rate ever fetched, as one JSON array; one bad entry makes the whole text unusable. */
export function decodeRates(json: unknown): FXRateModel[] {
  if (!Array.isArray(json)) throw new TypeError(`${StoreKeys.fxRates}: expected a list`);
  return json.map((entry, i) =>
    FXRateModel.fromJson(asObject(entry, `${StoreKeys.fxRates}[${i}]`)),
  );
}

export const encodeRates = (rates: readonly FXRateModel[]): unknown => rates.map((r) => r.toJson());

export type FXRatesDocument = StoredDocument<readonly FXRateModel[]>;

/** The stored rate cache under "FXRATES". */
export function fxRatesDocument(storage: SecureStorage): FXRatesDocument {
  return document(storage, StoreKeys.fxRates, jsonCodec(decodeRates, encodeRates));
}

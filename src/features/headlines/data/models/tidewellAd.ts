import { field, jsonRecord, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';

const keys = keyTable({
  type: field.text,
  campaign: field.text,
  url: field.text,
  imageUrl: field.text,
});

export type TidewellAdJson = JsonOf<typeof keys>;

/** A house ad travelling with a headline. Absent texts are null. */
export class TidewellAd extends jsonRecord(keys) {
  static fromJson(json: JsonObject): TidewellAd {
    return new TidewellAd(keys.read(json));
  }
}

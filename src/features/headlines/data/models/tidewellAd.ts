import {
  field,
  jsonRecord,
  keyTable,
  type FieldsOf,
  type JsonFormOf,
  type JsonObject,
} from '../../../../core/json';

const keys = keyTable({
  type: field.text,
  campaign: field.text,
  url: field.text,
  imageUrl: field.text,
});

export type TidewellAdFields = FieldsOf<typeof keys>;
export type TidewellAdJson = JsonFormOf<TidewellAdFields>;

/** A house ad travelling with a headline. Absent texts are null. */
export class TidewellAd extends jsonRecord(keys) {
  static fromJson(json: JsonObject): TidewellAd {
    return new TidewellAd(keys.read(json));
  }
}

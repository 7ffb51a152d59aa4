import {
  field,
  jsonRecord,
  keyTable,
  type FieldsOf,
  type JsonFormOf,
  type JsonObject,
} from '../../../../core/json';

const keys = keyTable({
  imageUrl: field.text,
  caption: field.text,
  /** "1" marks the thumbnail. */
  isDefault: field.text,
});

export type HeadlineImageJson = JsonFormOf<FieldsOf<typeof keys>>;

/** One image of a headline. Absent texts are null. */
export class HeadlineImage extends jsonRecord(keys) {
  static fromJson(json: JsonObject): HeadlineImage {
    return new HeadlineImage(keys.read(json));
  }
}

import { field, jsonRecord, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';

const keys = keyTable({
  imageUrl: field.text,
  caption: field.text,
  /** "1" marks the thumbnail. */
  isDefault: field.text,
});

export type HeadlineImageJson = JsonOf<typeof keys>;

/** One image of a headline. Absent texts are null. */
export class HeadlineImage extends jsonRecord(keys) {
  static fromJson(json: JsonObject): HeadlineImage {
    return new HeadlineImage(keys.read(json));
  }
}

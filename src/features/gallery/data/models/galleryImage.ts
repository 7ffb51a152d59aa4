import { field, jsonRecord, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';

const keys = keyTable({
  /** The small version of the photo. */
  urlLow: field.requiredText,
  /** The full-size photo. */
  url: field.requiredText,
  /** The caption; some photos have none. */
  desc: field.text,
});

export type GalleryImageJson = JsonOf<typeof keys>;

/** One photo of an album. */
export class GalleryImage extends jsonRecord(keys) {
  static fromJson(json: JsonObject): GalleryImage {
    return new GalleryImage(keys.read(json));
  }
}

import { field, jsonRecord, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';

const keys = keyTable({
  Image: field.text,
  ImageOrg: field.text,
  ImageCaption: field.text,
  AID: field.text,
  /** "1" marks the story's default image. */
  ImageDefault: field.text,
  ImageHigh: field.text,
});

export type ArticleImageJson = JsonOf<typeof keys>;

/** One picture of an article. Absent texts are null. */
export class ArticleImage extends jsonRecord(keys) {
  static fromJson(json: JsonObject): ArticleImage {
    return new ArticleImage(keys.read(json));
  }
}

import { field, keyTable, type FieldsOf, type JsonObject } from '../../../../core/json';

const galleryImageKeys = keyTable({
  /** The small version of the photo. */
  urlLow: field.requiredText,
  /** The full-size photo. */
  url: field.requiredText,
  /** The caption; some photos have none. */
  desc: field.text,
});

export type GalleryImageJson = FieldsOf<typeof galleryImageKeys>;

/** One photo of an album. */
export class GalleryImage implements GalleryImageJson {
  constructor(
    readonly urlLow: string,
    readonly url: string,
    readonly desc: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GalleryImage {
    const { urlLow, url, desc } = galleryImageKeys.read(json);
    return new GalleryImage(urlLow, url, desc);
  }

  toJson(): JsonObject {
    return galleryImageKeys.write(this);
  }
}

import { optString, type JsonObject } from '../../../../core/json';

export type HeadlineImageJson = {
  imageUrl: string | null;
  caption: string | null;
  isDefault: string | null;
};

/** One image of a headline; `isDefault` "1" marks the thumbnail. Absent texts are null. */
export class HeadlineImage {
  imageUrl: string | null;
  caption: string | null;
  isDefault: string | null;

  constructor(fields: Partial<HeadlineImageJson> = {}) {
    this.imageUrl = fields.imageUrl ?? null;
    this.caption = fields.caption ?? null;
    this.isDefault = fields.isDefault ?? null;
  }

  static fromJson(json: JsonObject): HeadlineImage {
    return new HeadlineImage({
      imageUrl: optString(json, 'imageUrl'),
      caption: optString(json, 'caption'),
      isDefault: optString(json, 'isDefault'),
    });
  }

  toJson(): HeadlineImageJson {
    return { imageUrl: this.imageUrl, caption: this.caption, isDefault: this.isDefault };
  }
}

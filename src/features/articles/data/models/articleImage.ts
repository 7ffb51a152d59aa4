import { optString, type JsonObject } from '../../../../core/json';

export interface ArticleImageJson {
  Image: string | null;
  ImageOrg: string | null;
  ImageCaption: string | null;
  AID: string | null;
  ImageDefault: string | null;
  ImageHigh: string | null;
}

/** One picture of an article; `ImageDefault` "1" marks the story's default image. Absent texts are null. */
export class ArticleImage {
  Image: string | null;
  ImageOrg: string | null;
  ImageCaption: string | null;
  AID: string | null;
  ImageDefault: string | null;
  ImageHigh: string | null;

  constructor(fields: Partial<ArticleImageJson> = {}) {
    this.Image = fields.Image ?? null;
    this.ImageOrg = fields.ImageOrg ?? null;
    this.ImageCaption = fields.ImageCaption ?? null;
    this.AID = fields.AID ?? null;
    this.ImageDefault = fields.ImageDefault ?? null;
    this.ImageHigh = fields.ImageHigh ?? null;
  }

  static fromJson(json: JsonObject): ArticleImage {
    return new ArticleImage({
      Image: optString(json, 'Image'),
      ImageOrg: optString(json, 'ImageOrg'),
      ImageCaption: optString(json, 'ImageCaption'),
      AID: optString(json, 'AID'),
      ImageDefault: optString(json, 'ImageDefault'),
      ImageHigh: optString(json, 'ImageHigh'),
    });
  }

  toJson(): ArticleImageJson {
    return {
      Image: this.Image,
      ImageOrg: this.ImageOrg,
      ImageCaption: this.ImageCaption,
      AID: this.AID,
      ImageDefault: this.ImageDefault,
      ImageHigh: this.ImageHigh,
    };
  }
}

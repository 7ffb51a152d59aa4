// A whole article as the push server sends it and the article cache stores it.
//
// Make one with named fields: `new NewsArticle({ AID: '42', Title: 'Tides', ... })`;
// every field left out is null. Fields are public, mutable and named after their JSON keys.
import { optList, optObject, optString, type JsonObject } from '../../../../core/json';
import { TidewellAd, type TidewellAdJson } from '../../../headlines/data/models/tidewellAd';
import { ArticleImage, type ArticleImageJson } from './articleImage';

export interface NewsArticleJson {
  ID: string | null;
  Title: string | null;
  Description: string | null;
  Body: string | null;
  Section: string | null;
  Link: string | null;
  Breaking: string | null;
  PubDate: string | null;
  HasImage: string | null;
  AID: string | null;
  StoryOrder: string | null;
  Image: string | null;
  ImageHigh: string | null;
  ImageOrg: string | null;
  ImageCaption: string | null;
  ImageDefault: string | null;
  Premium: string | null;
  ad: TidewellAdJson | null;
  Images: (ArticleImageJson | null)[] | null;
}

export interface NewsArticleFields extends Partial<Omit<NewsArticleJson, 'ad' | 'Images'>> {
  ad?: TidewellAd | null;
  Images?: (ArticleImage | null)[] | null;
}

export class NewsArticle {
  ID: string | null;
  Title: string | null;
  Description: string | null;
  /** HTML. */
  Body: string | null;
  Section: string | null;
  Link: string | null;
  Breaking: string | null;
  /** ISO 8601; anything else makes the article too old to cache. */
  PubDate: string | null;
  HasImage: string | null;
  /** The identifier headlines refer to; every lookup by id compares this, not `ID`. */
  AID: string | null;
  StoryOrder: string | null;
  Image: string | null;
  ImageHigh: string | null;
  ImageOrg: string | null;
  ImageCaption: string | null;
  ImageDefault: string | null;
  /** "No" for a free article; anything else is premium. */
  Premium: string | null;
  ad: TidewellAd | null;
  Images: (ArticleImage | null)[] | null;

  constructor(fields: NewsArticleFields = {}) {
    this.ID = fields.ID ?? null;
    this.Title = fields.Title ?? null;
    this.Description = fields.Description ?? null;
    this.Body = fields.Body ?? null;
    this.Section = fields.Section ?? null;
    this.Link = fields.Link ?? null;
    this.Breaking = fields.Breaking ?? null;
    this.PubDate = fields.PubDate ?? null;
    this.HasImage = fields.HasImage ?? null;
    this.AID = fields.AID ?? null;
    this.StoryOrder = fields.StoryOrder ?? null;
    this.Image = fields.Image ?? null;
    this.ImageHigh = fields.ImageHigh ?? null;
    this.ImageOrg = fields.ImageOrg ?? null;
    this.ImageCaption = fields.ImageCaption ?? null;
    this.ImageDefault = fields.ImageDefault ?? null;
    this.Premium = fields.Premium ?? null;
    this.ad = fields.ad ?? null;
    this.Images = fields.Images ?? null;
  }

  /** Throws a type error when any text key holds something other than text or null. */
  static fromJson(json: JsonObject): NewsArticle {
    return new NewsArticle({
      ID: optString(json, 'ID'),
      Title: optString(json, 'Title'),
      Description: optString(json, 'Description'),
      Body: optString(json, 'Body'),
      Section: optString(json, 'Section'),
      Link: optString(json, 'Link'),
      Breaking: optString(json, 'Breaking'),
      PubDate: optString(json, 'PubDate'),
      HasImage: optString(json, 'HasImage'),
      AID: optString(json, 'AID'),
      StoryOrder: optString(json, 'StoryOrder'),
      Image: optString(json, 'Image'),
      ImageHigh: optString(json, 'ImageHigh'),
      ImageOrg: optString(json, 'ImageOrg'),
      ImageCaption: optString(json, 'ImageCaption'),
      ImageDefault: optString(json, 'ImageDefault'),
      Premium: optString(json, 'Premium'),
      ad: optObject(json, 'ad', TidewellAd.fromJson),
      Images: optList(json, 'Images', ArticleImage.fromJson),
    });
  }

  toJson(): NewsArticleJson {
    return {
      ID: this.ID,
      Title: this.Title,
      Description: this.Description,
      Body: this.Body,
      Section: this.Section,
      Link: this.Link,
      Breaking: this.Breaking,
      PubDate: this.PubDate,
      HasImage: this.HasImage,
      AID: this.AID,
      StoryOrder: this.StoryOrder,
      Image: this.Image,
      ImageHigh: this.ImageHigh,
      ImageOrg: this.ImageOrg,
      ImageCaption: this.ImageCaption,
      ImageDefault: this.ImageDefault,
      Premium: this.Premium,
      ad: this.ad ? this.ad.toJson() : null,
      Images: this.Images ? this.Images.map((i) => (i ? i.toJson() : null)) : null,
    };
  }
}

// A whole article as the push server sends it and the article cache stores it.
//
// Make one with named fields: `new NewsArticle({ AID: '42', Title: 'Tides', ... })`;
// every field left out is null. Fields are public, mutable and named after their JSON keys.
import {
  field,
  jsonRecord,
  keyTable,
  type FieldsOf,
  type JsonObject,
  type JsonOf,
} from '../../../../core/json';
import { TidewellAd } from '../../../headlines/data/models/tidewellAd';
import { ArticleImage } from './articleImage';

const keys = keyTable({
  ID: field.text,
  Title: field.text,
  Description: field.text,
  /** HTML. */
  Body: field.text,
  Section: field.text,
  Link: field.text,
  Breaking: field.text,
  /** ISO 8601; anything else makes the article too old to cache. */
  PubDate: field.text,
  HasImage: field.text,
  /** The identifier headlines refer to; every lookup by id compares this, not `ID`. */
  AID: field.text,
  StoryOrder: field.text,
  Image: field.text,
  ImageHigh: field.text,
  ImageOrg: field.text,
  ImageCaption: field.text,
  ImageDefault: field.text,
  /** "No" for a free article; anything else is premium. */
  Premium: field.text,
  ad: field.record(TidewellAd.fromJson),
  Images: field.list(ArticleImage.fromJson),
});

export type NewsArticleFields = Partial<FieldsOf<typeof keys>>;
export type NewsArticleJson = JsonOf<typeof keys>;

export class NewsArticle extends jsonRecord(keys) {
  /** Throws a type error when any text key holds something other than text or null. */
  static fromJson(json: JsonObject): NewsArticle {
    return new NewsArticle(keys.read(json));
  }
}

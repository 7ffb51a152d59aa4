// A headline of the feed, with its house ad and images.
//
// Make one with named fields: `new NewsHeadline({ id: '42', section: 'News', ... })`.
// Every field is optional there: texts left out are null, except `imageUrl`, which is
// the empty text when left out. `NewsHeadline.fromJson` reads the stored JSON form,
// where a missing "imageUrl" stays null. All fields are public and mutable.
import {
  field,
  jsonRecord,
  keyTable,
  type FieldsOf,
  type JsonObject,
  type JsonOf,
} from '../../../../core/json';
import { HeadlineImage } from './headlineImage';
import { TidewellAd } from './tidewellAd';

const keys = keyTable({
  id: field.text,
  name: field.text,
  basename: field.text,
  section: field.text,
  /** "Y" marks breaking news. */
  breaking: field.text,
  issuedate: field.text,
  headline: field.text,
  teaser: field.text,
  /** The thumbnail's address; the empty text when the headline has no default image. */
  imageUrl: { ...field.text, absent: '' },
  ad: field.record(TidewellAd.fromJson),
  images: field.list(HeadlineImage.fromJson),
});

export type NewsHeadlineFields = Partial<FieldsOf<typeof keys>>;
export type NewsHeadlineJson = JsonOf<typeof keys>;

export class NewsHeadline extends jsonRecord(keys) {
  static fromJson(json: JsonObject): NewsHeadline {
    return new NewsHeadline(keys.read(json));
  }
}

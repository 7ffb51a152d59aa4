// A headline of the feed, with its house ad and images.
//
// Make one with named fields: `new NewsHeadline({ id: '42', section: 'News', ... })`.
// Every field is optional there: texts left out are null, except `imageUrl`, which is
// the empty text when left out. `NewsHeadline.fromJson` reads the stored JSON form,
// where a missing "imageUrl" stays null. All fields are public and mutable.
import { optList, optObject, optString, type JsonObject } from '../../../../core/json';
import { HeadlineImage, type HeadlineImageJson } from './headlineImage';
import { TidewellAd, type TidewellAdJson } from './tidewellAd';

export interface NewsHeadlineFields {
  id?: string | null;
  name?: string | null;
  basename?: string | null;
  section?: string | null;
  breaking?: string | null;
  issuedate?: string | null;
  headline?: string | null;
  teaser?: string | null;
  imageUrl?: string | null;
  ad?: TidewellAd | null;
  images?: (HeadlineImage | null)[] | null;
}

export type NewsHeadlineJson = {
  id: string | null;
  name: string | null;
  basename: string | null;
  section: string | null;
  breaking: string | null;
  issuedate: string | null;
  headline: string | null;
  teaser: string | null;
  imageUrl: string | null;
  ad: TidewellAdJson | null;
  images: (HeadlineImageJson | null)[] | null;
};

export class NewsHeadline {
  id: string | null;
  name: string | null;
  basename: string | null;
  section: string | null;
  /** "Y" marks breaking news. */
  breaking: string | null;
  issuedate: string | null;
  headline: string | null;
  teaser: string | null;
  /** The thumbnail's address; the empty text when the headline has no default image. */
  imageUrl: string | null;
  ad: TidewellAd | null;
  images: (HeadlineImage | null)[] | null;

  constructor(fields: NewsHeadlineFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.basename = fields.basename ?? null;
    this.section = fields.section ?? null;
    this.breaking = fields.breaking ?? null;
    this.issuedate = fields.issuedate ?? null;
    this.headline = fields.headline ?? null;
    this.teaser = fields.teaser ?? null;
    // Only a value left out defaults; an explicit null (a stored record without it) stays null.
    this.imageUrl = fields.imageUrl === undefined ? '' : fields.imageUrl;
    this.ad = fields.ad ?? null;
    this.images = fields.images ?? null;
  }

  static fromJson(json: JsonObject): NewsHeadline {
    return new NewsHeadline({
      id: optString(json, 'id'),
      name: optString(json, 'name'),
      basename: optString(json, 'basename'),
      section: optString(json, 'section'),
      breaking: optString(json, 'breaking'),
      issuedate: optString(json, 'issuedate'),
      headline: optString(json, 'headline'),
      teaser: optString(json, 'teaser'),
      imageUrl: optString(json, 'imageUrl'),
      ad: optObject(json, 'ad', TidewellAd.fromJson),
      images: optList(json, 'images', HeadlineImage.fromJson),
    });
  }

  toJson(): NewsHeadlineJson {
    return {
      id: this.id,
      name: this.name,
      basename: this.basename,
      section: this.section,
      breaking: this.breaking,
      issuedate: this.issuedate,
      headline: this.headline,
      teaser: this.teaser,
      imageUrl: this.imageUrl,
      ad: this.ad === null ? null : this.ad.toJson(),
      images:
        this.images === null ? null : this.images.map((i) => (i === null ? null : i.toJson())),
    };
  }
}

import { optString, type JsonObject } from '../../../../core/json';

export type TidewellAdJson = {
  type: string | null;
  campaign: string | null;
  url: string | null;
  imageUrl: string | null;
};

/** A house ad travelling with a headline. Absent texts are null. */
export class TidewellAd {
  type: string | null;
  campaign: string | null;
  url: string | null;
  imageUrl: string | null;

  constructor(fields: Partial<TidewellAdJson> = {}) {
    this.type = fields.type ?? null;
    this.campaign = fields.campaign ?? null;
    this.url = fields.url ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }

  static fromJson(json: JsonObject): TidewellAd {
    return new TidewellAd({
      type: optString(json, 'type'),
      campaign: optString(json, 'campaign'),
      url: optString(json, 'url'),
      imageUrl: optString(json, 'imageUrl'),
    });
  }

  toJson(): TidewellAdJson {
    return { type: this.type, campaign: this.campaign, url: this.url, imageUrl: this.imageUrl };
  }
}

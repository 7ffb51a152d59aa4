import { reqInt, reqString, type JsonObject } from '../../../../core/json';

export type NewsCategoryJson = {
  index: number;
  name: string;
};

/** One section of the news feed; `index` -1 is the e-paper entry of the sections menu. */
export class NewsCategory {
  index: number;
  name: string;

  constructor(index: number, name: string) {
    this.index = index;
    this.name = name;
  }

  static fromJson(json: JsonObject): NewsCategory {
    return new NewsCategory(reqInt(json, 'index'), reqString(json, 'name'));
  }

  toJson(): NewsCategoryJson {
    return { index: this.index, name: this.name };
  }
}

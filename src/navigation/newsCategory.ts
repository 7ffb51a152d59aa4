import { field, keyTable, type FieldsOf, type JsonObject } from '../core/json';

const keys = keyTable({ index: field.requiredInt, name: field.requiredText });

export type NewsCategoryJson = FieldsOf<typeof keys>;

/** One section of the news feed; `index` -1 is the e-paper entry of the sections menu. */
export class NewsCategory {
  constructor(
    public index: number,
    public name: string,
  ) {}

  static fromJson(json: JsonObject): NewsCategory {
    const { index, name } = keys.read(json);
    return new NewsCategory(index, name);
  }

  toJson(): NewsCategoryJson {
    return keys.write(this) as NewsCategoryJson;
  }
}

import { optBool, optString, type JsonObject } from '../../../../core/json';

export type SpecialSectionStateJson = {
  hasSpecial: boolean;
  sectionName: string;
  url: string;
};

/** The descriptor of the optional special section; the defaults mean "none offered". */
export class SpecialSectionState {
  hasSpecial: boolean;
  sectionName: string;
  url: string;

  constructor(fields: Partial<SpecialSectionStateJson> = {}) {
    this.hasSpecial = fields.hasSpecial ?? false;
    this.sectionName = fields.sectionName ?? '';
    this.url = fields.url ?? '';
  }

  /** Missing or null members take the defaults; a member of the wrong type is a TypeError. */
  static fromJson(json: JsonObject): SpecialSectionState {
    return new SpecialSectionState({
      hasSpecial: optBool(json, 'hasSpecial') ?? undefined,
      sectionName: optString(json, 'sectionName') ?? undefined,
      url: optString(json, 'url') ?? undefined,
    });
  }

  toJson(): SpecialSectionStateJson {
    return { hasSpecial: this.hasSpecial, sectionName: this.sectionName, url: this.url };
  }
}

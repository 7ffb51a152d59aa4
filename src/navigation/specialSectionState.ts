import { field, jsonRecord, keyTable, type FieldsOf, type JsonObject } from '../core/json';

// Missing or null members take the defaults, which mean "none offered".
const keys = keyTable({
  hasSpecial: field.orElse(field.bool, false),
  sectionName: field.orElse(field.text, ''),
  url: field.orElse(field.text, ''),
});

export type SpecialSectionStateJson = FieldsOf<typeof keys>;

/** The descriptor of the optional special section. */
export class SpecialSectionState extends jsonRecord(keys) {
  /** A member of the wrong type is a TypeError. */
  static fromJson(json: JsonObject): SpecialSectionState {
    return new SpecialSectionState(keys.read(json));
  }
}

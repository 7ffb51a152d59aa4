import { field, keyTable, type JsonObject } from '../../core/json';

const keys = keyTable({
  /** Absent counts as not successful. */
  success: field.bool,
  /** The payload, passed on untouched; null when absent. */
  result: field.json,
  error: field.text,
});

/** The push server's standard reply. */
export class ApiResponse {
  constructor(
    readonly success: boolean | null,
    readonly result: unknown,
    readonly error: string | null,
  ) {}

  /** The reply made when no usable answer arrives. */
  static errorReply(): ApiResponse {
    return new ApiResponse(false, null, 'Error');
  }

  /** Throws when "success" is not a boolean or "error" not text (either may be null or missing). */
  static fromJson(json: JsonObject): ApiResponse {
    const { success, result, error } = keys.read(json);
    return new ApiResponse(success, result, error);
  }

  /** True only for a reply that says so; a missing "success" is a failure. */
  get succeeded(): boolean {
    return this.success === true;
  }

  toJson(): JsonObject {
    return keys.write(this);
  }
}

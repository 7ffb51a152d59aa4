import { optBool, optString, type JsonObject } from '../../core/json';

/** The push server's standard reply. */
export class ApiResponse {
  constructor(
    /** Absent counts as not successful. */
    readonly success: boolean | null,
    /** The payload, passed on untouched; null when absent. */
    readonly result: unknown,
    readonly error: string | null,
  ) {}

  /** The reply made when no usable answer arrives. */
  static errorReply(): ApiResponse {
    return new ApiResponse(false, null, 'Error');
  }

  /** Throws when "success" is not a boolean or "error" not text (either may be null or missing). */
  static fromJson(json: JsonObject): ApiResponse {
    return new ApiResponse(
      optBool(json, 'success'),
      json.result === undefined ? null : json.result,
      optString(json, 'error'),
    );
  }

  /** True only for a reply that says so; a missing "success" is a failure. */
  get succeeded(): boolean {
    return this.success === true;
  }

  toJson(): JsonObject {
    return { success: this.success, result: this.result, error: this.error };
  }
}

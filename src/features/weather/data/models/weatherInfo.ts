import { field, jsonRecord, keyTable, type FieldsOf, type JsonObject } from '../../../../core/json';
import { listCacheRecord } from '../../../../store/datedListCache';
import { localDateTimeField } from '../../../../store/isoDateTime';

const keys = keyTable({
  /** "MKJP" is the Kingston station. */
  stationId: field.text,
  /** Whole degrees Fahrenheit. */
  temperature: field.text,
  dewPoint: field.text,
  relativeHumidity: field.text,
  windSpeed: field.text,
  windDirection: field.text,
  pressure: field.text,
  sky: field.text,
  ceiling: field.text,
  visibility: field.text,
  heatIndex: field.text,
  windChill: field.text,
  /** ISO 8601 date and time of the observation. */
  updateTime: field.text,
  /** When the app fetched it (local time). */
  pubDate: localDateTimeField,
});

export type WeatherInfoFields = FieldsOf<typeof keys>;

/** The feed member each text field comes from, in stored key order. */
export const FEED_MEMBERS = {
  stationId: 'StationID',
  temperature: 'Temperature',
  dewPoint: 'DewPoint',
  relativeHumidity: 'RelativeHumidity',
  windSpeed: 'WindSpeed',
  windDirection: 'WindDirection',
  pressure: 'Pressure',
  sky: 'Sky',
  ceiling: 'Ceiling',
  visibility: 'Visibility',
  heatIndex: 'HeatIndex',
  windChill: 'WindChill',
  updateTime: 'UpdateTime',
} as const satisfies Partial<Record<keyof WeatherInfoFields, string>>;

/**
 * One station's observation: texts exactly as the feed gives them, and when the app fetched
 * it. Each text key holds text or null (missing is null); a "pubDate" that is not a date
 * fails the record.
 */
export class WeatherInfo extends jsonRecord(keys) {
  static fromJson(json: JsonObject): WeatherInfo {
    return new WeatherInfo(keys.read(json));
  }
}

/** The stored document under "Weather": the observations in feed order. */
export class WeatherCache extends listCacheRecord(WeatherInfo.fromJson) {}

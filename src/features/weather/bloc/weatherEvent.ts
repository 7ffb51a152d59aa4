/**
 * Asks the weather bloc to load the observations; carries no data.
 */
export class GetWeather {}

export type WeatherEvent = GetWeather;

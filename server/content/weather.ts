// Current observations of the paper's weather stations.
import type { Random } from '../random';
import { attrs, XML_DECLARATION } from '../xml';
import { HOUR_MS, wallClock } from './dates';

/** Stations report in their own wall-clock time, five hours behind UTC. */
const STATION_OFFSET_HOURS = -5;

export type Observation = Record<string, string>;

const SKIES = ['Partly Cloudy', 'Mostly Sunny', 'Scattered Showers', 'Fair', 'Mostly Cloudy'];

export function buildObservations(random: Random, now: Date): Observation[] {
  // Observations are taken on the hour.
  const hour = new Date(Math.floor((now.getTime() - HOUR_MS / 2) / HOUR_MS) * HOUR_MS);
  const station = (id: string, withWindChill: boolean): Observation => {
    const temperature = random.int(80, 92);
    const observation: Observation = {
      StationID: id,
      Temperature: String(temperature),
      DewPoint: String(temperature - random.int(8, 16)),
      RelativeHumidity: String(random.int(55, 85)),
      WindSpeed: String(random.int(4, 18)),
      WindDirection: random.pick(['N', 'NE', 'E', 'SE', 'S', 'SW', 'W']),
      Pressure: (29.8 + random.int(0, 20) / 100).toFixed(2),
      Sky: random.pick(SKIES),
      Ceiling: String(random.int(15, 40) * 100),
      Visibility: String(random.int(6, 10)),
      HeatIndex: String(temperature + random.int(2, 8)),
      UpdateTime: wallClock(hour, STATION_OFFSET_HOURS),
    };
    if (withWindChill) observation.WindChill = String(temperature);
    return observation;
  };
  // Kingston first; the second station has no wind chill, as tropical stations often don't.
  return [station('MKJP', true), station('MKJS', false)];
}

export function weatherDocument(observations: readonly Observation[]): string {
  const body = observations.map((o) => `<WxWsObs${attrs(o)}/>`).join('\n');
  return `${XML_DECLARATION}<Weather>\n${body}\n</Weather>\n`;
}

export const EMPTY_WEATHER_DOCUMENT = `${XML_DECLARATION}<Weather></Weather>\n`;

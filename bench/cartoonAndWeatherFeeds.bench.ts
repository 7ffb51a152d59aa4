// Reading the cartoon and weather feeds of 200 entries each, through their remote sources
// over a client that answers at once, beside xmlToJson of the same text alone.
import { cartoonFeed, item } from '../src/features/cartoons/data/cartoonFixtures';
import { CartoonsRemoteDatasourceImpl } from '../src/features/cartoons/data/cartoonsRemoteDatasource';
import { observation, weatherFeed } from '../src/features/weather/data/weatherFixtures';
import { WeatherRemoteDatasourceImpl } from '../src/features/weather/data/weatherRemoteDatasource';
import { xmlToJson } from '../src/feeds/xmlToJson';
import type { HttpClient } from '../src/platform/http/types';
import { measure, measureAsync, type BenchRow } from './measure';

const ENTRIES = 200;
const BASE = 'http://feed.bench';

const answering = (text: string): HttpClient => ({
  get: async () => ({ status: 200, body: text, headers: {} }),
  post: async () => ({ status: 405, body: '', headers: {} }),
  close: () => {},
});

async function row(name: string, text: string, read: () => Promise<unknown[]>): Promise<BenchRow> {
  if ((await read()).length !== ENTRIES) throw new Error(`bench: ${name} read the wrong number`);
  return {
    name,
    oursMs: await measureAsync(read),
    floorName: 'xmlToJson',
    floorMs: measure(() => xmlToJson(text)),
    target: 1.5,
  };
}

export default async function bench(): Promise<BenchRow[]> {
  const day = (i: number) =>
    `2026${String((i % 12) + 1).padStart(2, '0')}${String((i % 28) + 1).padStart(2, '0')}`;
  const cartoons = cartoonFeed(
    ...Array.from({ length: ENTRIES }, (_, i) => item(`${day(i)}-${i}`)),
  );
  const stations = weatherFeed(
    ...Array.from({ length: ENTRIES }, (_, i) => observation({ StationID: `ST${i}` })),
  );
  const cartoonSource = new CartoonsRemoteDatasourceImpl(answering(cartoons), BASE);
  const weatherSource = new WeatherRemoteDatasourceImpl(answering(stations), BASE);
  return [
    await row('cartoons getCartoons() of 200 items', cartoons, () => cartoonSource.getCartoons()),
    await row('weather getWeather() of 200 stations', stations, () => weatherSource.getWeather()),
  ];
}

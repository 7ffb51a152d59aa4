// Reading the cartoon and weather feeds of 200 entries each, through their remote sources
// over a client that answers at once (see feedRows).
import { cartoonFeed, cartoonItem } from '../src/features/cartoons/data/cartoonFixtures';
import { CartoonsRemoteDatasourceImpl } from '../src/features/cartoons/data/cartoonsRemoteDatasource';
import { observation, weatherFeed } from '../src/features/weather/data/weatherFixtures';
import { WeatherRemoteDatasourceImpl } from '../src/features/weather/data/weatherRemoteDatasource';
import { answering, feedRow } from './feedRows';
import type { BenchRow } from './measure';

const ENTRIES = 200;
const BASE = 'http://feed.bench';

export default async function bench(): Promise<BenchRow[]> {
  const day = (i: number) =>
    `2026${String((i % 12) + 1).padStart(2, '0')}${String((i % 28) + 1).padStart(2, '0')}`;
  const cartoons = cartoonFeed(
    ...Array.from({ length: ENTRIES }, (_, i) => cartoonItem(`${day(i)}-${i}`)),
  );
  const stations = weatherFeed(
    ...Array.from({ length: ENTRIES }, (_, i) => observation({ StationID: `ST${i}` })),
  );
  const cartoonSource = new CartoonsRemoteDatasourceImpl(answering(cartoons), BASE);
  const weatherSource = new WeatherRemoteDatasourceImpl(answering(stations), BASE);
  return [
    await feedRow('cartoons getCartoons() of 200 items', cartoons, ENTRIES, () =>
      cartoonSource.getCartoons(),
    ),
    await feedRow('weather getWeather() of 200 stations', stations, ENTRIES, () =>
      weatherSource.getWeather(),
    ),
  ];
}

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { locator } from '../../../core/locator';
import { left, right, type Either } from '../../../core/either';
import { CacheFailure, ServerFailure, type Failure } from '../../../core/failures';
import { PAGE_ERROR_TEXT } from '../../../ui/PageStatus';
import { pullToRefresh, tryAgain } from '../../../testing/gestures';
import { WeatherBloc } from '../bloc/weatherBloc';
import { WeatherInfo } from '../data/models/weatherInfo';
import type { WeatherRepository } from '../data/weatherRepository';
import { WeatherT } from '../tokens';
import { WeatherPage } from './WeatherPage';

const station = (stationId: string, temperature: string, sky: string) =>
  new WeatherInfo({ stationId, temperature, sky, updateTime: '2026-05-03T14:00:00' });

function show(answer: () => Promise<Either<Failure, WeatherInfo[]>>) {
  const calls = { count: 0 };
  const repository: WeatherRepository = {
    getWeather: () => {
      calls.count++;
      return answer();
    },
  };
  locator.registerFactory(WeatherT.WeatherBloc, () => new WeatherBloc(repository));
  render(<WeatherPage />);
  return calls;
}

async function laidOut() {
  await act(async () => undefined);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } };
  fireEvent(screen.getByTestId('weather-carousel-area'), 'layout', layout);
  fireEvent(screen.getByTestId('carousel-content-container'), 'layout', layout);
  await act(async () => undefined);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The lines of the page in the middle. */
function currentLines(): string[] {
  const [page] = screen.getAllByTestId('weather-station-current', { includeHiddenElements: true });
  return within(page)
    .getAllByText(/./, { includeHiddenElements: true })
    .map((t) => String(t.props.children));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two stations, Kingston first: each page’s lines; the carousel turns every 3 s', async () => {
  show(async () => right([station('MKJP', '86', 'Partly Cloudy'), station('MKJS', '91', 'Fair')]));
  await laidOut();
  const kingston = ['Kingston', 'Sunday, May 3 2:00\u00A0PM', '30° / 86(F)', 'Partly Cloudy'];
  expect(currentLines()).toEqual(kingston);
  await wait(2_900);
  expect(currentLines()).toEqual(kingston);
  await wait(200);
  expect(currentLines()).toEqual([
    'Montego Bay',
    'Sunday, May 3 2:00\u00A0PM',
    '33° / 91(F)',
    'Fair',
  ]);
  await wait(3_000);
  expect(currentLines()).toEqual(kingston);
});

test.each([
  { name: 'server failure', answer: async () => left(new ServerFailure()) },
  { name: 'cache failure', answer: async () => left(new CacheFailure()) },
  { name: 'an exception', answer: () => Promise.reject(new Error('boom')) },
])('$name: the one error text', async ({ answer }) => {
  show(answer as () => Promise<Either<Failure, WeatherInfo[]>>);
  await act(async () => undefined);
  expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
});

test.each([
  {
    name: 'a pull on the stations',
    first: right([station('MKJP', '86', 'Fair')]) as Either<Failure, WeatherInfo[]>,
    again: pullToRefresh,
  },
  { name: '"Try again" under the error', first: left(new ServerFailure()), again: tryAgain },
])('$name asks once more and shows the answer', async ({ first, again }) => {
  const answers = [first, right([station('MKJS', '91', 'Fair')])];
  const calls = show(async () => answers[calls.count - 1]);
  await act(async () => undefined);
  await again();
  await laidOut();
  expect(calls.count).toBe(2);
  expect(currentLines()[0]).toBe('Montego Bay');
});

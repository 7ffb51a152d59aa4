import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { locator } from '../../../core/locator';
import { left, right, type Either } from '../../../core/either';
import { CacheFailure, ServerFailure, type Failure } from '../../../core/failures';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { pullToRefresh, tryAgain } from '../../../testing/gestures';
import { ImageDialogHost } from '../../../ui/ImageDialog';
import { PAGE_ERROR_TEXT } from '../../../ui/PageStatus';
import { CartoonBloc } from '../bloc/cartoonBloc';
import type { CartoonsRepository } from '../data/cartoonsRepository';
import { Cartoon } from '../data/models/cartoon';
import { CartoonsT } from '../tokens';
import { CartoonsPage } from './CartoonsPage';

const cartoon = (id: string) => new Cartoon({ id, link: `https://img.test/${id}.png` });

function show(answer: () => Promise<Either<Failure, Cartoon[]>>, { strict = false } = {}) {
  const calls = { count: 0 };
  const repository: CartoonsRepository = {
    getCartoons: () => {
      calls.count++;
      return answer();
    },
  };
  locator.registerFactory(CartoonsT.CartoonBloc, () => new CartoonBloc(repository));
  const page = (
    <>
      <CartoonsPage />
      <ImageDialogHost />
    </>
  );
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  return calls;
}

async function laidOut() {
  await act(async () => undefined);
  const area = screen.queryByTestId('cartoon-carousel-area');
  if (area) {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  }
  const container = screen.queryByTestId('carousel-content-container');
  if (container) {
    fireEvent(container, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
  }
  await act(async () => undefined);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The page in the middle: its button's name and the date label over it. */
function current() {
  const [page] = screen.getAllByTestId('cartoon-current', { includeHiddenElements: true });
  return page.props.accessibilityLabel as string;
}

const two = [cartoon('20260504-1'), cartoon('20260503-2')];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('turning', () => {
  test('two cartoons: the first, the second after 10 s, the first again after 10 more', async () => {
    show(async () => right(two));
    await laidOut();
    expect(current()).toBe('Cartoon of 04-05-2026');
    expect(screen.getByText('04-05-2026')).toBeTruthy();
    await wait(9_900);
    expect(current()).toBe('Cartoon of 04-05-2026');
    await wait(200);
    expect(current()).toBe('Cartoon of 03-05-2026');
    await wait(10_000);
    expect(current()).toBe('Cartoon of 04-05-2026');
  });

  test('a finger resting on it pauses the turning; its release gives a fresh full interval', async () => {
    show(async () => right(two));
    await laidOut();
    const area = screen.getByTestId('cartoon-carousel-pages');
    await wait(6_000);
    fireEvent(area, 'touchStart');
    await wait(30_000);
    expect(current()).toBe('Cartoon of 04-05-2026');
    fireEvent(area, 'touchEnd');
    await wait(9_900);
    expect(current()).toBe('Cartoon of 04-05-2026');
    await wait(200);
    expect(current()).toBe('Cartoon of 03-05-2026');
    fireEvent(area, 'touchStart');
    fireEvent(area, 'touchCancel');
    await wait(9_900);
    expect(current()).toBe('Cartoon of 03-05-2026');
  });

  test('a single cartoon: one page that stays', async () => {
    show(async () => right([cartoon('20260504abc')]));
    await laidOut();
    await wait(30_000);
    expect(current()).toBe('Cartoon of 04-05-2026');
    expect(screen.getAllByRole('button', { name: /^Cartoon/ })).toHaveLength(1);
  });
});

test('a tap opens the cartoon in the picture dialog, with no description', async () => {
  show(async () => right(two));
  await laidOut();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Cartoon of 04-05-2026' })),
  );
  expect(screen.getByTestId('image-dialog')).toBeTruthy();
  expect(fakeImageCache.requests.filter((u) => u === two[0].link).length).toBeGreaterThanOrEqual(2);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

describe('states', () => {
  test('loading shows a progress ring', async () => {
    show(() => new Promise(() => undefined));
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test.each([
    { name: 'server failure', answer: async () => left(new ServerFailure()) },
    { name: 'cache failure', answer: async () => left(new CacheFailure()) },
    { name: 'an exception', answer: () => Promise.reject(new Error('boom')) },
  ])('$name: the one error text, not the machine’s message', async ({ answer }) => {
    show(answer as () => Promise<Either<Failure, Cartoon[]>>);
    await act(async () => undefined);
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(/network error|There was an error\.?$/)).toBeNull();
  });
});

describe('asking again', () => {
  test.each([
    { name: 'a pull on the cartoons', first: right(two), again: pullToRefresh },
    { name: '"Try again" under the error', first: left(new ServerFailure()), again: tryAgain },
  ])('$name asks once more and shows the answer', async ({ first, again }) => {
    const answers: Either<Failure, Cartoon[]>[] = [first, right([cartoon('20260601')])];
    const calls = show(async () => answers[calls.count - 1]);
    await laidOut();
    await again();
    await laidOut();
    expect(calls.count).toBe(2);
    expect(current()).toBe('Cartoon of 01-06-2026');
  });
});

test('asks for the cartoons once, also under React’s development remount', async () => {
  const calls = show(async () => right(two), { strict: true });
  await laidOut();
  await wait(25_000);
  expect(calls.count).toBe(1);
});

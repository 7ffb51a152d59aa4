import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { Carousel, type CarouselProps } from './Carousel';
import { dragCarousel } from '../testing/gestures';
import { settle } from '../testing/settle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pages = ['first', 'second', 'third'];

function show(props: Partial<CarouselProps<string>> = {}) {
  const changes: number[] = [];
  render(
    <Carousel
      data={pages}
      width={300}
      height={200}
      renderItem={(s) => <Text>{s}</Text>}
      onIndexChange={(i) => changes.push(i)}
      dots
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('carousel-content-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  return { changes };
}

/** A finger (or mouse) drag across most of the page: positive moves to the previous page. */
async function drag(dx: number) {
  dragCarousel(dx);
  await settle(2000);
}

function activeDot(): number {
  return pages.findIndex(
    (_, i) =>
      screen.getByTestId(`carousel-dots-${i}`).props.style[1].backgroundColor ===
      'rgba(0, 0, 0, 0.9)',
  );
}

describe('swiping', () => {
  test('back from the first page wraps to the last, and the dots follow', async () => {
    const { changes } = show();
    expect(activeDot()).toBe(0);
    await drag(200);
    expect(changes).toEqual([2]);
    expect(activeDot()).toBe(2);
  });

  test('on from the last page wraps to the first', async () => {
    const { changes } = show({ initialIndex: 2 });
    await drag(-200);
    expect(changes).toEqual([0]);
  });

  test('without looping, back from the first page stays there', async () => {
    const { changes } = show({ loop: false });
    await drag(200);
    expect(changes).toEqual([]);
    expect(activeDot()).toBe(0);
  });
});

describe('autoplay', () => {
  const turning = { autoplayInterval: 5000, transitionMs: 800 };
  const pagesArea = () => screen.getByTestId('carousel-pages');

  test('advances by itself to the next page, and on every interval', async () => {
    const { changes } = show(turning);
    await settle(5000);
    expect(changes).toEqual([1]);
    expect(activeDot()).toBe(1);
    await settle(10000);
    expect(changes).toEqual([1, 2, 0]);
  });

  test('stays put without an interval', async () => {
    const { changes } = show();
    await settle(20000);
    expect(changes).toEqual([]);
  });

  test.each([
    { name: 'a finger resting on it', start: 'touchStart', end: 'touchEnd' },
    { name: 'a touch the system cancels', start: 'touchStart', end: 'touchCancel' },
    { name: 'the pointer over it', start: 'pointerEnter', end: 'pointerLeave' },
    { name: 'the focus in it', start: 'focus', end: 'blur' },
  ])(
    '$name holds it still; then a full interval passes before it turns',
    async ({ start, end }) => {
      const { changes } = show(turning);
      await settle(3000);
      fireEvent(pagesArea(), start, { nativeEvent: {} });
      await settle(20000);
      expect(changes).toEqual([]);
      fireEvent(pagesArea(), end, { nativeEvent: {} });
      await settle(4900);
      expect(changes).toEqual([]);
      await settle(100);
      expect(changes).toEqual([1]);
    },
  );

  test('it holds until every hold has ended', async () => {
    const { changes } = show(turning);
    fireEvent(pagesArea(), 'pointerEnter');
    fireEvent(pagesArea(), 'focus');
    fireEvent(pagesArea(), 'pointerLeave');
    await settle(20000);
    expect(changes).toEqual([]);
    fireEvent(pagesArea(), 'blur', { nativeEvent: {} });
    await settle(5000);
    expect(changes).toEqual([1]);
  });

  test('with less motion asked for it never turns, and turns once that is off again', async () => {
    fakeReduceMotion.set(true);
    const { changes } = show(turning);
    await settle(20000);
    expect(changes).toEqual([]);
    await act(async () => fakeReduceMotion.set(false));
    await settle(5000);
    expect(changes).toEqual([1]);
  });

  test('the system asking for less motion stops it at once', async () => {
    const { changes } = show(turning);
    await settle(5000);
    await act(async () => fakeReduceMotion.set(true));
    await settle(20000);
    expect(changes).toEqual([1]);
  });

  test('a single page never turns', async () => {
    const changes: number[] = [];
    render(
      <Carousel
        data={['only']}
        width={300}
        height={200}
        renderItem={(s) => <Text>{s}</Text>}
        onIndexChange={(i) => changes.push(i)}
        {...turning}
      />,
    );
    await settle(20000);
    expect(changes).toEqual([]);
  });
});

describe('keys and wheel, with a keyboard label', () => {
  const pagesArea = () => screen.getByTestId('carousel-pages');
  const key = (k: string) => {
    const event = { key: k, preventDefault: jest.fn() };
    fireEvent(pagesArea(), 'keyDown', event);
    return event;
  };
  const wheel = (deltaY: number, timeStamp: number, deltaMode = 0) =>
    fireEvent(pagesArea(), 'wheel', { deltaX: 0, deltaY, deltaMode, timeStamp });

  test('is one focus stop with its name', () => {
    show({ keyboardLabel: 'Pictures' });
    expect(pagesArea().props).toMatchObject({
      focusable: true,
      role: 'group',
      'aria-label': 'Pictures',
    });
  });

  test.each([
    { name: 'the right arrow turns to the next page', k: 'ArrowRight', page: 1 },
    { name: 'the left arrow turns back, wrapping to the last', k: 'ArrowLeft', page: 2 },
  ])('$name, and keeps the page from scrolling', async ({ k, page }) => {
    const { changes } = show({ keyboardLabel: 'Pictures' });
    const event = key(k);
    await settle(2000);
    expect(changes).toEqual([page]);
    expect(activeDot()).toBe(page);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  test('other keys do nothing and are left to the page', async () => {
    const { changes } = show({ keyboardLabel: 'Pictures' });
    const event = key('ArrowDown');
    key('Enter');
    await settle(2000);
    expect(changes).toEqual([]);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'a notch down turns to the next', notches: [[100, 0]], changes: [1] },
    { name: 'a notch up turns to the previous', notches: [[-100, 0]], changes: [2] },
    { name: 'lines count as pixels', notches: [[3, 0, 1]], changes: [1] },
  ])('wheel: $name', async ({ notches, changes: expected }) => {
    const { changes } = show({ keyboardLabel: 'Pictures' });
    for (const [deltaY, time, mode] of notches) {
      wheel(deltaY, time, mode);
      await settle(2000);
    }
    expect(changes).toEqual(expected);
  });

  test('without a label the pages take no focus, keys or wheel', async () => {
    const { changes } = show();
    expect(pagesArea().props.focusable).toBeUndefined();
    expect(pagesArea().props.onKeyDown).toBeUndefined();
    expect(pagesArea().props.onWheel).toBeUndefined();
    await settle(2000);
    expect(changes).toEqual([]);
  });
});

test('an empty list shows an empty box, not the library', () => {
  render(<Carousel data={[]} width={300} height={200} renderItem={() => <Text>x</Text>} />);
  expect(screen.queryByTestId('carousel-content-container')).toBeNull();
});

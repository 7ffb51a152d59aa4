import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { locator } from '../../../core/locator';
import { registerSettings } from '../../../testing/storeServices';
import { CustomTextStyles } from '../../../store/customTextStyles';
import { NewsCategory } from '../../../navigation/newsCategory';
import { navigationState } from '../../../navigation/navigationState';
import { sectionStore } from '../../../navigation/sectionStore';
import type { SectionHandler } from '../sections/sectionHandler';
import { NewsCategoryHorizontalStrip } from './NewsCategoryHorizontalStrip';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

const sections = (...names: string[]) => names.map((n, i) => new NewsCategory(i, n));

/** A section handler whose ordering ends when the test says, with the list the test gives. */
function orderingHandler() {
  let finish: (next: NewsCategory[]) => void = () => {};
  const handler = {
    runs: 0,
    orderSections: () => {
      handler.runs += 1;
      return new Promise<void>((resolve) => {
        finish = (next) => {
          sectionStore.setSections(next);
          resolve();
        };
      });
    },
    finish: (next: NewsCategory[]) => act(async () => finish(next)),
  };
  return handler;
}
const asHandler = (h: ReturnType<typeof orderingHandler>) => h as unknown as SectionHandler;

const tab = (name: string) => screen.getByRole('tab', { name });
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);

beforeEach(() => {
  locator.reset();
  mockDimensions.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

/** The strip with `handler` ordering its sections and `onSectionSelected` told of taps. */
function renderStrip(handler: ReturnType<typeof orderingHandler>, onSectionSelected: () => void) {
  return render(
    <NewsCategoryHorizontalStrip
      onSectionSelected={onSectionSelected}
      sectionHandler={asHandler(handler)}
    />,
  );
}

describe('NewsCategoryHorizontalStrip', () => {
  test('shows the list it has at once, then the ordered one', async () => {
    sectionStore.setSections(sections('Old A', 'Old B'));
    const handler = orderingHandler();
    renderStrip(handler, jest.fn());
    expect(handler.runs).toBe(1);
    expect(tabNames()).toEqual(['Old A', 'Old B']);
    await handler.finish(sections('News', 'Sports', 'Weather'));
    expect(tabNames()).toEqual(['News', 'Sports', 'Weather']);
  });

  test('a name with entity text shows its characters; choosing it keeps the stored name current', () => {
    sectionStore.setSections(sections('News', 'Art &amp; Leisure'));
    renderStrip(orderingHandler(), jest.fn());
    expect(tabNames()).toEqual(['News', 'Art & Leisure']);
    expect(screen.getByText('Art & Leisure')).toBeTruthy();
    fireEvent.press(tab('Art & Leisure'));
    expect(navigationState.getCurrentCategoryName()).toBe('Art &amp; Leisure');
  });

  test('an empty section list shows an empty strip', async () => {
    const handler = orderingHandler();
    renderStrip(handler, jest.fn());
    await handler.finish([]);
    expect(tabNames()).toEqual([]);
  });

  test('a tap makes that section current before telling the feed', async () => {
    sectionStore.setSections(sections('News', 'Sports', 'Weather'));
    const seen: number[] = [];
    const onSectionSelected = jest.fn(() => seen.push(navigationState.categoryIndex));
    renderStrip(orderingHandler(), onSectionSelected);
    expect(selectedTabs()).toEqual(['News']);
    fireEvent.press(tab('Weather'));
    expect(seen).toEqual([2]);
    expect(selectedTabs()).toEqual(['Weather']);
  });

  test('a section made current elsewhere (the sections menu) shows at once', () => {
    sectionStore.setSections(sections('News', 'Sports', 'Weather'));
    renderStrip(orderingHandler(), jest.fn());
    act(() => void sectionStore.select(2));
    expect(selectedTabs()).toEqual(['Weather']);
  });

  test.each([
    { name: 'the current one in blue', section: 'Sports', style: 'accentTextStyle' as const },
    { name: 'the others in white', section: 'News', style: 'lightTextStyle' as const },
  ])('$name', ({ section, style }) => {
    sectionStore.setSections(sections('News', 'Sports'), 1);
    renderStrip(orderingHandler(), jest.fn());
    expect(screen.getByText(section)).toHaveStyle(new CustomTextStyles()[style]);
  });

  test.each([
    { name: 'at the normal size', factor: 1.0, width: 140 },
    { name: 'with larger text', factor: 1.4, width: 196 },
  ])('items are 35% of the screen wide $name', async ({ factor, width }) => {
    await registerSettings({ articleFontSize: factor });
    sectionStore.setSections(sections('News'));
    renderStrip(orderingHandler(), jest.fn());
    expect(tab('News')).toHaveStyle({ width });
  });

  describe('keyboard', () => {
    const tabStops = () =>
      screen
        .queryAllByRole('tab')
        .filter((t) => t.props.tabIndex === 0)
        .map((t) => t.props.accessibilityLabel);
    const key = (name: string, k: string) => {
      const event = { key: k, preventDefault: jest.fn() };
      fireEvent(tab(name), 'keyDown', event);
      return event;
    };
    function showStrip(current: number) {
      sectionStore.setSections(sections('News', 'Sports', 'Weather', 'Videos'), current);
      const onSectionSelected = jest.fn();
      renderStrip(orderingHandler(), onSectionSelected);
      return onSectionSelected;
    }

    test.each([
      { name: 'the current section', current: 2, stop: 'Weather' },
      { name: 'the first, when no section is current', current: 9, stop: 'News' },
    ])('the strip is one Tab stop: $name', ({ current, stop }) => {
      showStrip(current);
      expect(tabStops()).toEqual([stop]);
    });

    test.each([
      {
        name: 'the right arrow moves to the next tab',
        from: 'Sports',
        k: 'ArrowRight',
        to: 'Weather',
      },
      {
        name: 'the left arrow moves to the one before',
        from: 'Sports',
        k: 'ArrowLeft',
        to: 'News',
      },
      {
        name: 'right from the last wraps to the first',
        from: 'Videos',
        k: 'ArrowRight',
        to: 'News',
      },
      { name: 'left from the first wraps to the last', from: 'News', k: 'ArrowLeft', to: 'Videos' },
      { name: 'Home moves to the first', from: 'Weather', k: 'Home', to: 'News' },
      { name: 'End moves to the last', from: 'Sports', k: 'End', to: 'Videos' },
    ])('$name, without choosing it', ({ from, k, to }) => {
      const onSectionSelected = showStrip(1);
      fireEvent(tab(from), 'focus');
      const event = key(from, k);
      expect(tabStops()).toEqual([to]);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(selectedTabs()).toEqual(['Sports']);
      expect(onSectionSelected).not.toHaveBeenCalled();
    });

    test('Space chooses the focused tab', () => {
      const onSectionSelected = showStrip(1);
      key('Sports', 'ArrowRight');
      const event = key('Weather', ' ');
      expect(selectedTabs()).toEqual(['Weather']);
      expect(navigationState.categoryIndex).toBe(2);
      expect(onSectionSelected).toHaveBeenCalledTimes(1);
      expect(event.preventDefault).toHaveBeenCalled();
    });

    test('other keys are left alone', () => {
      showStrip(1);
      const event = key('Sports', 'a');
      expect(tabStops()).toEqual(['Sports']);
      expect(event.preventDefault).not.toHaveBeenCalled();
    });

    test('leaving the strip puts the Tab stop back on the current section', () => {
      showStrip(1);
      key('Sports', 'ArrowRight');
      fireEvent(tab('Weather'), 'focus');
      fireEvent(tab('Weather'), 'blur', { relatedTarget: null });
      expect(tabStops()).toEqual(['Sports']);
    });
  });

  // Five sections of 140 on a strip 400 wide: 700 in all, so at most 300 of scrolling.
  test.each([
    {
      name: 'the section it last showed keeps the kept position, even with its tab out of view',
      kept: 300,
      current: 0,
      lastShown: 0,
      offset: 300,
    },
    { name: 'a tab beyond the right end', kept: 0, current: 4, offset: 300 },
    { name: 'a tab half past the right end', kept: 0, current: 2, offset: 20 },
    { name: 'a tab left of the view', kept: 300, current: 0, offset: 0 },
    { name: 'a tab in view keeps the kept position', kept: 212.5, current: 2, offset: 212.5 },
    { name: 'no current section keeps the kept position', kept: 100, current: 9, offset: 100 },
    { name: 'a kept position past the end stops at it', kept: 900, current: 9, offset: 300 },
  ])(
    'the strip opens showing the current section: $name',
    ({ kept, current, lastShown, offset }) => {
      sectionStore.setSections(sections('A', 'B', 'C', 'D', 'E'), current);
      navigationState.stripSection = lastShown ?? null;
      navigationState.stripOffset = kept;
      renderStrip(orderingHandler(), jest.fn());
      expect(screen.getByTestId('section-strip').props.contentOffset).toEqual({ x: offset, y: 0 });
      expect(navigationState.stripOffset).toBe(offset);
    },
  );

  test('keeps its scroll position across re-creation', () => {
    sectionStore.setSections(sections('A', 'B', 'C', 'D', 'E'));
    const strip = () => (
      <NewsCategoryHorizontalStrip
        onSectionSelected={jest.fn()}
        sectionHandler={asHandler(orderingHandler())}
      />
    );
    const first = render(strip());
    expect(screen.getByTestId('section-strip').props.contentOffset).toEqual({ x: 0, y: 0 });
    fireEvent.scroll(screen.getByTestId('section-strip'), {
      nativeEvent: { contentOffset: { x: 212.5, y: 0 } },
    });
    expect(navigationState.stripOffset).toBe(212.5);
    first.unmount();
    render(strip());
    expect(screen.getByTestId('section-strip').props.contentOffset).toEqual({ x: 212.5, y: 0 });
  });
});

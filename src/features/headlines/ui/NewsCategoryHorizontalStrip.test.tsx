import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { locator } from '../../../core/locator';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { registerSettings } from '../../../testing/storeServices';
import { CustomTextStyles } from '../../../store/customTextStyles';
import { NewsCategory } from '../../../navigation/newsCategory';
import { navigationState } from '../../../navigation/navigationState';
import { setNewsCategories } from '../../../navigation/sectionsState';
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
          setNewsCategories(next);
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
  fakeSecureStore.map.clear();
  mockDimensions.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  setNewsCategories([]);
  navigationState.categoryIndex = 0;
  navigationState.stripOffset = 0;
});

describe('NewsCategoryHorizontalStrip', () => {
  test('shows the list it has at once, then the ordered one', async () => {
    setNewsCategories(sections('Old A', 'Old B'));
    const handler = orderingHandler();
    render(
      <NewsCategoryHorizontalStrip
        onSectionSelected={jest.fn()}
        sectionHandler={asHandler(handler)}
      />,
    );
    expect(handler.runs).toBe(1);
    expect(tabNames()).toEqual(['Old A', 'Old B']);
    await handler.finish(sections('News', 'Sports', 'Weather'));
    expect(tabNames()).toEqual(['News', 'Sports', 'Weather']);
  });

  test('a name with entity text shows its characters; choosing it keeps the stored name current', () => {
    setNewsCategories(sections('News', 'Art &amp; Leisure'));
    render(
      <NewsCategoryHorizontalStrip
        onSectionSelected={jest.fn()}
        sectionHandler={asHandler(orderingHandler())}
      />,
    );
    expect(tabNames()).toEqual(['News', 'Art & Leisure']);
    expect(screen.getByText('Art & Leisure')).toBeTruthy();
    fireEvent.press(tab('Art & Leisure'));
    expect(navigationState.getCurrentCategoryName()).toBe('Art &amp; Leisure');
  });

  test('an empty section list shows an empty strip', async () => {
    const handler = orderingHandler();
    render(
      <NewsCategoryHorizontalStrip
        onSectionSelected={jest.fn()}
        sectionHandler={asHandler(handler)}
      />,
    );
    await handler.finish([]);
    expect(tabNames()).toEqual([]);
  });

  test('a tap makes that section current before telling the feed', async () => {
    setNewsCategories(sections('News', 'Sports', 'Weather'));
    const seen: number[] = [];
    const onSectionSelected = jest.fn(() => seen.push(navigationState.categoryIndex));
    render(
      <NewsCategoryHorizontalStrip
        onSectionSelected={onSectionSelected}
        sectionHandler={asHandler(orderingHandler())}
      />,
    );
    expect(selectedTabs()).toEqual(['News']);
    fireEvent.press(tab('Weather'));
    expect(seen).toEqual([2]);
    expect(selectedTabs()).toEqual(['Weather']);
  });

  test.each([
    { name: 'the current one in blue', section: 'Sports', style: 'accentTextStyle' as const },
    { name: 'the others in white', section: 'News', style: 'lightTextStyle' as const },
  ])('$name', ({ section, style }) => {
    setNewsCategories(sections('News', 'Sports'));
    navigationState.categoryIndex = 1;
    render(
      <NewsCategoryHorizontalStrip
        onSectionSelected={jest.fn()}
        sectionHandler={asHandler(orderingHandler())}
      />,
    );
    expect(screen.getByText(section)).toHaveStyle(new CustomTextStyles()[style]);
  });

  test.each([
    { name: 'at the normal size', factor: 1.0, width: 140 },
    { name: 'with larger text', factor: 1.4, width: 196 },
  ])('items are 35% of the screen wide $name', async ({ factor, width }) => {
    await registerSettings({ articleFontSize: factor });
    setNewsCategories(sections('News'));
    render(
      <NewsCategoryHorizontalStrip
        onSectionSelected={jest.fn()}
        sectionHandler={asHandler(orderingHandler())}
      />,
    );
    expect(tab('News')).toHaveStyle({ width });
  });

  test('keeps its scroll position across re-creation', () => {
    setNewsCategories(sections('A', 'B', 'C', 'D', 'E'));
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

/*
 * Checks how the sections menu groups its entries, which one it highlights, the text colours, and
 * what a tap does. The sections come from the shared `sectionStore`, filled from `NAMES` before
 * each test; `show` then fixes the platform and the current section and renders the menu. Entries
 * are found by role and accessible label, and the two callbacks are mocks, so the hand-over can be
 * counted without a home screen around the menu.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { locator } from '../../core/locator';
import { fakeLinks } from '../../platform/links/fake';
import { CustomTextStyles } from '../../store/customTextStyles';
import { lightPalette } from '../../ui/theme';
import { NewsCategory } from '../../navigation/newsCategory';
import { navigationState } from '../../navigation/navigationState';
import { sectionStore } from '../../navigation/sectionStore';
import { Sections } from './Sections';

const textStyles = new CustomTextStyles().inColours(lightPalette.textStyles);
const onSectionChosen = jest.fn();
const onSavedChosen = jest.fn();

// "Cartoons" named by the headlines sits before the ordered sections; it still goes in the box.
const NAMES = ['Cartoons', 'Latest News', 'FX Rates', 'Sports', 'Weather', 'Photos', 'Videos'];

/**
 * `current` is a position in `NAMES`, for example 3 for 'Sports'. The platform is replaced before
 * rendering because the menu reads it while it renders.
 */
function show(os: typeof Platform.OS, current = 0) {
  jest.replaceProperty(Platform, 'OS', os);
  sectionStore.select(current);
  render(<Sections onSectionChosen={onSectionChosen} onSavedChosen={onSavedChosen} />);
}

/**
 * Takes buttons only. The saved articles entry has the role of a link, so it is absent from this
 * list.
 */
const entries = () =>
  screen.getAllByRole('button').map((e) => e.props.accessibilityLabel as string);
const entry = (name: string) => screen.getByRole('button', { name });
/**
 * The style may be an array of nested styles; flattening it gives the colour that finally applies.
 */
const colourOf = (name: string) =>
  StyleSheet.flatten(within(entry(name)).getByText(name).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  // Also undoes the platform set by `show`, since a replaced property is restored together with
  // the mocks.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  locator.reset();
  // Each index equals the position in `NAMES`, which is what lets the tests name sections by
  // number.
  sectionStore.setSections(NAMES.map((name, i) => new NewsCategory(i, name)));
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Sections menu', () => {
  // 'Cartoons' has index 0 but is listed after 'Sports': the menu splits the sections into two
  // groups and keeps the given order within each one.
  test.each([
    {
      name: 'Android ends with the e-paper entry',
      os: 'android' as const,
      expected: [
        'Latest News',
        'FX Rates',
        'Sports',
        'Cartoons',
        'Weather',
        'Photos',
        'Videos',
        'eTidewell',
      ],
    },
    {
      name: 'iOS has no e-paper entry',
      os: 'ios' as const,
      expected: ['Latest News', 'FX Rates', 'Sports', 'Cartoons', 'Weather', 'Photos', 'Videos'],
    },
  ])('news entries first, then the content box: $name', ({ os, expected }) => {
    show(os);
    expect(entries()).toEqual(expected);
  });

  test('with no sections the box holds only the saved articles, and nothing breaks', () => {
    sectionStore.setSections([]);
    // On iOS no e-paper entry is added, so an empty section list really leaves no button.
    show('ios');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Saved articles' })).toBeTruthy();
  });

  test('the saved articles open from the top of the box, a page of their own', () => {
    show('android', 2);
    const box = within(screen.getByTestId('sections-menu-content'));
    const saved = box.getByRole('link', { name: 'Saved articles' });
    // Compares the element itself, so the link must be the first entry in the box, ahead of the
    // content sections.
    expect(box.getAllByRole(/link|button/)[0]).toBe(saved);
    fireEvent.press(saved);
    expect(onSavedChosen).toHaveBeenCalledTimes(1);
    expect(onSectionChosen).not.toHaveBeenCalled();
    // Still the 2 given to `show`: opening the saved articles does not choose a section.
    expect(navigationState.categoryIndex).toBe(2);
  });

  // The three cases cover both groups, and index 0 shows that the highlight follows a section's
  // index and not its row, as 'Cartoons' is drawn fourth.
  test.each([
    { name: 'a news section', current: 3, selected: 'Sports' },
    { name: 'a content section', current: 4, selected: 'Weather' },
    { name: 'a content section before the news', current: 0, selected: 'Cartoons' },
  ] as const)('the current section is highlighted in its group: $name', ({ current, selected }) => {
    show('android', current);
    const marked = screen
      .getAllByRole('button')
      .filter((e) => e.props.accessibilityState?.selected)
      .map((e) => e.props.accessibilityLabel);
    // Comparing the whole list also rules out a second highlighted entry in the other group.
    expect(marked).toEqual([selected]);
    expect(colourOf(selected)).toBe(textStyles.menuTextStyle.color);
  });

  test('news entries that are not current use the dark text; content entries never do', () => {
    show('android', 3);
    // 'Latest News' is not current here, since 3 is 'Sports'. 'Videos' is not current either, but
    // lies in the dark box and keeps the menu colour.
    expect(colourOf('Latest News')).toBe(textStyles.darkTextStyle.color);
    expect(colourOf('Videos')).toBe(textStyles.menuTextStyle.color);
  });
});

describe('Sections menu taps', () => {
  test('a section becomes current and the menu hands over', () => {
    show('android', 0);
    fireEvent.press(entry('Photos'));
    expect(navigationState.categoryIndex).toBe(5);
    // The highlight moves without a new render from the test: the menu follows `sectionStore`,
    // where the tap made index 5 current.
    expect(entry('Photos').props.accessibilityState.selected).toBe(true);
    expect(onSectionChosen).toHaveBeenCalledTimes(1);
    expect(fakeLinks.opened).toEqual([]);
  });

  test('a name with entity text shows its characters; choosing it makes that section current', () => {
    sectionStore.setSections([
      new NewsCategory(0, 'Latest News'),
      new NewsCategory(1, 'Art &amp; Leisure'),
    ]);
    show('android', 0);
    expect(screen.getByText('Art & Leisure')).toBeTruthy();
    fireEvent.press(entry('Art & Leisure'));
    // The tap selects by index, so the name kept in the store is still the feed's text and only
    // the label is decoded.
    expect(navigationState.getCurrentCategoryName()).toBe('Art &amp; Leisure');
  });

  test('"eTidewell" opens the e-paper store page and changes nothing else', () => {
    show('android', 3);
    fireEvent.press(entry('eTidewell'));
    expect(fakeLinks.opened).toEqual([buildSettings.epaperStoreUrl]);
    // The e-paper entry has an index of its own, -1, and returns before any selection, so 3 stays
    // current and 'Sports' stays highlighted.
    expect(navigationState.categoryIndex).toBe(3);
    expect(onSectionChosen).not.toHaveBeenCalled();
    expect(entry('Sports').props.accessibilityState.selected).toBe(true);
  });
});

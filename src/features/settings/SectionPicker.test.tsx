import { fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '../../core/locator';
import { registerStoreServices } from '../../testing/storeServices';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { Settings } from '../../store/settings';
import { SpecialSectionState } from '../../navigation/specialSectionState';
import { setSpecialSectionState } from '../../navigation/sectionsState';
import type { SectionHandler } from '../headlines/sections/sectionHandler';
import { sectionPickerChoices } from './choices';
import { SectionPicker } from './SectionPicker';
import { settle, slowStore } from './testKit';
import {
  openSectionPicker,
  peekSectionPickerArgs,
  type SectionPickerArgs,
} from './sectionPickerArgs';

const mockNavigation = {
  push: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('../../navigation/routes', () => ({ useRootNavigation: () => mockNavigation }));

/** The stored selection each ordering saw when it started. */
let seenByOrdering: string[][];
const sectionHandler = {
  orderSections: jest.fn(async () => {
    seenByOrdering.push(storedSelection());
  }),
} as unknown as SectionHandler;

const storedSelection = (): string[] =>
  JSON.parse(fakeSecureStore.map.get('Settings') ?? '{"selectedSections":[]}').selectedSections;

function open(selection: string[]): SectionPickerArgs {
  const args: SectionPickerArgs = {
    sectionNames: selection,
    settings: new Settings({ ...Settings.empty, hasCustomSections: true }),
    sectionHandler,
    onChanged: jest.fn(),
  };
  openSectionPicker(mockNavigation, args);
  render(<SectionPicker />);
  return args;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
async function press(name: string) {
  fireEvent.press(box(name));
  await settle();
}
const boxNames = () =>
  screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useFakeTimers();
  seenByOrdering = [];
  fakeSecureStore.map.clear();
  fakeSecureStore.failWrites = false;
  setSpecialSectionState(new SpecialSectionState());
  locator.reset();
  registerStoreServices();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SectionPicker choices', () => {
  test.each([
    { name: 'no special section', special: {}, expected: sectionPickerChoices },
    {
      name: 'an announced special section goes second',
      special: { hasSpecial: true, sectionName: 'Elections' },
      expected: ['Latest News', 'Elections', ...sectionPickerChoices.slice(1)],
    },
    {
      name: 'a special section that is a fixed choice is not repeated',
      special: { hasSpecial: true, sectionName: 'Sports' },
      expected: sectionPickerChoices,
    },
    {
      name: 'a name without the announcement is not offered',
      special: { hasSpecial: false, sectionName: 'Elections' },
      expected: sectionPickerChoices,
    },
  ])('$name', ({ special, expected }) => {
    setSpecialSectionState(new SpecialSectionState(special));
    open(['Sports']);
    expect(boxNames()).toEqual(expected);
    expect(box('Sports')).toBeChecked();
    expect(box('News')).not.toBeChecked();
  });
});

describe('SectionPicker ticks', () => {
  test('ticking "Food" then "Business" saves them last in that order, ordering after each save', async () => {
    slowStore();
    locator.reset();
    registerStoreServices();
    const args = open(['Sports', 'News']);
    await press('Food');
    await press('Business');

    expect(args.settings.selectedSections).toEqual(['Sports', 'News', 'Food', 'Business']);
    expect(args.settings.selectedSections).toBe(args.sectionNames);
    expect(storedSelection()).toEqual(['Sports', 'News', 'Food', 'Business']);
    expect(seenByOrdering).toEqual([
      ['Sports', 'News', 'Food'],
      ['Sports', 'News', 'Food', 'Business'],
    ]);
    expect(box('Food')).toBeChecked();
    expect(args.onChanged).toHaveBeenCalledTimes(2);
  });

  test('unticking moves nothing else; ticking again appends at the end', async () => {
    const args = open(['Sports', 'News', 'Food']);
    await press('Sports');
    expect(box('Sports')).not.toBeChecked();
    await press('Sports');
    expect(args.sectionNames).toEqual(['News', 'Food', 'Sports']);
  });

  test('unticking the last section shows the snack bar and changes nothing', async () => {
    const args = open(['Sports']);
    await press('Sports');
    expect(screen.getByText('There must be at least one section available')).toBeTruthy();
    expect(box('Sports')).toBeChecked();
    expect(args.sectionNames).toEqual(['Sports']);
    expect(fakeSecureStore.map.has('Settings')).toBe(false);
    expect(sectionHandler.orderSections).not.toHaveBeenCalled();
  });

  test('"FX Rates" has no box but stays in the selection through every change', async () => {
    const args = open(['FX Rates', 'Sports']);
    expect(screen.queryByRole('checkbox', { name: 'FX Rates' })).toBeNull();
    await press('Food');
    expect(storedSelection()).toEqual(['FX Rates', 'Sports', 'Food']);
    await press('Sports');
    expect(storedSelection()).toEqual(['FX Rates', 'Food']);
    expect(args.settings.hasCustomSections).toBe(true);
  });
});

describe('SectionPicker closing', () => {
  test.each([
    { name: 'Ok', button: 'Ok' },
    { name: 'the back arrow', button: 'Back' },
  ])('$name closes the page', ({ button }) => {
    open(['Sports']);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the hand-over is let go once the page has gone', () => {
    open(['Sports']);
    expect(peekSectionPickerArgs()).not.toBeNull();
    screen.unmount();
    expect(peekSectionPickerArgs()).toBeNull();
  });

  test.each([
    { name: 'goes back when it can', canGoBack: true, back: 1, replaced: 0 },
    { name: 'shows the home screen otherwise', canGoBack: false, back: 0, replaced: 1 },
  ])('reached without an opener it $name', ({ canGoBack, back, replaced }) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    render(<SectionPicker />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(back);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(replaced);
  });
});

/*
 * Drives the section picker page over a fake secure store, the shared `sectionStore` and a stubbed
 * ordering service. `open` seeds the shown sections and the stored settings and renders the page;
 * a test then presses boxes by their label and reads the result back from the stored 'Settings'
 * text. The ordering stub notes what is stored at the moment it is called, so the tests can tell
 * that a save lands before the ordering starts. `sectionStore` and the locator are shared between
 * tests, so `beforeEach` sets them up again before a page is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { locator } from '../../core/locator';
import { registerStoreServices } from '../../testing/storeServices';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { Settings } from '../../store/settings';
import { encodeSettings } from '../../store/settingsDocument';
import { NewsCategory } from '../../navigation/newsCategory';
import { SpecialSectionState } from '../../navigation/specialSectionState';
import { sectionStore } from '../../navigation/sectionStore';
import { renderPage } from '../../testing/navigation';
import type { SectionHandler } from '../headlines/sections/sectionHandler';
import { HeadlinesT } from '../headlines/tokens';
import { sectionPickerChoices } from './choices';
import { onSectionSelectionChanged } from './sectionPicker';
import { SectionPicker } from './SectionPicker';
import { slowStore } from './settingsTestKit';
import { settle } from '../../testing/settle';

/** The stored selection each ordering saw when it started. */
let seenByOrdering: string[][];
const sectionHandler = {
  orderSections: jest.fn(async () => {
    // Reads storage, not the page's own state: an ordering started before the write had landed
    // would record the older selection here.
    seenByOrdering.push(storedSelection());
  }),
} as unknown as SectionHandler;

/**
 * Falls back to an empty selection, so an ordering that runs with nothing stored records []
 * instead of throwing.
 */
const storedSelection = (): string[] =>
  JSON.parse(fakeSecureStore.map.get('Settings') ?? '{"selectedSections":[]}').selectedSections;

/**
 * Needs a stored record: without one `JSON.parse` throws, so call it only after something has been
 * written.
 */
const stored = (): Settings => Settings.fromJson(JSON.parse(fakeSecureStore.map.get('Settings')!));

/**
 * Starts as a no-op so `afterEach` can call it even when no test has used `open`; `open` replaces
 * it with its own unsubscribe function.
 */
let stopListening = () => {};

/**
 * The picker over the sections `shown` (custom sections switched on and stored), opened
 * from the home screen unless `byAddress`. What it tells the settings screen is kept.
 */
async function open(shown: string[], { byAddress = false } = {}) {
  // The order of `shown` matters: the picker takes its starting selection from these categories in
  // sequence, and new ticks go after them.
  sectionStore.setSections(shown.map((name, i) => new NewsCategory(i, name)));
  // `shown` is not written to the stored selection. When a tick later saves the shown names plus
  // the new one, they can only have come from `sectionStore`.
  const settings = new Settings({ ...Settings.empty, hasCustomSections: true });
  fakeSecureStore.map.set('Settings', encodeSettings(settings));
  const saved: (readonly string[])[] = [];
  // Keeps the arrays exactly as they are passed. The picker hands over a fresh copy for each
  // change, so an earlier entry does not grow when a later tick edits the selection.
  stopListening = onSectionSelectionChanged((names) => saved.push(names));
  // Without a page beneath, the picker cannot go back. It still shows its boxes at once when
  // `shown` has names, since it waits only if there are no categories either.
  renderPage({ name: 'SectionPicker', component: SectionPicker, beneath: !byAddress });
  await settle();
  return { saved };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Settles after the press because the save and the ordering that follows it are chained promises;
 * an expectation made straight away would read the old record.
 */
async function press(name: string) {
  fireEvent.press(box(name));
  await settle();
}
/**
 * Labels in screen order, so a comparison with this list checks the order of the rows as well as
 * their presence.
 */
const boxNames = () =>
  screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel as string);

// Resetting the locator has to come before the registrations, which it would otherwise discard.
// The special section is put back to its default because `sectionStore` outlives a test.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useFakeTimers();
  seenByOrdering = [];
  sectionStore.setSpecial(new SpecialSectionState());
  locator.reset();
  registerStoreServices();
  locator.registerSingleton(HeadlinesT.SectionHandler, sectionHandler);
});

afterEach(() => {
  // Ends the subscription made by `open`, so that a later test's ticks are not reported to this
  // test's list too.
  stopListening();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SectionPicker choices', () => {
  // An announced name goes in at index 1, after 'Latest News', and pushes the other choices down
  // by one. It is left out when it already is a choice or when `hasSpecial` is false.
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
  ])('$name', async ({ special, expected }) => {
    // Has to be set before the page opens: the picker works out its choices once, when it starts,
    // and keeps them.
    sectionStore.setSpecial(new SpecialSectionState(special));
    await open(['Sports']);
    expect(boxNames()).toEqual(expected);
    expect(box('Sports')).toBeChecked();
    expect(box('News')).not.toBeChecked();
  });
});

describe('SectionPicker ticks', () => {
  test('ticking "Food" then "Business" saves them last in that order, ordering after each save', async () => {
    // The storage is slowed first and the services are then registered anew over it, so that a
    // write takes time and an ordering that did not wait for it would show in `seenByOrdering`.
    slowStore();
    locator.reset();
    registerStoreServices();
    locator.registerSingleton(HeadlinesT.SectionHandler, sectionHandler);
    const { saved } = await open(['Sports', 'News']);
    await press('Food');
    await press('Business');

    expect(storedSelection()).toEqual(['Sports', 'News', 'Food', 'Business']);
    // One entry per ordering. The first must already hold 'Food' but not 'Business', which places
    // each ordering after its own save.
    expect(seenByOrdering).toEqual([
      ['Sports', 'News', 'Food'],
      ['Sports', 'News', 'Food', 'Business'],
    ]);
    expect(box('Food')).toBeChecked();
    // The settings screen is told of each change.
    expect(saved).toEqual([
      ['Sports', 'News', 'Food'],
      ['Sports', 'News', 'Food', 'Business'],
    ]);
    // The tick replaces the selection alone, so the flag stored by `open` has to survive both
    // saves.
    expect(stored().hasCustomSections).toBe(true);
  });

  test('a name with entity text is ticked by its characters and saved as the feed names it', async () => {
    sectionStore.setSpecial(
      new SpecialSectionState({ hasSpecial: true, sectionName: 'Arts &amp; Crafts', url: '' }),
    );
    await open(['Sports']);
    expect(boxNames()).toContain('Arts & Crafts');
    await press('Arts & Crafts');
    // The label is decoded but the row keeps the raw name for `onChange`. Saving the decoded text
    // would give a name that no longer equals the feed's.
    expect(stored().selectedSections).toEqual(['Sports', 'Arts &amp; Crafts']);
  });

  test('unticking moves nothing else; ticking again appends at the end', async () => {
    await open(['Sports', 'News', 'Food']);
    await press('Sports');
    expect(box('Sports')).not.toBeChecked();
    await press('Sports');
    // From Sports, News, Food the first press leaves News, Food, and the second adds Sports behind
    // them rather than at its old place.
    expect(storedSelection()).toEqual(['News', 'Food', 'Sports']);
  });

  test('unticking the last section shows the snack bar and changes nothing', async () => {
    const { saved } = await open(['Sports']);
    // The raw text is kept, not a parsed record, so a change to any stored field would make the
    // later comparison fail.
    const before = fakeSecureStore.map.get('Settings');
    await press('Sports');
    expect(screen.getByText('There must be at least one section available')).toBeTruthy();
    expect(box('Sports')).toBeChecked();
    expect(fakeSecureStore.map.get('Settings')).toBe(before);
    expect(saved).toEqual([]);
    // The refused untick returns before the save, and the ordering is chained to that save, so
    // neither runs.
    expect(sectionHandler.orderSections).not.toHaveBeenCalled();
  });

  test('"FX Rates" has no box but stays in the selection through every change', async () => {
    // 'FX Rates' enters the selection as a shown section although the picker has no row for it. A
    // selection rebuilt from the ticked boxes would drop it.
    await open(['FX Rates', 'Sports']);
    expect(screen.queryByRole('checkbox', { name: 'FX Rates' })).toBeNull();
    await press('Food');
    expect(storedSelection()).toEqual(['FX Rates', 'Sports', 'Food']);
    await press('Sports');
    expect(storedSelection()).toEqual(['FX Rates', 'Food']);
    expect(stored().hasCustomSections).toBe(true);
  });
});

describe('SectionPicker closing', () => {
  // With `byAddress` there is no page beneath to return to, yet closing must still end on the home
  // screen.
  test.each([
    { name: 'Ok', button: 'Ok', byAddress: false },
    { name: 'the back arrow', button: 'Back', byAddress: false },
    { name: 'the back arrow, opened by its address', button: 'Back', byAddress: true },
  ])('$name leads to the home screen', async ({ button, byAddress }) => {
    await open(['Sports'], { byAddress });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // The picker's title must be gone too, which shows that the page was closed and not merely
    // covered.
    expect(screen.queryByText('Select sections')).toBeNull();
  });

  test('opened by its address, it edits the current sections and the stored record', async () => {
    await open(['Sports', 'News'], { byAddress: true });
    await press('Food');
    expect(storedSelection()).toEqual(['Sports', 'News', 'Food']);
    expect(seenByOrdering).toEqual([['Sports', 'News', 'Food']]);
  });

  test('reloaded before the sections are ordered, it orders them first, and a tick keeps the others', async () => {
    // The stored choice the ordering shows; nothing is ordered yet after a reload.
    const settings = new Settings({
      ...Settings.empty,
      hasCustomSections: true,
      selectedSections: ['Sports', 'Food'],
    });
    fakeSecureStore.map.set('Settings', encodeSettings(settings));
    // No categories, together with no page beneath, is what makes the picker wait for an ordering;
    // either one alone would let it start at once.
    sectionStore.setSections([]);
    let order = () => {};
    // Only the first ordering is held open. The one that follows the tick uses the stub's usual
    // implementation.
    jest.mocked(sectionHandler.orderSections).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          order = () => {
            // Both stores are filled before the promise resolves, because the picker reads its
            // choices and selection as soon as the ordering has finished.
            sectionStore.setSpecial(
              new SpecialSectionState({ hasSpecial: true, sectionName: 'Elections', url: '' }),
            );
            sectionStore.setSections([new NewsCategory(0, 'Sports'), new NewsCategory(1, 'Food')]);
            resolve();
          };
        }),
    );
    renderPage({ name: 'SectionPicker', component: SectionPicker, beneath: false });
    await settle();
    // While it waits the page has no boxes at all, so a tick cannot be made on an empty selection.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);

    order();
    await settle();
    expect(box('Sports')).toBeChecked();
    expect(box('Food')).toBeChecked();
    expect(box('Elections')).not.toBeChecked();
    await press('News');
    // Had the page started from the empty categories, this save would hold 'News' alone and lose
    // the two stored sections.
    expect(storedSelection()).toEqual(['Sports', 'Food', 'News']);
  });

  test('a tick changes the selection alone, over what is stored', async () => {
    await open(['Sports']);
    const elsewhere = new Settings({ ...stored(), updateFrequency: 60 });
    // Written straight into the storage, behind the open page. The value 60 survives the tick only
    // if the change is applied to the record now stored and not to an older copy.
    fakeSecureStore.map.set('Settings', encodeSettings(elsewhere));
    await press('Food');
    expect(storedSelection()).toEqual(['Sports', 'Food']);
    expect(stored().updateFrequency).toBe(60);
  });
});

/*
 * Draws the saved page over faked secure storage and faked picture stores, then checks the rows on
 * screen and the ids left in storage. A test seeds the stored document first and calls `show`
 * after, because the page asks for its list when it is first shown. Removals and later saves are
 * checked through the rows that the page draws again, so these tests also cover the path from the
 * repository's change notice to the bloc. The registry is reset and filled before each test, so no
 * repository is carried over from the one before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locator } from '../../../core/locator';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakeKeptPictures } from '../../../platform/keptPictures/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { renderPage, standInText } from '../../../testing/navigation';
import { settle } from '../../../testing/settle';
import { registerStoreServices } from '../../../testing/storeServices';
import { makeArticle } from '../../articles/data/articleFixtures';
import { articleWithPictures, pictureUrl, savedRecord, savedText } from '../data/savedFixtures';
import { SavedT } from '../tokens';
import { NOTHING_SAVED_TEXT, SavedPage } from './SavedPage';

/**
 * The key the saved list is stored under: text seeded under another key would leave the page with
 * nothing to show.
 */
const KEY = 'SavedArticles';
const store = (records: ReturnType<typeof savedRecord>[]) =>
  fakeSecureStore.map.set(KEY, savedText(records));
/**
 * A key that was never written counts as an empty document, so this gives [] where
 * `JSON.parse(undefined)` would throw.
 */
const storedIds = () =>
  (
    JSON.parse(fakeSecureStore.map.get(KEY) ?? '{"saved":[]}') as {
      saved: { article: { AID: string } }[];
    }
  ).saved.map((r) => r.article.AID);

const rows = () => screen.queryAllByTestId('saved-row');
/**
 * The row's first button is its body, labelled with the decoded title; the bookmark after it has
 * the role togglebutton and is not matched.
 */
const rowTitles = () =>
  rows().map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel as string);

async function show() {
  renderPage({ name: 'Saved', component: SavedPage });
  await settle();
}

beforeEach(() => {
  locator.reset();
  registerStoreServices();
  fakeImageCache.hold = true;
});

test('newest saved first, each with its section and saved time; a tap opens the article alone', async () => {
  store([
    savedRecord(
      makeArticle('b', { Title: 'Harbour reopens', Section: 'News' }),
      '2024-05-10T12:00:00.000Z',
    ),
    savedRecord(
      makeArticle('a', { Title: 'Art &amp; Leisure', Section: 'Arts' }),
      '2024-05-09T08:00:00.000Z',
    ),
  ]);
  await show();
  expect(rowTitles()).toEqual(['Harbour reopens', 'Art & Leisure']);
  // The pattern has no end anchor, so the clock time after the date is left unchecked.
  expect(within(rows()[0]).getByText(/^News · Saved \w+day, May 10 2024/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Art & Leisure' }));
  await settle();
  expect(screen.getByText(standInText('Article', { id: 'a' }))).toBeTruthy();
});

test.each([
  {
    name: 'its bookmark',
    remove: () => fireEvent.press(within(rows()[0]).getByRole('togglebutton', { name: 'Save' })),
  },
  {
    name: "the screen reader's delete action",
    remove: () =>
      fireEvent(within(rows()[0]).getAllByRole('button')[0], 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      }),
  },
])('$name takes an article out, with its pictures', async ({ remove }) => {
  // The second article shows that a removal takes out one record and not the whole list.
  store([savedRecord(articleWithPictures('a', 1)), savedRecord(makeArticle('b'))]);
  // The seeded record never went through a save, so its picture has to be put among the kept ones
  // by hand.
  fakeKeptPictures.kept.add(pictureUrl('a', 1));
  await show();
  await act(async () => remove());
  await settle();
  expect(rows()).toHaveLength(1);
  expect(storedIds()).toEqual(['b']);
  expect(fakeKeptPictures.kept.size).toBe(0);
});

test('with nothing saved it says how to save', async () => {
  await show();
  expect(screen.getByText(NOTHING_SAVED_TEXT)).toBeTruthy();
  expect(rows()).toEqual([]);
});

test('a row says which pictures are missing; they are tried again when the page is shown', async () => {
  const article = articleWithPictures('a', 3);
  store([savedRecord(article, undefined, [pictureUrl('a', 2), pictureUrl('a', 3)])]);
  fakeKeptPictures.failing.add(pictureUrl('a', 3));
  // Holding the retry leaves time to see the stored count of 2; once released, picture 2 is kept
  // and picture 3 fails, which leaves 1.
  fakeKeptPictures.hold = true;
  await show();
  expect(within(rows()[0]).getByText('2 pictures not saved')).toBeTruthy();
  fakeKeptPictures.release();
  await settle();
  expect(within(rows()[0]).getByText('1 picture not saved')).toBeTruthy();
});

test('a list that cannot be read says so; "Try again" reads it again', async () => {
  // JSON cut off in the middle, so parsing it fails.
  fakeSecureStore.map.set(KEY, '{"saved": [');
  await show();
  expect(screen.getByText('There was an error. Please try again.')).toBeTruthy();
  // Readable text has to be in place before the press, or the second read would fail like the
  // first.
  store([savedRecord(makeArticle('a', { Title: 'Back again' }))]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await settle();
  expect(rowTitles()).toEqual(['Back again']);
});

test('an article saved while the page is open (from an article above it) shows at the top', async () => {
  store([savedRecord(makeArticle('a'))]);
  await show();
  // Saved through the repository and not the page, so the new row depends on the change notice
  // reaching the bloc.
  await act(() => locator.get(SavedT.SavedArticlesRepository).saveArticle(makeArticle('b')));
  await settle();
  expect(rowTitles()).toEqual(['Title b', 'Title a']);
});

// The bookmark on the article page and on each headline card.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { locator } from '../../../core/locator';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakeKeptPictures } from '../../../platform/keptPictures/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { SharedT } from '../../../store/tokens';
import { settle } from '../../../testing/settle';
import { registerStoreServices } from '../../../testing/storeServices';
import { SnackbarHost } from '../../../ui/Snackbar';
import { snackbarStore } from '../../../ui/snackbarStore';
import { ArticleView } from '../../articles/ui/ArticleView';
import { registerArticles } from '../../articles/register';
import { ArticleHeadline } from '../../headlines/ui/ArticleHeadline';
import { makeHeadline } from '../../headlines/data/headlineFixtures';
import { NOT_SAVED_TEXT } from '../bloc/saveControl';
import { articleWithPictures, pictureUrl } from '../data/savedFixtures';
import { SavedT } from '../tokens';

// The components are drawn without a navigation container, so the navigation hook is replaced and
// the rest of the module stays real. Jest lifts this call above the imports, which is why the
// factory uses nothing but `jest` itself.
jest.mock('../../../navigation/routes', () => ({
  ...jest.requireActual('../../../navigation/routes'),
  useRootNavigation: () => ({ push: jest.fn() }),
}));

/**
 * The key of the saved list, read here straight from the faked store to check what was really
 * written.
 */
const KEY = 'SavedArticles';
const storedIds = (): string[] => {
  const text = fakeSecureStore.map.get(KEY);
  // Nothing has been written under the key yet, as when no save went through.
  if (text === undefined) return [];
  return (JSON.parse(text) as { saved: { article: { AID: string } }[] }).saved.map(
    (r) => r.article.AID,
  );
};

/** The bookmark inside `scope`, with its pressed state as the phones' screen readers hear it. */
const bookmark = (scope: ReturnType<typeof within> | typeof screen = screen) =>
  scope.getByRole('togglebutton', { name: 'Save' });
/**
 * Without a scope the whole screen is searched, which works while a single bookmark is drawn; with
 * three cards the query would find several and throw.
 */
const isPressed = (scope?: ReturnType<typeof within>) =>
  bookmark(scope).props.accessibilityState.checked as boolean;

/** The snack bar's text, when one shows. */
const snack = () => screen.queryByText(/^(Saved|This article)/);

beforeEach(() => {
  // Faked before anything is registered or drawn, so timers started by either are already on the
  // fake clock.
  jest.useFakeTimers();
  // The HTML renderer takes updates at a fake clock's zero for a burst of updates.
  jest.advanceTimersByTime(60_000);
  // The order matters: the registry is emptied, then the store services are registered, and only
  // then can `registerArticles` be given the datasource looked up from it.
  locator.reset();
  registerStoreServices();
  locator.registerSingleton(SharedT.HttpClient, fakeHttp.createClient());
  registerArticles(locator.get(SavedT.SavedArticlesLocalDatasource));
  // The snack bar store is a module-level object that outlives a test, so an earlier test's
  // message could still be showing.
  snackbarStore.dismiss();
  fakeImageCache.hold = true;
});

afterEach(() => {
  // Gives the real timers back, so the fake clock does not outlast the test.
  jest.useRealTimers();
});

/**
 * Messages go through the snack bar store and need a mounted host to appear, so one is drawn
 * beside the component under test.
 */
function withSnackbar(children: ReactNode) {
  return (
    <>
      {children}
      <SnackbarHost />
    </>
  );
}

describe('on the article page', () => {
  test('saves the article as shown, with its pictures, and pressed again takes it out', async () => {
    render(withSnackbar(<ArticleView article={articleWithPictures('7', 2)} />));
    await settle();
    expect(isPressed()).toBe(false);

    await act(async () => fireEvent.press(bookmark()));
    // Checked before settling: the bookmark shows as pressed at once, without waiting for the save
    // to finish.
    expect(isPressed()).toBe(true);
    await settle();
    expect(storedIds()).toEqual(['7']);
    expect([...fakeKeptPictures.kept]).toEqual([pictureUrl('7', 1), pictureUrl('7', 2)]);
    // A save that kept every picture gives no message; the pressed bookmark is the answer.
    expect(snack()).toBeNull();

    // The same button now removes, and the pictures must go along with the record.
    await act(async () => fireEvent.press(bookmark()));
    await settle();
    expect(isPressed()).toBe(false);
    expect(storedIds()).toEqual([]);
    expect([...fakeKeptPictures.kept]).toEqual([]);
  });

  test.each([
    { name: 'one of two pictures', failing: [2], text: 'Saved, but 1 of its 2 pictures' },
    { name: 'its one picture', failing: [1], text: 'Saved without its picture' },
  ])('a save that cannot keep $name stays saved, and says so', async ({ failing, text }) => {
    // The picture count follows from the failing number: [2] gives an article with two pictures of
    // which one fails, and [1] gives an article whose single picture fails.
    const count = failing.includes(2) ? 2 : 1;
    for (const n of failing) fakeKeptPictures.failing.add(pictureUrl('7', n));
    render(withSnackbar(<ArticleView article={articleWithPictures('7', count)} />));
    // Pressed without settling first, so the save does not depend on the saved list having been
    // read beforehand.
    await act(async () => fireEvent.press(bookmark()));
    await settle();
    expect(isPressed()).toBe(true);
    expect(storedIds()).toEqual(['7']);
    // Anchored at the start alone, so the rest of the sentence may change without breaking the
    // test.
    expect(snack()?.props.children).toMatch(new RegExp(`^${text}`));
  });

  test('a save the store refuses says so, and the bookmark is not left pressed', async () => {
    // Every step up to the write can succeed here; it is the refused write that must bring the
    // bookmark back to unpressed.
    fakeSecureStore.failWrites = true;
    render(withSnackbar(<ArticleView article={articleWithPictures('7', 1)} />));
    await act(async () => fireEvent.press(bookmark()));
    await settle();
    expect(isPressed()).toBe(false);
    expect(snack()?.props.children).toBe(NOT_SAVED_TEXT);
  });
});

describe('on the headline cards', () => {
  const cards = ['1', '2', '3'];
  const renders = new Map<string, number>();
  // React reports a first drawing as 'mount', which is not counted. A card that was never redrawn
  // therefore has no entry in the map, and `get` gives undefined rather than 0.
  const counted = (id: string) => (_: string, phase: string) => {
    if (phase === 'update') renders.set(id, (renders.get(id) ?? 0) + 1);
  };

  function showCards() {
    // The map is shared by the tests of this group, so counts from an earlier one are dropped.
    renders.clear();
    return render(
      withSnackbar(
        cards.map((id) => (
          <Profiler key={id} id={id} onRender={counted(id)}>
            <ArticleHeadline headline={makeHeadline(id)} />
          </Profiler>
        )),
      ),
    );
  }
  // Counts from zero, while the ids start at '1': `card(1)` is the card of article '2'.
  const card = (n: number) => within(screen.getAllByTestId('article-card')[n]);

  test("a card's bookmark saves its article from the cache, and redraws that card only", async () => {
    // A card holds just a headline, so the full article to save has to come from elsewhere; here
    // it is found in the article cache.
    fakeSecureStore.map.set(
      'ArticleCache',
      JSON.stringify({ cache: [articleWithPictures('2', 1).toJson()] }),
    );
    showCards();
    await settle();
    // Cleared again because reading the saved list may redraw cards; from here on the counts
    // belong to the press.
    renders.clear();

    await act(async () => fireEvent.press(bookmark(card(1))));
    await settle();
    expect(cards.map((_, n) => isPressed(card(n)))).toEqual([false, true, false]);
    expect(storedIds()).toEqual(['2']);
    expect([...fakeKeptPictures.kept]).toEqual([pictureUrl('2', 1)]);
    // Cards '1' and '3' must have no update at all. The count of card '2' is not checked, as it
    // may redraw more than once during a save.
    expect(renders.get('1')).toBeUndefined();
    expect(renders.get('3')).toBeUndefined();
  });

  test('shows what was saved before, once the list is read', async () => {
    fakeSecureStore.map.set(KEY, JSON.stringify({ saved: [] }));
    const saved = locator.get(SavedT.SavedArticlesRepository);
    // Saved before any card is mounted, so the third card cannot have seen the change happen and
    // must take its state from the list.
    await saved.saveArticle(articleWithPictures('3', 0));
    showCards();
    await settle();
    expect(cards.map((_, n) => isPressed(card(n)))).toEqual([false, false, true]);
  });

  test('an article neither cached nor to be had offline is not saved, and the card says so', async () => {
    // The article cache is left unseeded as well, so neither the cache nor the network can supply
    // the article.
    fakeConnectivity.online = false;
    showCards();
    await act(async () => fireEvent.press(bookmark(card(0))));
    await settle();
    expect(isPressed(card(0))).toBe(false);
    expect(storedIds()).toEqual([]);
    expect(snack()?.props.children).toBe(NOT_SAVED_TEXT);
  });
});

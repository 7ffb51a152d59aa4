/*
 * Renders the picture viewer inside a navigation stack over a fixed set of articles, and checks
 * which picture it opens on, when it gives way to the home page and how its address changes as
 * pictures are dragged. `open` carries the common steps: it registers the repository, renders the
 * page with its address parameters and lets the load finish, after which a test reads the screen.
 * The page takes its repository from the locator, so the registration has to come before the
 * render and the locator is reset before each test.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { left, right } from '../../../core/either';
import { CacheFailure } from '../../../core/failures';
import { locator } from '../../../core/locator';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { dragCarousel } from '../../../testing/gestures';
import { renderPage } from '../../../testing/navigation';
import { settle } from '../../../testing/settle';
import { registerStoreServices } from '../../../testing/storeServices';
import { makeArticle } from '../data/articleFixtures';
import type { ArticleRepository } from '../data/articleRepository';
import { ArticleImage } from '../data/models/articleImage';
import type { NewsArticle } from '../data/models/newsArticle';
import { ArticlesT } from '../tokens';
import { PictureViewerPage } from './PictureViewerPage';

const picture = (n: number) =>
  new ArticleImage({ ImageHigh: `https://img.example/${n}.jpg`, ImageCaption: `Caption ${n}` });

/** A repository that finds the articles it holds, and nothing else. */
function holding(...articles: NewsArticle[]): ArticleRepository {
  const byId = new Map(articles.map((a) => [a.AID, a]));
  return {
    async getArticlesByHeadlineId(ids) {
      // An unknown id adds nothing to the list, so asking for '7' when only '8' is held ends in
      // the failure below, not in an empty success.
      const found = ids.flatMap((id) => byId.get(id) ?? []);
      return found.length > 0 ? right(found) : left(new CacheFailure());
    },
    getArticlesBySection: async () => right([]),
    searchArticle: async () => right([]),
    onArticlesKept: () => () => {},
  };
}

/** The page, and under it the parameters its address is made of now. */
function PageAndAddress() {
  // Rendered in the same screen as the page, so it reads the same route and renders again when the
  // page sets its parameters.
  const { params } = useRoute();
  return (
    <>
      <PictureViewerPage />
      <Text testID="address">{JSON.stringify(params)}</Text>
    </>
  );
}

async function open(
  article: string,
  repository: ArticleRepository,
  beneath = true,
  picture?: string,
) {
  locator.registerSingleton(ArticlesT.ArticleRepository, repository);
  // Without a picture the key is left out altogether, as in an address that names none.
  const params = picture === undefined ? { article } : { article, picture };
  renderPage({ name: 'ImageViewer', component: PageAndAddress, params, beneath });
  // The page loads through promises. Advancing the timers asynchronously under `act` lets them
  // resolve, so the list or the move away is on the screen before the first expectation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  registerStoreServices();
  fakeImageCache.hold = true;
});
afterEach(() => jest.useRealTimers());

test('shows the pictures of the article its address names, empty entries left out', async () => {
  // Four entries with one null: the count shown must be 3, not 4.
  const article = makeArticle('7', { Images: [picture(1), null, picture(2), picture(3)] });
  await open('7', holding(article));
  expect(screen.getByLabelText('Picture 1 of 3')).toBeOnTheScreen();
  expect(screen.getByText('Caption 1')).toBeOnTheScreen();
});

// The page asks for '7' in both rows: the first gets a failure, the second an article with an
// empty list, and `findPictures` turns both into null.
test.each([
  { name: 'an article that cannot be had', article: makeArticle('8', { Images: [picture(1)] }) },
  { name: 'an article without pictures', article: makeArticle('7', { Images: [] }) },
])('$name leaves the page for the one beneath', async ({ article }) => {
  await open('7', holding(article));
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(screen.queryByTestId('image-view')).toBeNull();
});

test('opened by its address, pictures no longer known open the feed', async () => {
  await open('7', holding(), false);
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(screen.queryByTestId('image-view')).toBeNull();
});

describe('the picture the address names', () => {
  const three = () => makeArticle('7', { Images: [picture(1), picture(2), picture(3)] });

  // The address counts from 1 and the viewer's index from 0. With three pictures, '4' means index
  // 3, which is not below 3, so `pictureAt` falls back to 0.
  test.each([
    { name: 'none: the first', picture: undefined, shown: 1 },
    { name: 'the second', picture: '2', shown: 2 },
    { name: 'the last', picture: '3', shown: 3 },
    { name: 'one the article does not have: the first', picture: '4', shown: 1 },
    { name: 'no number: the first', picture: 'x2', shown: 1 },
    { name: 'zero: the first', picture: '0', shown: 1 },
  ])('$name', async ({ picture: at, shown }) => {
    await open('7', holding(three()), true, at);
    expect(screen.getByLabelText(`Picture ${shown} of 3`)).toBeOnTheScreen();
    expect(screen.getByText(`Caption ${shown}`)).toBeOnTheScreen();
  });

  test('follows the picture shown, so a reload comes back to it', async () => {
    await open('7', holding(three()), true, '2');
    // The test renderer lays nothing out, so the carousel is told its size by hand.
    fireEvent(screen.getByTestId('carousel-content-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // A drag to the left by 300 of the 400 units moves from picture 2 to picture 3.
    dragCarousel(-300);
    await settle(2000);
    expect(screen.getByLabelText('Picture 3 of 3')).toBeOnTheScreen();
    // `article` must still be there beside the new picture, or a reload could not find the
    // pictures again.
    expect(JSON.parse(String(screen.getByTestId('address').props.children))).toEqual({
      article: '7',
      picture: '3',
    });
  });
});

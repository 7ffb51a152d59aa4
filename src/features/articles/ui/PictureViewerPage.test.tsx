import { act, screen } from '@testing-library/react-native';

import { left, right } from '../../../core/either';
import { CacheFailure } from '../../../core/failures';
import { locator } from '../../../core/locator';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { renderPage } from '../../../testing/navigation';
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
      const found = ids.flatMap((id) => byId.get(id) ?? []);
      return found.length > 0 ? right(found) : left(new CacheFailure());
    },
    getArticlesBySection: async () => right([]),
    searchArticle: async () => right([]),
    onArticlesKept: () => () => {},
  };
}

async function open(article: string, repository: ArticleRepository, beneath = true) {
  locator.registerSingleton(ArticlesT.ArticleRepository, repository);
  renderPage({ name: 'ImageViewer', component: PictureViewerPage, params: { article }, beneath });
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
  const article = makeArticle('7', { Images: [picture(1), null, picture(2), picture(3)] });
  await open('7', holding(article));
  expect(screen.getByLabelText('Picture 1 of 3')).toBeOnTheScreen();
  expect(screen.getByText('Caption 1')).toBeOnTheScreen();
});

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

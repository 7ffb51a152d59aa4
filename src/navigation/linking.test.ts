import { getPathFromState } from '@react-navigation/native';

import { appPathOf, linking } from './linking';

const config = linking.config!;
const stateOf = (path: string) => linking.getStateFromPath!(path, config);
const front = (path: string) => {
  const routes = stateOf(path)?.routes ?? [];
  const { name, params } = routes[routes.length - 1] ?? {};
  return { name, params };
};

test.each([
  {
    name: 'an article with its section',
    path: '/article/1010040?section=News',
    page: { name: 'Article', params: { id: '1010040', section: 'News' } },
  },
  {
    name: 'a section name with entity text',
    path: '/article/7?section=Art%20%26amp%3B%20Leisure',
    page: { name: 'Article', params: { id: '7', section: 'Art &amp; Leisure' } },
  },
  { name: 'an article alone', path: '/article/7', page: { name: 'Article', params: { id: '7' } } },
  { name: 'search', path: '/search?term=tide', page: { name: 'Search', params: { term: 'tide' } } },
  {
    name: 'pictures',
    path: '/pictures?article=7',
    page: { name: 'ImageViewer', params: { article: '7' } },
  },
  {
    name: 'a picture of an article',
    path: '/pictures?article=7&picture=2',
    page: { name: 'ImageViewer', params: { article: '7', picture: '2' } },
  },
  { name: 'no article named', path: '/article', page: { name: 'Home', params: undefined } },
  { name: 'no video named', path: '/video', page: { name: 'Home', params: undefined } },
  { name: 'an unknown address', path: '/no/such/page', page: { name: 'Home', params: undefined } },
  { name: 'the start', path: '/', page: { name: 'Splash', params: undefined } },
])('$name opens $page.name', ({ path, page }) => {
  expect(front(path)).toEqual(page);
});

test.each([
  { name: 'an article', state: { name: 'Article', params: { id: '7', section: 'Sports' } } },
  { name: 'a search', state: { name: 'Search', params: { term: 'high tide' } } },
  { name: 'a picture', state: { name: 'ImageViewer', params: { article: '7', picture: '3' } } },
  { name: 'an album', state: { name: 'Album', params: { id: 'harbour-may-6-2024-2' } } },
])('the address of $name opens it again', ({ state }) => {
  const path = getPathFromState({ routes: [state] } as never, config);
  expect(front(path)).toEqual(state);
});

describe('addresses of ours', () => {
  // The web edition's origin is the sample server's unless a build sets its own.
  const web = 'http://localhost:8790';

  test.each([
    { name: 'a path', address: '/article/7?section=News', path: '/article/7?section=News' },
    { name: 'the app scheme', address: 'tidewell://video/abc', path: '/video/abc' },
    { name: 'the app scheme, three slashes', address: 'tidewell:///fx/USD', path: '/fx/USD' },
    {
      name: 'the web edition',
      address: `${web}/album/harbour-lights?x=1`,
      path: '/album/harbour-lights?x=1',
    },
    { name: 'another site', address: 'https://elsewhere.example/article/7', path: null },
    {
      name: 'the web host on another port',
      address: 'http://localhost:9999/article/7',
      path: null,
    },
    { name: 'a protocol-relative address', address: '//elsewhere.example/article/7', path: null },
    { name: 'a script address', address: 'javascript:alert(1)', path: null },
    { name: 'not an address', address: 'article 7', path: null },
  ])('$name', ({ address, path }) => {
    expect(appPathOf(address)).toBe(path);
  });

  test.each([
    { name: 'a video', path: '/video/abc', page: { name: 'Video', params: { id: 'abc' } } },
    {
      name: 'an album',
      path: '/album/harbour-lights',
      page: { name: 'Album', params: { id: 'harbour-lights' } },
    },
    { name: 'a currency', path: '/fx/USD', page: { name: 'FXDetails', params: { symbol: 'USD' } } },
  ])('a link to $name opens its page', ({ path, page }) => {
    expect(front(appPathOf(`tidewell:/${path}`)!)).toEqual(page);
  });
});

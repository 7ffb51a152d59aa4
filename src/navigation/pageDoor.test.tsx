/*
 * Renders a door built from the article parser and a small recording page, with and without a page
 * beneath it. Good parameters must reach the page as props; unusable ones must end on the home
 * feed.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPage } from '../testing/navigation';
import { pageDoor } from './pageDoor';
import { parseArticleParams, type ArticleProps } from './pageParams';
import type { RootStackParamList } from './routes';

const drawn: ArticleProps[] = [];
function Page(props: ArticleProps) {
  drawn.push(props);
  return <Text>{`article ${props.id} of ${props.section ?? 'no section'}`}</Text>;
}
const Door = pageDoor(parseArticleParams, Page);

beforeEach(() => {
  // Emptied in place, because `Page` keeps pushing to this same array.
  drawn.length = 0;
});

async function open(params: object, beneath: boolean) {
  renderPage({
    name: 'Article',
    component: Door,
    params: params as RootStackParamList['Article'],
    beneath,
  });
  // Lets the effect that closes the page, and the navigation it starts, settle before the test
  // looks at the screen.
  await act(async () => undefined);
}

test('the page gets what its parameters name', async () => {
  await open({ id: '7', section: 'News' }, false);
  expect(screen.getByText('article 7 of News')).toBeOnTheScreen();
  expect(drawn.every((props) => props.id === '7' && props.section === 'News')).toBe(true);
});

test.each([
  { name: 'opened by its address', beneath: false },
  { name: 'opened from a page of the app', beneath: true },
])('parameters naming nothing, $name: the home feed, the page never drawn', async ({ beneath }) => {
  await open({ section: 'News' }, beneath);
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(screen.queryByText(/^article/)).toBeNull();
  // The feed showing at the end is not enough: even one drawing with missing props would be
  // recorded here.
  expect(drawn).toEqual([]);
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstScreen } from '../core/milestone';
import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { setupServiceLocator } from '../main/serviceLocator';
import { getCurrentCategoryName } from '../navigation/navigationState';
import { NavigationStates } from '../navigation/navigationStates';
import { fakeBackButton } from '../platform/backButton/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakePush } from '../platform/push/fake';
import { fakeSystem } from '../platform/system/fake';
import { NewsHeadline } from '../features/headlines/data/models/newsHeadline';
import { HeadlinesT } from '../features/headlines/tokens';
import { locator } from '../core/locator';
import { settle } from '../testing/settle';
import { Home } from './Home';
import { HomeViewsContext, type HomeViews } from './homeViews';
import { homeViewStore } from '../navigation/homeViewStore';
import type { PushPlatform } from '../features/push/pushMessage';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ArticleStub({ route }: { route: { params: RootStackParamList['Article'] } }) {
  return <Text>{`article ${route.params.id} ${route.params.section ?? '(alone)'}`}</Text>;
}

async function showHome(pushPlatform: PushPlatform, views?: HomeViews) {
  const home = <Home pushPlatform={pushPlatform} />;
  render(
    // The app's addresses, so that a notification's link names its page as the app reads it.
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() =>
            views === undefined ? (
              home
            ) : (
              <HomeViewsContext.Provider value={views}>{home}</HomeViewsContext.Provider>
            )
          }
        </Stack.Screen>
        <Stack.Screen name="Article" component={ArticleStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The push handlers go up a turn after the screen is drawn (which waits for the launch
  // address the linking asks the system for).
  await waitFor(() => expect(fakePush.handlerCounts.message).toBe(1));
  await settle();
}

beforeEach(async () => {
  // The first screen is drawn: push messaging is set up after it.
  firstScreen.reach();
  // The snack bar leaves by itself after a while: time moves only when a test moves it.
  jest.useFakeTimers();
  fakeConnectivity.online = false;
  fakeSystem.exits = 0;
  await setupServiceLocator();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const androidMessage = { data: { articleid: '42', message: 'Storm warning for the coast' } };

describe('Home', () => {
  test('a breaking item opens its article alone, not in the current section', async () => {
    locator
      .get(HeadlinesT.BreakingNews)
      .setHeadlines([new NewsHeadline({ id: '9', breaking: 'Y', headline: 'Flood' })]);
    await showHome('android');
    await act(async () => {});
    expect(getCurrentCategoryName()).not.toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Flood' })[0]);
    await act(async () => {});
    expect(screen.getByText('article 9 (alone)')).toBeTruthy();
  });

  test('a foreground message shows its text with "View", which opens that article alone', async () => {
    await showHome('android');
    await act(async () => fakePush.deliverMessage(androidMessage));
    expect(screen.getByText('Storm warning for the coast')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText('article 42 (alone)')).toBeTruthy();
  });

  test.each<{ name: string; platform: PushPlatform; message: unknown }>([
    {
      name: 'a platform that is neither Android nor iOS',
      platform: 'other',
      message: androidMessage,
    },
    {
      name: 'a message without an article id',
      platform: 'android',
      message: { data: { message: 'Hello' } },
    },
    {
      name: 'entries that are not text',
      platform: 'android',
      message: { data: { articleid: 7, message: 'x' } },
    },
  ])('$name shows nothing', async ({ platform, message }) => {
    await showHome(platform);
    await act(async () => fakePush.deliverMessage(message as never));
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  test.each([
    { name: 'an empty article id', articleid: '' },
    { name: 'an article id of spaces', articleid: '  ' },
  ])('a foreground message with $name shows its text without "View"', async ({ articleid }) => {
    await showHome('android');
    await act(async () => fakePush.deliverMessage({ data: { articleid, message: 'Tide tables' } }));
    expect(screen.getByText('Tide tables')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  test.each([
    {
      name: 'a link beside an id: "View" opens the linked page',
      message: {
        data: { articleid: '42', message: 'Derby', link: 'tidewell://article/7?section=Sports' },
      },
      opened: 'article 7 Sports',
    },
    {
      name: 'a link alone',
      message: { data: { message: 'Derby', link: 'http://localhost:8790/article/7' } },
      opened: 'article 7 (alone)',
    },
    {
      name: 'a link to another site: "View" opens the article',
      message: { data: { articleid: '42', message: 'Derby', link: 'https://elsewhere.example/7' } },
      opened: 'article 42 (alone)',
    },
  ])('a foreground message with $name', async ({ message, opened }) => {
    await showHome('android');
    await act(async () => fakePush.deliverMessage(message));
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  test('a tapped notification with a link opens the linked page in front of the home screen', async () => {
    fakePush.initialNotification = { data: { link: 'tidewell://article/7?section=Sports' } };
    await showHome('android');
    expect(await screen.findByText('article 7 Sports')).toBeTruthy();
  });

  test('shown anew with the process left on the settings (an in-place restart), it opens on the feed', async () => {
    const drawn: string[] = [];
    homeViewStore.move((nav) => nav.changeState(NavigationStates.SETTINGS));
    await showHome('android', {
      Sections: () => null,
      SettingsView: () => {
        drawn.push('settings');
        return null;
      },
    });
    expect(screen.getByTestId(`home-${NavigationStates.HOME}`)).toBeTruthy();
    expect(screen.getByTestId('section-strip')).toBeTruthy();
    expect(drawn).toEqual([]);
  });

  test('back from settings returns to the feed without ending the app', async () => {
    await showHome('android');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByTestId(`home-${NavigationStates.SETTINGS}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId(`home-${NavigationStates.HOME}`)).toBeTruthy();
    expect(fakeSystem.exits).toBe(0);
  });

  test('the system back button walks the shell history, and ends the app when it is empty', async () => {
    await showHome('android');
    act(() => fakeBackButton.press());
    expect(fakeSystem.exits).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    const armed = fakeBackButton.armed;
    expect(armed).toBeGreaterThan(0);
    act(() => fakeBackButton.press());
    expect(screen.getByTestId(`home-${NavigationStates.HOME}`)).toBeTruthy();
    expect(fakeSystem.exits).toBe(1);
  });

  test('the menu shows the sections menu, whose back returns to the feed', async () => {
    await showHome('android');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId(`home-${NavigationStates.SECTIONS}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId(`home-${NavigationStates.HOME}`)).toBeTruthy();
  });
});
